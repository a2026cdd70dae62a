import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const sdks = ['@capacitor/*', '@capacitor-community/*', '@sqlite.org/*', 'better-sqlite3', '@aws-sdk/*', '@amplitude/*', 'capacitor-email-composer'];
const families = ['listening', 'reading', 'writing', 'speaking', 'legal'];

// Dependencies point one way: platform, theme, models, controls and content never reach up into
// screens; only src/platform talks to Capacitor and the SDKs; a screen family never imports a sibling.
const restricted = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const sdkRule = { group: sdks, message: 'Only src/platform/ talks to Capacitor and the SDKs; use a port.' };
const screensRule = { group: ['**/screens/**', '../screens/*'], message: 'Lower layers do not import screens.' };

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'node_modules/**', 'ios/**', 'android/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: restricted([sdkRule]),
  },
  {
    files: ['src/theme/**', 'src/models/**', 'src/controls/**', 'content/**'],
    rules: restricted([sdkRule, screensRule]),
  },
  {
    files: ['src/platform/**'],
    rules: restricted([screensRule]),
  },
  ...families.map((family) => ({
    files: [`src/screens/${family}/**`],
    rules: restricted([
      sdkRule,
      {
        group: families.filter((f) => f !== family).flatMap((f) => [`../${f}/*`, `**/screens/${f}/**`]),
        message: 'A screen family does not import a sibling family; move what they share into controls/ or models/.',
      },
    ]),
  })),
  {
    files: ['scripts/**/*.mjs', '*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly', URL: 'readonly', Buffer: 'readonly' } },
  },
);
