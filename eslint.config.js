import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { importGraph } from './scripts/lint/import_graph.mjs';

const sdks = ['@capacitor/*', '@capacitor-community/*', '@sqlite.org/*', 'better-sqlite3', '@aws-sdk/*', '@amplitude/*', 'capacitor-email-composer'];
// Loaded only on demand: an eager import anywhere in src/platform would load with the platform, just
// after the home screen's first frame, because src/platform/index.ts registers every adapter up front.
const heavySdks = ['@aws-sdk/*', '@amplitude/*', '@capacitor/camera', '@capacitor-community/sqlite', '@capacitor-community/in-app-review', '@*/*recorder*'];
const families = ['listening', 'reading', 'writing', 'speaking', 'legal', 'outreach'];

// Dependencies point one way: platform → theme → data → shell → controls → test_kit → screens → the
// root. Only src/platform talks to Capacitor and the SDKs; a screen family never imports a sibling.
const restricted = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const sdkRule = { group: sdks, message: 'Only src/platform/ talks to Capacitor and the SDKs; use a port.' };
const screensRule = { group: ['**/screens/**', '../screens/*'], message: 'Lower layers do not import screens.' };
const layers = ['theme', 'data', 'shell', 'controls', 'test_kit'];
// Each layer may import the ones before it in `layers`, never the ones after.
const layerRules = layers.map((layer, index) => ({
  files: [`src/${layer}/**`],
  rules: restricted([
    sdkRule,
    screensRule,
    ...layers
      .slice(index + 1)
      .map((above) => ({ group: [`../${above}/*`, `**/src/${above}/**`], message: `${layer}/ sits below ${above}/ and does not import it.` })),
  ]),
}));

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'ios/**', 'android/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  // The journeys in tests/e2e keep the rules above: they change only with the journeys themselves.
  ...[
    { languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } } },
    ...tseslint.configs.recommendedTypeCheckedOnly,
    {
      rules: {
        // Adapters and fakes implement promise-returning ports with bodies that need no await.
        '@typescript-eslint/require-await': 'off',
        // Stores, ports and player handles are objects of closures passed member by member; it takes them for methods.
        '@typescript-eslint/unbound-method': 'off',
        // A caught error is handed on as it came.
        '@typescript-eslint/prefer-promise-reject-errors': ['error', { allowThrowingUnknown: true }],
      },
    },
  ].map((config) => ({ ...config, files: ['**/*.{ts,tsx}'], ignores: ['tests/e2e/**'] })),
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, house: importGraph },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'house/no-import-cycle': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  { ...jsxA11y.flatConfigs.recommended, files: ['src/**/*.tsx'] },
  {
    files: ['src/**/*.tsx'],
    // The component library's Checkbox draws a native check box inside the label that wraps it.
    rules: { 'jsx-a11y/label-has-associated-control': ['error', { controlComponents: ['Checkbox'] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restricted([sdkRule]),
  },
  ...layerRules,
  {
    files: ['content/**'],
    rules: restricted([sdkRule, screensRule]),
  },
  {
    files: ['src/platform/**'],
    // Loaded only through a lazy import() of its own, so its SDK stays off every eager path.
    ignores: ['src/platform/cloud_storage_s3.ts'],
    rules: {
      ...restricted([screensRule]),
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: heavySdks, allowTypeImports: true, message: 'A heavy SDK is imported as a type only, and loaded with a lazy import() where it is used.' },
          ],
        },
      ],
    },
  },
  {
    // The home screen is drawn without the component library, the platform's services and the
    // database code (docs/footguns.md).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'house/home-screen-light': [
        'error',
        {
          entry: 'src/main.tsx',
          packages: ['@mui', '@emotion'],
          modules: [
            'src/platform/index.ts',
            'src/platform/runtime.ts',
            'src/data/data_provider.tsx',
            'src/data/database_helper.ts',
            'src/shell/dialog_layers.tsx',
          ],
        },
      ],
    },
  },
  ...families.map((family) => ({
    files: [`src/screens/${family}/**`],
    rules: restricted([
      sdkRule,
      {
        group: families.filter((f) => f !== family).flatMap((f) => [`../${f}/*`, `**/screens/${f}/**`]),
        message: 'A screen family does not import a sibling family; move what they share down into controls/, test_kit/ or data/.',
      },
    ]),
  })),
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' } },
  },
);
