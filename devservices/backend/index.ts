import type { AddressInfo } from 'node:net';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify from 'fastify';

import { accountRoutes, uploadRoutes } from './routes/account';
import { contentRoutes } from './routes/content';
import { faqRoutes } from './routes/faq';
import { Faults } from './faults';
import { startPaymentProvider } from './paymentProvider';
import { devRoutes } from './routes/dev';
import { formRoutes } from './routes/forms';
import { headRoutes } from './routes/heads';
import { sessionRoutes } from './routes/session';
import { storeDevRoutes, storeRoutes } from './routes/store';
import { trainingRoutes } from './routes/training';
import { BackendState } from './state';

export interface BackendHandle {
  /** Host root with a trailing slash; the client API lives under "api/client". */
  url: string;
  port: number;
  /** The payment provider's pages, on a second origin; root with a trailing slash. */
  paymentUrl: string;
  close(): Promise<void>;
  /** Reloads the fixtures and empties the outbox, like POST /__dev/reset. */
  reset(): void;
}

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

function shownHost(host: string): string {
  // Links handed to the app (pictures) must name a host a browser can reach.
  if (host === '0.0.0.0' || host === '::') return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startBackend(
  opts: { port?: number; host?: string; paymentPort?: number } = {},
): Promise<BackendHandle> {
  const host = opts.host ?? '127.0.0.1';
  const state = new BackendState();
  // No request logging: headers carry bearer tokens and bodies carry passwords.
  const app = Fastify({ logger: false });
  app.decorateRequest('client', null);

  // The app posts some requests without a body but with the JSON content type.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const source = typeof body === 'string' ? body : body.toString('utf8');
    if (source === '') return done(null, {});
    parseJson(request, source, done);
  });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || LOCAL_ORIGIN.test(origin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Authorization', 'Accept'],
  });

  const faults = new Faults();
  faults.install(app);
  devRoutes(app, state, path.join(__dirname, 'public'), faults);
  storeDevRoutes(app, state);
  uploadRoutes(app, state);
  await app.register(
    async (api) => {
      sessionRoutes(api, state);
      contentRoutes(api, state);
      await api.register(async (training) => trainingRoutes(training, state));
      await api.register(async (forms) => formRoutes(forms, state));
      await api.register(async (heads) => headRoutes(heads, state));
      await api.register(async (store) => storeRoutes(store, state));
      faqRoutes(api, state);
      await api.register(async (account) => accountRoutes(account, state));
    },
    { prefix: '/api/client' },
  );

  await app.listen({ port: opts.port ?? 0, host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${shownHost(host)}:${port}/`;
  state.setBaseUrl(url);
  state.reset();
  const provider = await startPaymentProvider(state, {
    port: opts.paymentPort ?? 0,
    host,
    shownHost: shownHost(host),
  }).catch(async (error: unknown) => {
    await app.close();
    throw error;
  });

  return {
    url,
    port,
    paymentUrl: provider.url,
    close: async () => {
      await Promise.allSettled([provider.close(), app.close()]);
    },
    reset: () => {
      state.reset();
      faults.clear();
    },
  };
}
