/**
 * The chat service as one Fastify app: the REST API under "v3.0" (client and admin APIs behind
 * the host and credential checks), the files it stores, and the development endpoints.
 * The WebSocket half and the analytics ping live on the same app.
 */
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';

import { makeRequestCheck } from './checks';
import type { ChatServiceConfig } from './config';
import { ServiceError, notFound } from './http';
import { analyticsRoutes, type AnalyticsDesk } from './routes/analytics';
import { callRoutes, callServerRoutes } from './routes/calls';
import { conversationRoutes } from './routes/conversations';
import { devRoutes, loopbackOnly } from './routes/dev';
import { extensionRoutes } from './routes/extensions';
import { groupRoutes } from './routes/groups';
import { mediaRoutes, sendFile } from './routes/mediaFiles';
import { messageRoutes } from './routes/messages';
import { pageRoutes } from './routes/pages';
import { socketRoutes, type SocketHub } from './routes/socket';
import { userRoutes } from './routes/users';
import { ChatState } from './state';

export const API_VERSION = 'v3.0';

export async function buildChatApp(config: ChatServiceConfig): Promise<{
  app: FastifyInstance;
  state: ChatState;
  sockets: SocketHub;
  analytics: AnalyticsDesk;
}> {
  const state = new ChatState(config);
  const app = Fastify({ logger: false });

  // Browsers send the client's own headers; any local origin may call in development.
  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  // Names are kept as given, folder parts too: the client makes them safe, not the service.
  await app.register(multipart, {
    preservePath: true,
    limits: { fileSize: config.uploadLimitBytes },
  });
  await app.register(websocket);

  // The client sends Content-Type: application/json also on requests without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString();
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ServiceError(400, 'ERR_BAD_REQUEST', 'The body is not valid JSON.'), undefined);
    }
  });

  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof ServiceError) {
      return reply.status(error.status).send(error.toJSON());
    }
    const { statusCode, message, code } = error as {
      statusCode?: unknown;
      message?: unknown;
      code?: unknown;
    };
    if (code === 'FST_REQ_FILE_TOO_LARGE') {
      return reply.status(413).send({
        error: { code: 'ERR_FILE_TOO_LARGE', message: 'The file is larger than uploads may be.' },
      });
    }
    const status = typeof statusCode === 'number' ? statusCode : 500;
    return reply.status(status).send({
      error: {
        code: status < 500 ? 'ERR_BAD_REQUEST' : 'ERR_INTERNAL',
        message: typeof message === 'string' ? message : 'Request failed.',
      },
    });
  });
  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send(notFound('ERR_NOT_FOUND', `No route ${request.method} ${request.url}.`).toJSON()),
  );

  app.addHook('onRequest', loopbackOnly);
  app.addHook('onRequest', makeRequestCheck(state, config));
  // A failure the development API set for the next matching API request, once.
  app.addHook('onRequest', async (request, reply) => {
    if (!request.routeOptions.config.api) return undefined;
    const fault = state.takeRequestFault(request.method, request.url.split('?')[0]);
    if (!fault) return undefined;
    return reply.status(fault.status).send(fault.body);
  });
  // Requests held without an answer would keep the server from closing.
  app.addHook('preClose', async () => state.releaseHeld());

  await app.register(
    async (api) => {
      userRoutes(api, state);
      messageRoutes(api, state);
      groupRoutes(api, state);
      conversationRoutes(api, state);
      callRoutes(api, state);
    },
    { prefix: `/${API_VERSION}` },
  );

  app.get<{ Params: { id: string; name: string } }>(
    '/__files/:id/:name',
    async (request, reply) => {
      const file = state.files.get(request.params.id);
      if (!file) throw notFound('ERR_FILE_NOT_FOUND', 'No such file.');
      return sendFile(request, reply, file.mimeType, file.content);
    },
  );

  const sockets = socketRoutes(app, state);
  const analytics = analyticsRoutes(app, state);
  extensionRoutes(app, state);
  callServerRoutes(app, state);
  devRoutes(app, state, sockets);
  pageRoutes(app, state);
  mediaRoutes(app);

  app.post('/__dev/reset', async () => {
    state.reset();
    sockets.reset();
    analytics.reset();
    return { data: { success: true } };
  });

  // A restart of the service: the reset, and the sessions, tokens and JWTs of before forgotten.
  app.post('/__dev/restart', async () => {
    state.restart();
    sockets.reset(1012, 'Service restart');
    analytics.reset();
    return { data: { success: true } };
  });

  return { app, state, sockets, analytics };
}
