import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

/** Serves the web export; unknown paths get index.html so a reload keeps the app. */
export async function startWebServer(opts: { root: string; port: number; host?: string }) {
  const root = path.resolve(opts.root);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run build:web" first`);
  }
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root });
  // App routes (no file extension) get index.html; a missing asset stays a 404.
  app.setNotFoundHandler((request, reply) =>
    path.extname(request.url.split('?')[0]) ? reply.code(404).send() : reply.sendFile('index.html'),
  );
  await app.listen({ port: opts.port, host: opts.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return { url: `http://localhost:${port}/`, port, close: () => app.close() };
}
