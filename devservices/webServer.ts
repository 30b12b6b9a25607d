import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { webBuildEnv } from '../scripts/devEnv';
import { DEFAULT_PAYMENT_ORIGINS } from '../src/config';

// Exported files whose name carries a content hash ("index-<hash>.js", "logo.<hash>.png", with a
// compressed sibling's ".br"/".gz" after it) never change under that name.
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+(\.(br|gz))?$/i;

/** Hashed files are kept for good; anything else (index.html above all) is revalidated. */
export function cacheControlFor(file: string): string {
  return HASHED.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

type Settings = Record<string, string | undefined>;

/** The origin of an http(s) or ws(s) address, or null. */
function originOf(address: string | undefined): string | null {
  if (!address || address.trim() === '') return null;
  try {
    const url = new URL(address.trim());
    return /^(https?|wss?):$/.test(url.protocol) && url.username === '' ? url.origin : null;
  } catch {
    return null;
  }
}

const LOOPBACK = /^(http|ws):\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

/**
 * The Content-Security-Policy of the app, from the same EXPO_PUBLIC_* settings its build reads:
 * scripts only from the app's own origin (the export has no inline script), styles also inline
 * (react-native-web writes its styles into the page), requests to the backend and the chat
 * service (https and wss under its domain), frames only of the payment, video-embed and profile
 * origins, pictures and media also from https hosts (chat attachments, avatars and link previews
 * come from anywhere), and never framed itself. The stand-ins' loopback origins count only in a
 * build for them. The payment page, shown from memory, runs under this policy too: its <base> (the
 * backend's address) is allowed, its inline scripts are not.
 */
export function contentSecurityPolicy(settings: Settings): string {
  const read = (name: string) => settings[name]?.trim() ?? '';
  const standIns = read('EXPO_PUBLIC_LOCAL_STANDINS') === '1';
  // A stand-in names itself by either loopback host (its file addresses say 127.0.0.1).
  const dev = (name: string): string[] => {
    const origin = originOf(read(name));
    if (!standIns || origin === null || !LOOPBACK.test(origin)) return [];
    const twin = origin.includes('//localhost')
      ? origin.replace('//localhost', '//127.0.0.1')
      : origin.replace('//127.0.0.1', '//localhost');
    return [origin, twin];
  };
  const https = (address: string) => {
    const origin = originOf(address);
    return origin?.startsWith('https://') ? origin : null;
  };

  const backend = originOf(read('EXPO_PUBLIC_BACKEND_URL'));
  const domain = read('EXPO_PUBLIC_CHAT_DOMAIN');
  const chatDev = dev('EXPO_PUBLIC_CHAT_DEV_ORIGIN');
  const chat = [
    ...(/^[a-z0-9.-]+$/i.test(domain) ? [`https://*.${domain}`, `wss://*.${domain}`] : []),
    ...chatDev.flatMap((origin) => [origin, origin.replace(/^http/, 'ws')]),
  ];
  const payments = [
    ...(read('EXPO_PUBLIC_PAYMENT_ORIGINS') || DEFAULT_PAYMENT_ORIGINS).split(',').map(https),
    ...dev('EXPO_PUBLIC_PAYMENT_DEV_ORIGIN'),
  ];
  const videoHost = read('EXPO_PUBLIC_VIDEO_EMBED_HOST');
  const video = [
    videoHost ? https(`https://${videoHost}`) : null,
    ...dev('EXPO_PUBLIC_VIDEO_DEV_ORIGIN'),
  ];
  const profileOrigin = read('EXPO_PUBLIC_CHAT_PROFILE_ORIGIN');
  const profile = [https(profileOrigin), ...dev('EXPO_PUBLIC_CHAT_PROFILE_ORIGIN')];
  const chatHttp = chat.filter((origin) => origin.startsWith('http'));

  const sources = (...lists: (string | null)[][]) => [
    ...new Set(lists.flat().filter((origin): origin is string => origin !== null)),
  ];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', sources(["'self'", 'data:', 'blob:', 'https:', backend], chatHttp, video)],
    ['media-src', sources(["'self'", 'data:', 'blob:', 'https:', backend], chatHttp)],
    ['connect-src', sources(["'self'", 'blob:', 'data:', backend], chat)],
    ['frame-src', sources([backend], payments, video, profile)],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    // The payment page is shown from memory with a <base> of its own (backend) address.
    ['base-uri', sources(["'self'", backend])],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

/**
 * Headers of the app server's documents: the page and every answer a browser could show as one
 * (errors included). Scripts, fonts and pictures get only nosniff: a policy on them does nothing
 * (browsers apply it to documents) and would ride on every one of the page's requests.
 */
export function securityHeaders(settings: Settings): Record<string, string> {
  return {
    'content-security-policy': contentSecurityPolicy(settings),
    'x-frame-options': 'DENY',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/** Whether an answer is one a browser may show as a page: HTML, or an error of any kind. */
function isDocument(status: number, contentType: unknown): boolean {
  return status >= 400 || (typeof contentType === 'string' && /^text\/html\b/i.test(contentType));
}

/**
 * Serves the web export; unknown paths get index.html so a reload keeps the app. Files go
 * compressed through the ".br"/".gz" siblings that the export step writes (scripts/build-web.ts).
 */
export async function startWebServer(opts: {
  root: string;
  port: number;
  host?: string;
  /** The settings the export was built with; by default those of a build for the stand-ins. */
  settings?: Settings;
}) {
  const root = path.resolve(opts.root);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export in ${root}: run "npm run build:web" first`);
  }
  const app = Fastify({ logger: false });
  const headers = securityHeaders(opts.settings ?? webBuildEnv());
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (isDocument(reply.statusCode, reply.getHeader('content-type'))) reply.headers(headers);
    return payload;
  });
  await app.register(fastifyStatic, {
    root,
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
  });
  // App routes (no file extension) get index.html; a missing asset stays a 404.
  app.setNotFoundHandler((request, reply) => {
    // Only reads: a form posted at the app gets no page.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return reply.code(405).header('allow', 'GET, HEAD').send();
    }
    return path.extname(request.url.split('?')[0])
      ? reply.code(404).send()
      : reply.sendFile('index.html');
  });
  await app.listen({ port: opts.port, host: opts.host ?? '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port;
  return { url: `http://localhost:${port}/`, port, close: () => app.close() };
}
