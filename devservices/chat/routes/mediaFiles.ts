/**
 * The media files at the stand-in's own origin, as a file host serves them: their type, no type
 * sniffing, byte ranges (the browser's video and audio players ask for them) and the app's
 * origin allowed by the CORS plugin that every route shares.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { notFound } from '../http';
import { mediaFile, readMedia } from '../media';

/** The one range asked for ("bytes=a-b", "bytes=a-" or "bytes=-n"), or null when none fits. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start <= end && start < size ? { start, end } : null;
}

/**
 * Sends a file as a file host does: its type, no sniffing, and the one byte range asked for
 * (206), or the whole file.
 */
export function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  mimeType: string,
  content: Buffer,
): FastifyReply {
  void reply
    .type(mimeType)
    .header('x-content-type-options', 'nosniff')
    .header('accept-ranges', 'bytes');
  const asked = request.headers.range;
  if (asked === undefined) return reply.send(content);
  const range = byteRange(asked, content.length);
  if (!range) {
    return reply.status(416).header('content-range', `bytes */${content.length}`).send();
  }
  return reply
    .status(206)
    .header('content-range', `bytes ${range.start}-${range.end}/${content.length}`)
    .send(content.subarray(range.start, range.end + 1));
}

export function mediaRoutes(app: FastifyInstance): void {
  app.get<{ Params: { '*': string } }>('/media/*', async (request, reply) => {
    const file = mediaFile(request.params['*']);
    if (!file) throw notFound('ERR_FILE_NOT_FOUND', 'No such file.');
    void reply.header('cache-control', 'public, max-age=3600');
    return sendFile(request, reply, file.mimeType, readMedia(file));
  });
}
