// What a module reads from an import, and where an exported name is defined, found by parsing the sources the way
// the native build resolves them. Running them instead would start the native libraries.
const fs = require('node:fs');
const path = require('node:path');

const { parse } = require('@babel/parser');
const traverse = require('@babel/traverse').default;

const ROOT = path.dirname(require.resolve('../package.json'));
// The order of each build's resolver: the platform's file, then (on a phone) the native one, then the plain one; and
// the package field it takes a package's entry from.
const SIDES = {
  android: {
    extensions: ['ts', 'tsx', 'js', 'jsx'].flatMap((ext) => [`.android.${ext}`, `.native.${ext}`, `.${ext}`]),
    mainFields: ['react-native', 'main'],
  },
  web: {
    extensions: ['ts', 'tsx', 'js', 'jsx'].flatMap((ext) => [`.web.${ext}`, `.${ext}`]),
    mainFields: ['browser', 'module', 'main'],
  },
};
// Stands for every name: the whole module is handed on where its reads cannot be followed.
const WHOLE = '*';

const parsed = new Map();
function parseFile(file) {
  if (!parsed.has(file)) {
    const typed = /\.tsx?$/.test(file);
    const ast = parse(fs.readFileSync(file, 'utf8'), {
      sourceType: 'unambiguous',
      plugins: typed ? ['typescript', ...(file.endsWith('x') ? ['jsx'] : [])] : ['jsx', 'flow'],
    });
    parsed.set(file, ast);
  }
  return parsed.get(file);
}

function asFile(base, platform) {
  for (const candidate of [base, ...SIDES[platform].extensions.map((ext) => base + ext)]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The file `request` from `fromFile` resolves to on `platform` (android or web), or null when it cannot be found. */
function resolveFile(fromFile, request, platform = 'android') {
  if (request.startsWith('.')) {
    const base = path.resolve(path.dirname(fromFile), request);
    return asFile(base, platform) ?? asFile(path.join(base, 'index'), platform);
  }
  const parts = request.split('/');
  const name = request.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
  const packageDir = path.join(ROOT, 'node_modules', name);
  const subpath = request.slice(name.length + 1);
  if (subpath) {
    return (
      asFile(path.join(packageDir, subpath), platform) ?? asFile(path.join(packageDir, subpath, 'index'), platform)
    );
  }
  const manifest = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const field = SIDES[platform].mainFields.find((name) => typeof manifest[name] === 'string');
  const main = path.join(packageDir, field ? manifest[field] : 'index');
  return asFile(main, platform) ?? asFile(path.join(main, 'index'), platform);
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);

/** The property a reference reads when it is the object of a member access. */
function propertyRead(reference) {
  const parent = reference.parentPath;
  const member = parent.isMemberExpression() || parent.isOptionalMemberExpression();
  if (!member || parent.node.object !== reference.node) return null;
  const { property, computed } = parent.node;
  if (!computed) return property.name;
  return property.type === 'StringLiteral' ? property.value : WHOLE;
}

// Uses of the module that read no name of it: a test for its presence or a comparison.
function readsNothing(reference) {
  const parent = reference.parentPath;
  if (parent.isUnaryExpression({ operator: '!' }) || parent.isUnaryExpression({ operator: 'typeof' })) return true;
  if (parent.isBinaryExpression() && ['===', '!==', '==', '!='].includes(parent.node.operator)) return true;
  return (parent.isIfStatement() || parent.isConditionalExpression()) && parent.node.test === reference.node;
}

/** The package folder `file` belongs to (node_modules/name or node_modules/@scope/name). */
function packageOf(file) {
  const parts = path.relative(ROOT, file).split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at < 0) return ROOT;
  return path.join(ROOT, ...parts.slice(0, at + (parts[at + 1].startsWith('@') ? 3 : 2)));
}

/** The bindings, in the files of `file`'s folder of its package (src/, lib/…), that import its export `name`. */
function importersOfExport(file, name) {
  const packageDir = packageOf(file);
  const tree = path.join(packageDir, path.relative(packageDir, file).split(path.sep)[0]);
  const stem = path.basename(file).replace(/\..*$/, '');
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== 'node_modules') walk(full);
        continue;
      }
      if (!/\.[jt]sx?$/.test(entry.name) || full === file || !fs.readFileSync(full, 'utf8').includes(stem)) continue;
      traverse(parseFile(full), {
        ImportDeclaration(declaration) {
          const { node } = declaration;
          if (node.importKind === 'type' || resolveFile(full, node.source.value) !== file) return;
          for (const specifier of declaration.get('specifiers')) {
            if (!specifier.isImportSpecifier() || specifier.node.importKind === 'type') continue;
            if (nameOf(specifier.node.imported) !== name) continue;
            found.push({ file: full, binding: specifier.scope.getBinding(specifier.node.local.name) });
          }
        },
      });
    }
  };
  walk(tree);
  return found;
}

/** The names read through a binding that holds the whole module: its members, and what readers of its export read. */
function namesReadThrough(binding, file) {
  const names = new Set();
  for (const reference of binding.referencePaths) {
    const read = propertyRead(reference);
    if (read) names.add(read);
    else if (reference.parentPath.isExportSpecifier()) {
      const exported = nameOf(reference.parentPath.node.exported);
      for (const reader of importersOfExport(file, exported)) {
        namesReadThrough(reader.binding, reader.file).forEach((name) => names.add(name));
      }
    } else if (!readsNothing(reference)) names.add(WHOLE);
  }
  return names;
}

