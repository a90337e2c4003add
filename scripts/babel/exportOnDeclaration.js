// Moves a module's closing export list onto the declarations it names:
//   function a() {}  const b = 1;  export { a, b };   →   export function a() {}  export const b = 1;
// Bundled libraries are often written this way. The bundler reads a name in an export list as a
// use of that name inside the module, so it keeps every such export, even ones nothing imports;
// exported on the declaration, an export nothing imports is left out of the production bundle.
// The module's bindings, their order and its exports stay the same. Applied to the files of the
// packages named in the option `packages`.

/** The name a top-level statement alone declares, if it is a declaration of one name. */
function declaredName(statement, t) {
  if (t.isFunctionDeclaration(statement) || t.isClassDeclaration(statement)) {
    return statement.id?.name ?? null;
  }
  if (
    t.isVariableDeclaration(statement) &&
    statement.declarations.length === 1 &&
    t.isIdentifier(statement.declarations[0].id)
  ) {
    return statement.declarations[0].id.name;
  }
  return null;
}

const isExportList = (statement, t) =>
  t.isExportNamedDeclaration(statement) && !statement.source && !statement.declaration;

module.exports = function exportOnDeclaration({ types: t }) {
  return {
    name: 'export-on-declaration',
    visitor: {
      Program(program, state) {
        const filename = (state.filename ?? '').split('\\').join('/');
        const packages = state.opts.packages ?? [];
        if (!packages.some((name) => filename.includes(`/node_modules/${name}/`))) return;
        const statements = program.get('body');
        const declarations = new Map();
        for (const statement of statements) {
          const name = declaredName(statement.node, t);
          if (name !== null) declarations.set(name, statement);
        }
        const moved = new Set();
        for (const statement of statements) {
          if (!isExportList(statement.node, t)) continue;
          statement.node.specifiers = statement.node.specifiers.filter((specifier) => {
            if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
            const name = specifier.local.name;
            if (name !== specifier.exported.name || moved.has(name)) return true;
            if (!declarations.has(name)) return true;
            moved.add(name);
            return false;
          });
          if (statement.node.specifiers.length === 0) statement.remove();
        }
        for (const name of moved) {
          const statement = declarations.get(name);
          statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
        }
      },
    },
  };
};
