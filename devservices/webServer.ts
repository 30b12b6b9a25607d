import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

// Exported files whose name carries a content hash ("index-<hash>.js", "logo.<hash>.png", with a
// compressed sibling's ".br"/".gz" after it) never change under that name.
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.(br|gz))?$/i;

/** Hashed files are kept for good; anything else (index.html above all) is revalidated. */
export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the web export; unknown paths get index.html so a reload keeps the app. Files go
 * compressed through the ".br"/".gz" siblings that the export step writes (scripts/build-web.ts).
 */
export async function startWebServer(opts: { root: string; port: number; host?: string }) {
  const root = path.resolve(opts.root);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run build:web" first`);
  }
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
  });
  // App routes (no file extension) get index.html; a missing asset stays a 404.
  app.setNotFoundHandler((request, reply) =>
    path.extname(request.url.split('?')[0]) ? reply.code(404).send() : reply.sendFile('index.html'),
  );
  await app.listen({ port: opts.port, host: opts.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return { url: `http://localhost:${port}/`, port, close: () => app.close() };
}
