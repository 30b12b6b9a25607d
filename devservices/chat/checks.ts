/**
 * What the service checks before any API route runs: the host the client addressed, the client's
 * identity headers and its credential (the auth key on the admin API, an auth token on the
 * client API).
 */
import { createHash, timingSafeEqual } from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ChatServiceConfig } from './config';
import { ServiceError, header } from './http';
import type { ChatState } from './state';

/** The client routes its addresses to this service and names the host it meant in this header. */
export const ORIGINAL_HOST_HEADER = 'x-original-host';

const SDK_HEADER = /^[a-z][a-z0-9-]*@\d+\.\d+\.\d+$/;

function sameSecret(given: string, expected: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function addressedHost(request: FastifyRequest): string {
  const host = header(request, ORIGINAL_HOST_HEADER) ?? header(request, 'host') ?? '';
  return host.trim().toLowerCase().replace(/:443$/, '');
}

export function makeRequestCheck(state: ChatState, config: ChatServiceConfig) {
  return async function checkRequest(request: FastifyRequest): Promise<void> {
    const api = request.routeOptions.config.api;
    if (!api) return;

    const expectedHost = api === 'admin' ? state.hosts.admin : state.hosts.client;
    if (addressedHost(request) !== expectedHost) {
      throw new ServiceError(421, 'ERR_WRONG_HOST', `This endpoint is served on ${expectedHost}.`);
    }
    if (header(request, 'appid') !== config.appId) {
      throw new ServiceError(401, 'ERR_APP_ID_MISMATCH', 'The appId header names no known app.');
    }
    if (!SDK_HEADER.test(header(request, 'sdk') ?? '')) {
      throw new ServiceError(400, 'ERR_INVALID_SDK', 'The sdk header must read platform@version.');
    }

    if (api === 'admin') {
      const apiKey = header(request, 'apikey');
      if (!apiKey || !sameSecret(apiKey, config.authKey)) {
        throw new ServiceError(401, 'AUTH_ERR_API_KEY_NOT_FOUND', 'The apiKey is not valid.');
      }
      return;
    }

    if (!header(request, 'resource')) {
      throw new ServiceError(400, 'ERR_MISSING_RESOURCE', 'The resource header is required.');
    }
    const token = header(request, 'authtoken');
    const user = token ? state.userOfToken(token) : undefined;
    if (!token || !user) {
      // The token itself is never echoed: clients write these messages to their logs.
      throw new ServiceError(
        401,
        'AUTH_ERR_AUTH_TOKEN_NOT_FOUND',
        'The auth token does not exist. Please make sure you are logged in and have a valid auth token or try login again.',
      );
    }
    request.caller = user;
    request.authToken = token;
  };
}
