import { create } from 'axios';

import { config } from '@/config';

import { tokenStorage } from './tokenStorage';

/** The backend's host root, ending with "/". */
export const url = config.backendUrl;
/** The client API base: `url` followed by "api/client", no trailing slash. */
export const baseURL = `${url}api/client`;

export const apiClient = create({ baseURL });

apiClient.defaults.headers.get['Content-Type'] = 'application/json';
apiClient.defaults.headers.post['Content-Type'] = 'application/json';
apiClient.defaults.headers.put['Content-Type'] = 'multipart/form-data';

// A form-data body goes as multipart: axios leaves its type to the HTTP layer, which adds the boundary.
apiClient.interceptors.request.use(async (request) => {
  // "client" and "/client" must reach the same address: exactly one "/" after the base.
  if (request.url && !/^https?:\/\//.test(request.url)) {
    request.url = request.url.replace(/^\/+/, '');
    request.baseURL = `${(request.baseURL ?? baseURL).replace(/\/+$/, '')}/`;
  }
  const token = await tokenStorage.get();
  if (token) {
    request.headers.set('Authorization', `Bearer ${token}`);
  }
  return request;
});

/** Encodes a value as one path segment. */
export function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}
