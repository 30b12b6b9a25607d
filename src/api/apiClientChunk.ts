// The lazy backend client's own entry: apiClient.ts is shared by lazily loaded chunks, so the
// bundler moves it into the shared chunk, and a dynamic import of a shared module fetches nothing.
export { apiClient } from './apiClient';
