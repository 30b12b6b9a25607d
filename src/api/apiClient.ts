import { create, isAxiosError } from 'axios';

import { config } from '@/config';

import { sessionGuard, type SessionStamp } from './sessionGuard';
import { tokenStorage } from './tokenStorage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set by the request hook: the session whose token the request carried. */
    sessionStamp?: SessionStamp;
    /** A request of the sign-out itself, whose refusal must not end the session again. */
    signOutRequest?: boolean;
  }
}

/** The backend's host root, ending with "/". */
export const url = config.backendUrl;
/** The client API base: `url` followed by "api/client", no trailing slash. */
export const baseURL = `${url}api/client`;

export const apiClient = create({ baseURL });

apiClient.defaults.headers.get['Content-Type'] = 'application/json';
apiClient.defaults.headers.post['Content-Type'] = 'application/json';
apiClient.defaults.headers.put['Content-Type'] = 'multipart/form-data';

/** FormData of the platform: the browser's, React Native's, or undici's in the wire tests. */
function isFormData(body: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && body instanceof FormData) ||
    Object.prototype.toString.call(body) === '[object FormData]'
  );
}

apiClient.interceptors.request.use(async (request) => {
  // Under the JSON default axios would serialise a form as JSON. With the type left unset the
  // platform's HTTP layer writes the multipart type with this body's boundary.
  if (isFormData(request.data)) request.headers.setContentType(false);
  // "client" and "/client" must reach the same address: exactly one "/" after the base.
  if (request.url && !/^https?:\/\//.test(request.url)) {
    request.url = request.url.replace(/^\/+/, '');
    request.baseURL = `${(request.baseURL ?? baseURL).replace(/\/+$/, '')}/`;
  }
  // Taken before the token is read: a request made before a sign-out belongs to the session
  // that ended, whenever its token read completes.
  const generation = sessionGuard.current();
  const token = await tokenStorage.get();
  if (token) {
    request.headers.set('Authorization', `Bearer ${token}`);
    if (!request.signOutRequest) request.sessionStamp = { generation, token };
  }
  return request;
});

// A 401 to a request that carried the token ends the session (once: see sessionGuard). The
// failure still reaches the caller, as every other one does.
apiClient.interceptors.response.use(undefined, (error: unknown) => {
  if (isAxiosError(error) && error.response?.status === 401) {
    const taken = error.config?.sessionStamp;
    if (taken !== undefined) sessionGuard.refused(taken);
  }
  return Promise.reject(error);
});

export { segment } from './segment';
