/**
 * The chat client's vocabulary and its live context stay out of import loops: the constants
 * import nothing but constants, and nothing the context, the constants or the helpers import
 * leads back to them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

import ts from 'typescript';

const ROOT = join(__dirname, '..');

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

const files = new Set(sources(ROOT));

/** The client's own modules a file imports (type-only imports included), as paths. */
function importsOf(file: string): string[] {
  const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
  return importedFiles
    .map(({ fileName }) => fileName)
    .filter((name) => name.startsWith('.'))
    .map((name) => normalize(join(dirname(file), name)))
    .map((base) => [`${base}.ts`, join(base, 'index.ts')].find((path) => files.has(path)))
    .filter((path): path is string => path !== undefined);
}

/** Whether any chain of imports from `start` comes back to it. */
function loopsBack(start: string): boolean {
  const seen = new Set<string>();
  const next = [...importsOf(start)];
  while (next.length > 0) {
    const file = next.pop()!;
    if (file === start) return true;
    if (seen.has(file)) continue;
    seen.add(file);
    next.push(...importsOf(file));
  }
  return false;
}

test('the constants import nothing but constants', () => {
  const constants = join(ROOT, 'constants');
  const outside = [...files]
    .filter((file) => file.startsWith(constants))
    .flatMap((file) => importsOf(file).filter((path) => !path.startsWith(constants)))
    .map((path) => relative(ROOT, path));
  expect(outside).toEqual([]);
});

test.each(['context.ts', 'constants/index.ts', 'utils.ts', 'AppSettings.ts', 'errors.ts'])(
  '%s is in no import loop',
  (file) => {
    expect(loopsBack(join(ROOT, file))).toBe(false);
  },
);
