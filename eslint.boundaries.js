// The house's import lines, checked on every import, export-from, require(), require.resolve(), import x = require(),
// import() (a template literal by the folder it writes out) and jest module call's path.
//   src/foundation imports nothing above it; each feature (every other folder of src/ but app/) imports only itself
//   and the ground; src/app composes; tests may also use the store and render helper of src/app, and only tests
//   use the fixtures of a testing/ folder.
//   src/ reaches outside its tree only for assets/ and contract/; server/ only for contract/; contract/ for nothing.
//   A sandbox domain (a folder of server/src/ but core/) reaches another domain only through its store.ts;
//   server/src/core, the sandbox's ground, imports no domain.
//   src/ takes only types from the contract's schema modules and the schema library, which stay out of its bundle.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.dirname(require.resolve('./package.json'));
const RULE = 'house/boundaries';
const GROUND = ['app', 'foundation'];
const TEST_FILE = /(\.test\.[cm]?[jt]sx?$)|(\/__mocks__\/)/;
const TEST_REACHES_APP = ['src/app/store', 'src/app/renderApp'];

function folders(dir) {
  return fs
    .readdirSync(path.join(ROOT, dir), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

const FEATURES = folders('src').filter((name) => !GROUND.includes(name));

const withoutExtension = (file) => file.replace(/\.(web\.|native\.|ios\.|android\.)?[cm]?[jt]sx?$/, '');

// Why `from` (a path relative to the root, POSIX separators) may not import `to`, or null when it may.
function refusal(from, to) {
  const [top, second, third] = from.split('/');
  const [toTop, toSecond, toThird] = to.split('/');
  if (top === 'contract') return toTop === 'contract' ? null : 'contract/ imports nothing from outside its tree';
  if (top === 'server') {
    if (toTop === 'contract') return null;
    if (toTop !== 'server') return 'server/ imports only contract/ from outside its tree';
    const domain = second === 'src' && from.split('/').length > 3 && third !== 'core' ? third : null;
    const toDomain = toSecond === 'src' && to.split('/').length > 3 && toThird !== 'core' ? toThird : null;
    if (toDomain && from.startsWith('server/src/core/')) return 'server/src/core is the ground and imports no domain';
    if (!domain || !toDomain || domain === toDomain) return null;
    const rest = to.split('/').slice(3).join('/');
    return withoutExtension(rest) === 'store'
      ? null
      : `a sandbox domain reaches ${toDomain}/ only through its store.ts`;
  }
  if (top !== 'src') return null;
  if (!GROUND.includes(second) && !FEATURES.includes(second)) {
    return `src/${second} is no known folder of src/: a feature is a folder of src/ on disk`;
  }
  if (toTop !== 'src') {
    // The app's own tests lint and load the configuration files at the root.
    if (second === 'app' && TEST_FILE.test(from) && !to.includes('/')) return null;
    return toTop === 'assets' || toTop === 'contract'
      ? null
      : 'src/ imports only assets/ and contract/ from outside its tree';
  }
  if (to.split('/').includes('testing') && !TEST_FILE.test(from) && !from.split('/').includes('testing')) {
    return 'the fixtures of a testing/ folder serve tests only';
  }
  if (second === 'app' || toSecond === second || toSecond === 'foundation') return null;
  if (toSecond === 'app' && TEST_FILE.test(from) && TEST_REACHES_APP.includes(withoutExtension(to))) return null;
  if (second === 'foundation') return 'src/foundation imports nothing above it';
  if (toSecond === 'app') {
    return TEST_FILE.test(from)
      ? 'a test reaches src/app only for its store and render helper'
      : 'a feature imports nothing of the composition root';
  }
  return 'a feature meets the others only through the store, route names and src/foundation';
}

const SCHEMA_MODULES = ['contract/records', 'contract/requests', 'contract/service'];
const SCHEMA_LIBRARY = /^typebox(\/|$)/;

// Whether the node takes types only: `import type`, `export type … from`, or every named part marked `type`.
function typesOnly(node) {
  if (node.type === 'TSImportType') return true;
  if (node.type === 'TSImportEqualsDeclaration') return node.importKind === 'type';
  if (node.type !== 'ImportDeclaration' && node.type !== 'ExportNamedDeclaration') return false;
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const parts = node.specifiers ?? [];
  return parts.length > 0 && parts.every((part) => part.importKind === 'type' || part.exportKind === 'type');
}

const MODULE_CALLS = new Set([
  'require',
  'require.resolve',
  'jest.mock',
  'jest.doMock',
  'jest.unmock',
  'jest.dontMock',
  'jest.setMock',
  'jest.requireActual',
  'jest.requireMock',
  'jest.createMockFromModule',
  'jest.unstable_mockModule',
]);

// The path a module call names: a string, or a template literal up to its first substitution (cut back to the
// folder it writes out, so `../wallet/${name}` is checked as the folder it reaches into).
function modulePath(node) {
  if (!node) return null;
  if (node.type === 'Literal') return typeof node.value === 'string' ? node.value : null;
  if (node.type !== 'TemplateLiteral') return null;
  const head = node.quasis[0].value.cooked ?? '';
  return node.expressions.length === 0 ? head : head.slice(0, head.lastIndexOf('/') + 1);
}

function calleeName(callee) {
  if (callee.type === 'Identifier') return callee.name;
  if (
    callee.type === 'MemberExpression' &&
    callee.object.type === 'Identifier' &&
    callee.property.type === 'Identifier'
  ) {
    return `${callee.object.name}.${callee.property.name}`;
  }
  return null;
}

const boundaries = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    commentsOf.set(context.filename, context.sourceCode.getAllComments());
    const file = path.relative(ROOT, context.filename).split(path.sep).join('/');
    if (file.startsWith('..')) return {};
    function check(node, source) {
      const spec = modulePath(source);
      if (!spec) return;
      const schemas = 'src/ takes only types from the contract schemas';
      if (!spec.startsWith('.') && !spec.startsWith('/')) {
        if (file.startsWith('src/') && SCHEMA_LIBRARY.test(spec) && !typesOnly(node)) {
          context.report({ node, message: `${schemas} (${spec})` });
        }
        return;
      }
      const target = path
        .relative(ROOT, path.resolve(path.dirname(context.filename), spec))
        .split(path.sep)
        .join('/');
      const why = target.startsWith('..') ? 'imports nothing from outside the project' : refusal(file, target);
      if (why) context.report({ node, message: `${why} (${spec})` });
      else if (file.startsWith('src/') && SCHEMA_MODULES.includes(withoutExtension(target)) && !typesOnly(node)) {
        context.report({ node, message: `${schemas} (${spec})` });
      }
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => check(node, node.source),
      TSImportType: (node) => check(node, node.argument && node.argument.literal),
      TSImportEqualsDeclaration: (node) =>
        node.moduleReference.type === 'TSExternalModuleReference' && check(node, node.moduleReference.expression),
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name && MODULE_CALLS.has(name)) check(node, node.arguments[0]);
      },
    };
  },
};

