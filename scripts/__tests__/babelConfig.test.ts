/*
 * Compiles small source samples with the project's real Babel config and reads which icon modules
 * the output requires. The cases cover imports that are split into one module per set and those
 * that must stay on the package index; the last test also checks that the split paths exist on
 * disk.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';

const ROOT = path.join(__dirname, '..', '..');
// How the bundler calls Babel for the phone bundle (babel-preset-expo reads the platform).
const ANDROID_BUNDLER = { name: 'metro', bundler: 'metro', platform: 'android' };

/** The modules a source file requires once the project's Babel config has compiled it. */
function requiredModules(source: string): string[] {
  // The sample file need not exist: Babel uses the name to choose settings and syntax, and .tsx
  // lets the samples hold TypeScript such as inline type imports.
  const out = transformSync(source, {
    configFile: path.join(ROOT, 'babel.config.js'),
    cwd: ROOT,
    filename: path.join(ROOT, 'src', 'Sample.tsx'),
    caller: ANDROID_BUNDLER,
  });
  // Reads the generated text, so only double-quoted require calls count. Output order and repeats
  // are kept, and missing output gives an empty list.
  return [...(out?.code ?? '').matchAll(/require\("([^"]+)"\)/g)]
    .map(([, name]) => name)
    .filter((name) => name.startsWith('@expo/vector-icons'));
}

describe("the icon package's index imports", () => {
  test.each([
    [
      'named sets, one aliased',
      "import { Feather, Ionicons as Icon } from '@expo/vector-icons';\nexport const a = [Feather, Icon];",
      ['@expo/vector-icons/Feather', '@expo/vector-icons/Ionicons'],
    ],
    [
      'a set beside a type of the package',
      "import { type IconProps, MaterialIcons } from '@expo/vector-icons';\nexport const a = MaterialIcons;",
      ['@expo/vector-icons/MaterialIcons'],
    ],
    [
      'a name that is not a set of the index stays on the index',
      "import { Ionicons, notASet } from '@expo/vector-icons';\nexport const a = [Ionicons, notASet];",
      ['@expo/vector-icons'],
    ],
    [
      'a namespace import stays on the index',
      "import * as Icons from '@expo/vector-icons';\nexport const a = Icons;",
      ['@expo/vector-icons'],
    ],
  ])('%s', (_, source, modules) => {
    // toEqual compares order and length too, so a leftover index import beside the split ones
    // fails the case.
    expect(requiredModules(source)).toEqual(modules);
  });

  test('every set the app imports by name is a module of its own in the package', () => {
    const sets = ['AntDesign', 'Feather', 'FontAwesome5', 'Ionicons', 'MaterialCommunityIcons'];
    const source = `import { ${sets.join(', ')} } from '@expo/vector-icons';\nexport const a = [${sets.join(', ')}];`;
    const modules = requiredModules(source);
    expect(modules).toEqual(sets.map((set) => `@expo/vector-icons/${set}`));
    for (const name of modules) {
      // Babel rewrites paths without resolving them, so a set missing from the installed package
      // would show up only here.
      expect(existsSync(path.join(ROOT, 'node_modules', `${name}.js`))).toBe(true);
    }
  });
});
