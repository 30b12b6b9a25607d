/**
 * Suites about the wire put real fetch back (the test preset replaces it with an inert mock)
 * and point the backend client at a stand-in started in-process.
 */
import { fetch as undiciFetch, FormData, Headers, Request, Response } from './nodeFetch';

import { apiClient } from '@/api/apiClient';

export function useRealFetch(): void {
  const globals = globalThis as unknown as Record<string, unknown>;
  globals.fetch = undiciFetch;
  globals.Headers = Headers;
  globals.Request = Request;
  globals.Response = Response;
  globals.FormData = FormData;
  apiClient.defaults.adapter = 'fetch';
}

/** Points `apiClient` at a backend root such as "http://127.0.0.1:1234/". */
export function pointApiClientAt(root: string): void {
  apiClient.defaults.baseURL = `${root}api/client`;
}
