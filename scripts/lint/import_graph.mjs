// Two lint rules over the app's own import graph, which a per-file rule cannot see:
// - `no-import-cycle`: no module may reach itself through its imports (lazy `import()` included);
// - `home-screen-light`: no module the home screen loads eagerly imports the component library, or
//   one of the project's modules it leaves for later (the platform's services, the database code).
// Each module's imports are read with the TypeScript parser and kept per modification time.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const extensions = ['.ts', '.tsx', '.js', '.mjs'];

/** The module file a relative specifier names, or null for a package or an asset. */
function resolve(fromFile, specifier) {
  if (!specifier.startsWith('.')) return null;
  const base = path.resolve(path.dirname(fromFile), specifier.replace(/\?.*$/, ''));
  for (const candidate of [base, ...extensions.map((e) => base + e), ...extensions.map((e) => path.join(base, 'index' + e))]) {
    if (extensions.includes(path.extname(candidate)) && fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const cache = new Map();

/** The imports of a file that exist at run time: `{ specifier, target, lazy }`, type-only ones left out. */
function importsOf(file) {
  const mtime = fs.statSync(file).mtimeMs;
  const cached = cache.get(file);
  if (cached && cached.mtime === mtime) return cached.imports;
  const source = ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const imports = [];
  const add = (specifier, lazy) => imports.push({ specifier, target: resolve(file, specifier), lazy });
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && !node.importClause?.isTypeOnly) add(node.moduleSpecifier.text, false);
    else if (ts.isExportDeclaration(node) && node.moduleSpecifier && !node.isTypeOnly) add(node.moduleSpecifier.text, false);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      add(node.arguments[0].text, true);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  cache.set(file, { mtime, imports });
  return imports;
}

/** A shortest chain of imports from `start` to `goal`, or null. */
function pathBetween(start, goal) {
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length) {
    const file = queue.shift();
    if (file === goal) {
      const chain = [];
      for (let at = file; at !== null; at = previous.get(at)) chain.unshift(at);
      return chain;
    }
    for (const { target } of importsOf(file)) {
      if (target && !previous.has(target)) {
        previous.set(target, file);
        queue.push(target);
      }
    }
  }
  return null;
}

/** Every module reached from `entry` through eager imports only. */
function eagerClosure(entry) {
  const seen = new Set([entry]);
  const queue = [entry];
  while (queue.length) {
    for (const { target, lazy } of importsOf(queue.shift())) {
      if (target && !lazy && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return seen;
}

/** The import nodes of a file as ESLint sees them, with their specifier and whether they are lazy. */
function importNodes(context, onImport) {
  const check = (node, lazy) => {
    if (node.importKind === 'type' || node.exportKind === 'type') return;
    const source = node.source;
    if (source && source.type === 'Literal' && typeof source.value === 'string') onImport(node, source.value, lazy);
  };
  return {
    ImportDeclaration: (node) => check(node, false),
    ExportNamedDeclaration: (node) => check(node, false),
    ExportAllDeclaration: (node) => check(node, false),
    ImportExpression: (node) => check(node, true),
  };
}

const relative = (file) => path.relative(process.cwd(), file);

const noImportCycle = {
  meta: { type: 'problem', schema: [], messages: { cycle: 'Import cycle: {{chain}}. Move what both sides need into a module of its own.' } },
  create(context) {
    const file = context.filename;
    return importNodes(context, (node, specifier) => {
      const target = resolve(file, specifier);
      if (!target) return;
      const chain = pathBetween(target, file);
      if (chain) context.report({ node, messageId: 'cycle', data: { chain: [file, ...chain].map(relative).join(' → ') } });
    });
  },
};

const homeScreenLight = {
  meta: {
    type: 'problem',
    schema: [
      {
        type: 'object',
        properties: {
          entry: { type: 'string' },
          packages: { type: 'array', items: { type: 'string' } },
          modules: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      heavy:
        'The home screen loads this module at start-up, so it may not import "{{specifier}}"; load it with a lazy import() from the screen that needs it (the platform\'s services: platformSoon()).',
    },
  },
  create(context) {
    const { entry, packages, modules = [] } = context.options[0];
    const file = path.resolve(context.filename);
    if (!eagerClosure(path.resolve(context.cwd, entry)).has(file)) return {};
    const later = new Set(modules.map((m) => path.resolve(context.cwd, m)));
    const heavy = (specifier) =>
      packages.some((p) => specifier === p || specifier.startsWith(p.endsWith('/') ? p : p + '/')) || later.has(resolve(file, specifier));
    return importNodes(context, (node, specifier, lazy) => {
      if (!lazy && heavy(specifier)) context.report({ node, messageId: 'heavy', data: { specifier } });
    });
  },
};

export const importGraph = { rules: { 'no-import-cycle': noImportCycle, 'home-screen-light': homeScreenLight } };
