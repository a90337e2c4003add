const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative, sep } = require('node:path');

// Imports a name from the file that defines it rather than through its folder's index.ts:
//   import { FFButtonWidget, showSnackbar } from '@/ui/controls'
//   →  import { FFButtonWidget } from '@/ui/controls/FFButtonWidget'
//      import { showSnackbar } from '@/ui/controls/overlay/overlayStore'
// A folder's index re-exports its files, and in the bundle each re-export is a module of its own
// with one accessor per name, kept even where a single name of it is used. The source keeps the
// folder as the one address of its parts; only the build reads past it. A name the index
// declares itself, or one it cannot trace to a file, is still imported from the index. Jest runs
// the same imports, so a test stands in for a module by its file ('@/platform/imagePicker'), never
// by its folder's index.
// Options: `sourceRoot`, the folder that '@/…' names (the app's src); `indexes`, the digest of
// its index files (`indexesDigest`), so that a build's cache of a file is not reused once an index
// it was read through has changed.

const indexes = new Map();

function indexFile(folder) {
  const file = join(folder, 'index.ts');
  return existsSync(file) ? file : null;
}

/** Where each value name of the index in `folder` comes from: name → [file, imported name]. */
function reexportsOf(folder, babel) {
  const t = babel.types;
  if (indexes.has(folder)) return indexes.get(folder);
  const origins = new Map();
  indexes.set(folder, origins);
  const file = indexFile(folder);
  if (file === null) return origins;
  const ast = babel.parseSync(readFileSync(file, 'utf8'), {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ['typescript'] },
  });
  for (const statement of ast.program.body) {
    if (t.isExportAllDeclaration(statement) && statement.exportKind !== 'type') {
      const inner = join(folder, statement.source.value);
      for (const [name, origin] of reexportsOf(inner, babel)) {
        if (!origins.has(name)) origins.set(name, origin);
      }
      if (indexFile(inner) === null) {
        // A file's names are not read here: the whole index stays as it is.
        const untraced = new Map();
        indexes.set(folder, untraced);
        return untraced;
      }
    } else if (
      t.isExportNamedDeclaration(statement) &&
      statement.source &&
      statement.exportKind !== 'type'
    ) {
      for (const specifier of statement.specifiers) {
        if (!t.isExportSpecifier(specifier) || specifier.exportKind === 'type') continue;
        const exported = specifier.exported.name ?? specifier.exported.value;
        origins.set(exported, [join(folder, statement.source.value), specifier.local.name]);
      }
    }
  }
  return origins;
}

function folderOf(source, filename, sourceRoot) {
  if (source.startsWith('@/')) return join(sourceRoot, source.slice(2));
  if (source.startsWith('.')) return join(dirname(filename), source);
  return null;
}

/** The module name to import `file` by from `filename`, in the form the import used. */
function addressOf(file, source, filename, sourceRoot) {
  if (source.startsWith('@/')) return `@/${relative(sourceRoot, file).split(sep).join('/')}`;
  const path = relative(dirname(filename), file).split(sep).join('/');
  return path.startsWith('.') ? path : `./${path}`;
}

/** A digest of every index.ts under `sourceRoot`: their paths and contents. */
function indexesDigest(sourceRoot) {
  const hash = createHash('sha256');
  const entries = readdirSync(sourceRoot, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name === 'index.ts')
    .map((entry) => join(entry.parentPath, entry.name))
    .sort();
  for (const file of entries) hash.update(`${relative(sourceRoot, file)}\n${readFileSync(file)}\n`);
  return hash.digest('hex');
}

module.exports = function importFromSource(babel) {
  const t = babel.types;
  return {
    name: 'import-from-source',
    visitor: {
      ImportDeclaration(path, state) {
        const { node } = path;
        const filename = state.filename;
        const sourceRoot = state.opts.sourceRoot;
        if (!filename || !filename.startsWith(sourceRoot + sep) || node.importKind === 'type') {
          return;
        }
        const folder = folderOf(node.source.value, filename, sourceRoot);
        if (folder === null || indexFile(folder) === null) return;
        const origins = reexportsOf(folder, babel);
        const kept = [];
        const bySource = new Map();
        for (const specifier of node.specifiers) {
          const imported = t.isImportSpecifier(specifier)
            ? (specifier.imported.name ?? specifier.imported.value)
            : null;
          const origin = imported === null ? undefined : origins.get(imported);
          if (origin === undefined || specifier.importKind === 'type') {
            kept.push(specifier);
            continue;
          }
          const [file, name] = origin;
          const address = addressOf(file, node.source.value, filename, sourceRoot);
          const list = bySource.get(address) ?? [];
          list.push(t.importSpecifier(t.identifier(specifier.local.name), t.identifier(name)));
          bySource.set(address, list);
        }
        if (bySource.size === 0) return;
        const replacements = [...bySource].map(([address, specifiers]) =>
          t.importDeclaration(specifiers, t.stringLiteral(address)),
        );
        if (kept.length > 0) {
          replacements.unshift(t.importDeclaration(kept, t.stringLiteral(node.source.value)));
        }
        path.replaceWithMultiple(replacements);
      },
    },
  };
};

module.exports.indexesDigest = indexesDigest;
