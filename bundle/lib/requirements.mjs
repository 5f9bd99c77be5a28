// What a business bundle needs of the common bundle: each common module its
// merged entry requires and the exports it reads there. Read from the merged
// file, where esbuild leaves every common-bundle import as a
// `require("<relative path>")` bound to one name (or wrapped by its ES module
// helper); a use of the whole module, not a named property, is recorded as
// "*", which the check passes on the module being there.
import path from 'node:path';
import babel from '@babel/core';

const WHOLE = '*';

function propertyName(member) {
  if (!member.computed && member.property.type === 'Identifier') {
    return member.property.name;
  }
  return member.property.type === 'StringLiteral'
    ? member.property.value
    : null;
}

/** The names read of the value `valuePath` binds (a require, maybe wrapped). */
function namesRead(valuePath) {
  const parent = valuePath.parentPath;
  if (parent.isExpressionStatement() || parent.isSequenceExpression()) {
    return []; // an import for its effects only
  }
  if (parent.isMemberExpression() && parent.node.object === valuePath.node) {
    const name = propertyName(parent.node);
    return [name ?? WHOLE];
  }
  if (parent.isVariableDeclarator() && parent.get('id').isIdentifier()) {
    const binding = parent.scope.getBinding(parent.node.id.name);
    const names = [];
    for (const reference of binding?.referencePaths ?? []) {
      const use = reference.parentPath;
      const name =
        use.isMemberExpression() && use.node.object === reference.node
          ? propertyName(use.node)
          : null;
      names.push(name ?? WHOLE);
    }
    return names;
  }
  return [WHOLE];
}

/**
 * For the merged file `file` (its code `code`), the common modules it
 * requires (project-relative paths) with the exports it reads, sorted.
 */
export function commonRequirements(code, file, commonPaths, projectRoot) {
  const ast = babel.parseSync(code, {
    sourceType: 'script',
    babelrc: false,
    configFile: false,
  });
  const found = new Map();
  babel.traverse(ast, {
    CallExpression(call) {
      const { callee, arguments: args } = call.node;
      if (
        callee.type !== 'Identifier' ||
        callee.name !== 'require' ||
        args.length !== 1 ||
        args[0].type !== 'StringLiteral'
      ) {
        return;
      }
      const target = path.resolve(path.dirname(file), args[0].value);
      if (!commonPaths.has(target)) {
        return; // a picture, which the business bundle carries itself
      }
      const key = path.relative(projectRoot, target).split(path.sep).join('/');
      // esbuild's ES module helper wraps a require whose default it reads.
      const wrapped =
        call.parentPath.isCallExpression() &&
        call.parentPath.node.arguments[0] === call.node;
      const names = found.get(key) ?? new Set();
      for (const name of namesRead(wrapped ? call.parentPath : call)) {
        names.add(name);
      }
      found.set(key, names);
    },
  });
  return Object.fromEntries(
    [...found]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([key, names]) => [key, [...names].sort()]),
  );
}
