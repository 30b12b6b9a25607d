import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Faults } from '../faults';
import type { BackendState } from '../state';

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

// Every video id plays the same local clip; the page never echoes the id back.
const EMBED_PAGE = `<!doctype html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Video</title>
<style>
html, body { margin: 0; height: 100%; background: #000; }
video { display: block; width: 100%; height: 100%; object-fit: contain; }
</style>
</head>
<body>
<video src="/public/clip.webm" autoplay muted loop playsinline controls></video>
</body>
</html>
`;

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.svg': 'image/svg+xml',
};

// The files under public/, listed once: a request path is only ever a key of this table.
function listPublic(root: string): Map<string, string> {
  const files = new Map<string, string>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !TYPES[path.extname(entry.name)]) continue;
    const full = path.join(entry.parentPath, entry.name);
    files.set(path.relative(root, full).split(path.sep).join('/'), full);
  }
  return files;
}

/** Development-only endpoints, the video page and the static pictures, at the host root. */
export function devRoutes(
  app: FastifyInstance,
  state: BackendState,
  publicDir: string,
  faults: Faults,
): void {
  const files = listPublic(publicDir);

  app.get<{ Params: { '*': string } }>('/public/*', async (request, reply) => {
    const file = files.get(request.params['*']);
    if (!file) return reply.code(404).send({ message: 'No encontrado.' });
    return reply
      .type(TYPES[path.extname(file)])
      .header('cache-control', 'public, max-age=3600')
      .send(readFileSync(file));
  });

  app.get('/__dev/mails', async () => state.mails);

  app.post('/__dev/reset', async () => {
    state.reset();
    faults.clear();
    return { message: 'ok' };
  });

  // {method, path, status, body, contentType, times}: the next matching requests get that answer.
  app.post('/__dev/fault', async (request, reply) => {
    const input = (request.body ?? {}) as { path?: unknown };
    if (typeof input.path !== 'string' || !input.path.startsWith('/')) {
      return reply.code(422).send({ message: 'path is required' });
    }
    return faults.add(input as Parameters<Faults['add']>[0]);
  });

  // {email}: every bearer token of that account is refused from now on.
  app.post('/__dev/revoke-sessions', async (request, reply) => {
    const { email } = (request.body ?? {}) as { email?: unknown };
    const account = typeof email === 'string' ? state.findByEmail(email) : undefined;
    if (!account) return reply.code(404).send({ message: 'No such account' });
    return { revoked: state.revokeSessions(account) };
  });

  app.get<{ Params: { id: string } }>('/embed/:id', async (request, reply) => {
    if (!VIDEO_ID.test(request.params.id)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Video no encontrado');
    }
    return reply.type('text/html; charset=utf-8').send(EMBED_PAGE);
  });
}
