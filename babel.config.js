const fs = require('node:fs');

/**
 * Jest runs the modules as CommonJS without dynamic import, so there `import(x)` becomes a
 * require a tick later: code fetched on demand in the app is required on demand in the tests.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
        );
      },
    },
  };
}

const ICONS = '@expo/vector-icons';

/** Each name the icon package's index exports, with the module of the package it comes from. */
function iconModules() {
  const index = fs.readFileSync(require.resolve(`${ICONS}/build/Icons.js`), 'utf8');
  const modules = new Map();
  for (const [, name, file] of index.matchAll(/export \{ default as (\w+) \} from '\.\/(\w+)'/g)) {
    modules.set(name, `${ICONS}/${file}`);
  }
  return modules;
}

/**
 * `import { Ionicons } from '@expo/vector-icons'` becomes `import Ionicons from
 * '@expo/vector-icons/Ionicons'`. The package's index names every icon set, and the bundler keeps
 * whatever a module names, so one such import put all of them, glyph maps and fonts, in the phone
 * bundle, where only the few sets the app draws are ever used.
 */
function iconSetImports({ types: t }) {
  const modules = iconModules();
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        if (node.source.value !== ICONS || node.importKind === 'type') return;
        const named = node.specifiers.filter((s) => s.importKind !== 'type');
        const direct = named.every(
          (s) =>
            t.isImportSpecifier(s) && t.isIdentifier(s.imported) && modules.has(s.imported.name),
        );
        if (named.length === 0 || !direct) return;
        path.replaceWithMultiple(
          named.map((s) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(s.local.name))],
              t.stringLiteral(modules.get(s.imported.name)),
            ),
          ),
        );
      },
    },
  };
}

module.exports = function (api) {
  const test = process.env.NODE_ENV === 'test';
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? [iconSetImports, dynamicImportAsRequire] : [iconSetImports],
  };
};
