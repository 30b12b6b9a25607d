/**
 * The extensions the app calls, each on its own host ("{name}-{region}.{domain}"), behind the
 * signed-in user's auth token. Stickers are the one the client core calls directly.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { ORIGINAL_HOST_HEADER } from '../checks';
import type { ChatState } from '../state';

function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Answers an extension call with the fault the development API set for its next call, if any:
 * an `{error}` answer, or none at all (the request stays open until the reset or the stand-in
 * stops). Every extension route calls this first and stops when it returns true.
 */
export function answeredByFault(state: ChatState, extension: string, reply: FastifyReply): boolean {
  const fault = state.takeExtensionFault(extension);
  if (fault === 'error') {
    void reply.status(500).send({
      error: { code: 'ERR_EXTENSION_FAILED', message: `The ${extension} extension failed.` },
    });
    return true;
  }
  if (fault === 'none') {
    reply.hijack();
    const socket = reply.raw.socket;
    state.held.add(() => socket?.destroy());
    return true;
  }
  return false;
}

const STICKERS = [
  { id: 'pesa', stickerSetName: 'Brelia', stickerUrl: '/__stickers/pesa.png', stickerOrder: 1 },
  { id: 'agua', stickerSetName: 'Brelia', stickerUrl: '/__stickers/agua.png', stickerOrder: 2 },
];

export function extensionRoutes(app: FastifyInstance, state: ChatState): void {
  const { region, domain } = state.config;

  app.get('/v1/fetch', async (request, reply) => {
    const host = (header(request, ORIGINAL_HOST_HEADER) ?? '').toLowerCase();
    if (host !== `stickers-${region}.${domain}`) {
      return reply
        .status(421)
        .send({ error: { code: 'ERR_WRONG_HOST', message: 'No such extension host.' } });
    }
    const token = header(request, 'authtoken');
    if (!token || !state.userOfToken(token) || header(request, 'appid') !== state.config.appId) {
      return reply.status(401).send({
        error: { code: 'AUTH_ERR_AUTH_TOKEN_NOT_FOUND', message: 'The auth token does not exist.' },
      });
    }
    if (answeredByFault(state, 'stickers', reply)) return reply;
    return { data: { defaultStickers: STICKERS, customStickers: [] } };
  });
}