/**
 * The names `file` reads from `request`: by import and export-from, and through the object a `require()` or
 * `import * as` hands it, following that object into the files that import it from `file`. `*` means the whole
 * module escapes where no reader can be followed.
 */
function namesRead(file, request) {
  const names = new Set();
  const addAll = (found) => found.forEach((name) => names.add(name));
  traverse(parseFile(file), {
    ImportDeclaration(declaration) {
      const { node } = declaration;
      if (node.source.value !== request || node.importKind === 'type') return;
      for (const specifier of declaration.get('specifiers')) {
        if (specifier.isImportDefaultSpecifier()) names.add('default');
        else if (specifier.isImportSpecifier()) {
          if (specifier.node.importKind !== 'type') names.add(nameOf(specifier.node.imported));
        } else addAll(namesReadThrough(specifier.scope.getBinding(specifier.node.local.name), file));
      }
    },
    ExportNamedDeclaration({ node }) {
      if (node.source?.value !== request || node.exportKind === 'type') return;
      for (const specifier of node.specifiers) {
        if (specifier.exportKind === 'type') continue;
        names.add(specifier.type === 'ExportNamespaceSpecifier' ? WHOLE : nameOf(specifier.local));
      }
    },
    ExportAllDeclaration({ node }) {
      if (node.source.value === request) names.add(WHOLE);
    },
    CallExpression(call) {
      const [argument] = call.node.arguments;
      if (!call.get('callee').isIdentifier({ name: 'require' }) || argument?.value !== request) return;
      // through interop wrappers (`_interop(require(...))`) to the name it is stored in
      let holder = call;
      while (holder.parentPath.isCallExpression() && holder.parentPath.node.arguments.includes(holder.node)) {
        holder = holder.parentPath;
      }
      const target = holder.parentPath.isVariableDeclarator()
        ? holder.parentPath.node.id
        : holder.parentPath.isAssignmentExpression()
          ? holder.parentPath.node.left
          : null;
      if (target?.type === 'Identifier') addAll(namesReadThrough(holder.scope.getBinding(target.name), file));
      else if (target?.type === 'ObjectPattern') {
        target.properties.forEach((p) => names.add(p.type === 'RestElement' ? WHOLE : nameOf(p.key)));
      } else names.add(WHOLE);
    },
  });
  return names;
}

/**
 * Where `file`'s export `name` is defined: the file and the name it has there, following re-exports and imported
 * bindings. Null when `file` does not export it.
 */
function definitionOf(file, name, platform = 'android', seen = new Set()) {
  const key = `${file}\0${name}`;
  if (seen.has(key)) return null;
  seen.add(key);
  const body = parseFile(file).program.body;
  const imported = (local) => {
    for (const node of body) {
      if (node.type !== 'ImportDeclaration') continue;
      for (const specifier of node.specifiers) {
        if (specifier.local.name !== local) continue;
        const from = resolveFile(file, node.source.value, platform);
        if (specifier.type === 'ImportNamespaceSpecifier') return { file: from, name: WHOLE };
        const importedName = specifier.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(specifier.imported);
        return definitionOf(from, importedName, platform, seen);
      }
    }
    return { file, name: local };
  };
  for (const node of body) {
    if (node.type === 'ExportDefaultDeclaration' && name === 'default') {
      return node.declaration.type === 'Identifier' ? imported(node.declaration.name) : { file, name };
    }
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const declaration = node.declaration;
    if (declaration) {
      const declared = declaration.declarations
        ? declaration.declarations.map((d) => d.id.name)
        : [declaration.id?.name];
      if (declaration.type !== 'TSTypeAliasDeclaration' && declaration.type !== 'TSInterfaceDeclaration') {
        if (declared.includes(name)) return { file, name };
      }
      continue;
    }
    for (const specifier of node.specifiers) {
      if (nameOf(specifier.exported) !== name || specifier.exportKind === 'type') continue;
      if (node.source) {
        return definitionOf(resolveFile(file, node.source.value, platform), nameOf(specifier.local), platform, seen);
      }
      return imported(nameOf(specifier.local));
    }
  }
  if (name === 'default') return null;
  for (const node of body) {
    if (node.type !== 'ExportAllDeclaration' || node.exportKind === 'type') continue;
    const found = definitionOf(resolveFile(file, node.source.value, platform), name, platform, seen);
    if (found) return found;
  }
  return null;
}

/** The names `file` exports (values only), without following `export *`. */
function exportedNames(file) {
  const names = [];
  for (const node of parseFile(file).program.body) {
    if (node.type === 'ExportDefaultDeclaration') names.push('default');
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    if (node.declaration?.declarations) names.push(...node.declaration.declarations.map((d) => d.id.name));
    else if (node.declaration?.id) names.push(node.declaration.id.name);
    names.push(...node.specifiers.filter((s) => s.exportKind !== 'type').map((s) => nameOf(s.exported)));
  }
  return names;
}

module.exports = { WHOLE, definitionOf, exportedNames, namesRead, resolveFile };