// An inline directive silences a rule before the rule's report is seen, so the directives are checked after
// linting: turning the import lines off in a file (by name, by a bare eslint-disable or by an inline configuration
// that stops the rule from running) is an error. The rule hands over the file's comments as it runs.
const DIRECTIVE = /^\s*eslint-disable(?:-next-line|-line)?(?:\s+([^]*))?$/;
const RULE_CONFIG = /^\s*eslint\s+[^]*house\//;
const commentsOf = new Map();

function directiveErrors(comments) {
  const error = (line, column, message) => ({
    ruleId: 'house/no-boundary-disable',
    severity: 2,
    message,
    line,
    column,
  });
  if (!comments) return [error(1, 1, 'The import lines cannot be turned off in a file')];
  return comments.flatMap(({ value, loc }) => {
    const disable = DIRECTIVE.exec(value);
    const rules = disable ? (disable[1] ?? '').split('--')[0].trim() : null;
    if (rules !== null && (rules === '' || rules.split(/[\s,]+/).some((name) => name.startsWith('house/')))) {
      return [
        error(
          loc.start.line,
          loc.start.column + 1,
          'The import lines cannot be turned off: name the rule you mean to silence',
        ),
      ];
    }
    if (RULE_CONFIG.test(value))
      return [error(loc.start.line, loc.start.column + 1, 'The import lines cannot be configured inline')];
    return [];
  });
}

const processor = {
  meta: { name: 'house/directives' },
  supportsAutofix: true,
  preprocess(text, filename) {
    commentsOf.delete(filename);
    return [text];
  },
  postprocess(messages, filename) {
    const comments = commentsOf.get(filename);
    commentsOf.delete(filename);
    const found = messages.flat();
    // A file that does not parse runs no rule at all; its parsing error is the one to show.
    return found.some((message) => message.fatal) ? found : [...found, ...directiveErrors(comments)];
  },
};

module.exports = { plugin: { rules: { boundaries }, processors: { directives: processor } }, FEATURES, RULE };
