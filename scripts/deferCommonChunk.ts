// Takes the bundler's common chunk out of the exported page: it holds only modules that lazily
// loaded chunks share, so the first screen never runs it. The page names it in a JSON tag instead,
// and the app's chunk loader fetches it beside the first chunk loaded on demand
// (src/platform/deferredChunks.web.ts).
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

const COMMON_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;

/** The page without its common chunk's script tags, and the paths it took out. */
export function deferCommonScripts(html: string): { html: string; deferred: string[] } {
  const deferred: string[] = [];
  let out = html.replace(COMMON_SCRIPT, (_tag, src: string) => {
    deferred.push(src);
    return '';
  });
  if (deferred.length) {
    const tag = `<script id="deferred-chunks" type="application/json">${JSON.stringify(deferred)}</script>`;
    out = out.replace('</body>', `${tag}\n</body>`);
  }
  return { html: out, deferred };
}

/** Rewrites every exported page of `dir`; returns the chunk paths held back. */
export async function deferCommonChunk(dir: string): Promise<string[]> {
  const file = path.join(dir, 'index.html');
  const { html, deferred } = deferCommonScripts(await readFile(file, 'utf8'));
  await writeFile(file, html);
  return deferred;
}
