import type { AxiosInstance } from 'axios';

import { loadChunk } from '@/platform/chunks';

import { createApiInstance } from './instance';
import type { ApiClient } from './requests';

// The browser build fetches the HTTP library with the first request, so the sign-in screen is
// drawn without waiting for it. Until then the client is this stand-in: each call waits for the
// library and goes out through the same instance the phone uses. A failed fetch is forgotten, so
// the next call fetches anew.
let instance: Promise<AxiosInstance> | null = null;

function ready(): Promise<AxiosInstance> {
  instance ??= loadChunk(() => import('axios')).then(
    (library) => createApiInstance(library.create),
    (error: unknown) => {
      instance = null;
      throw error;
    },
  );
  return instance;
}

/** The one HTTP client of the app. Calls that need more than a body use it directly. */
export const api: ApiClient = {
  get: ((url, config) => ready().then((client) => client.get(url, config))) as ApiClient['get'],
  post: ((url, body, config) =>
    ready().then((client) => client.post(url, body, config))) as ApiClient['post'],
  patch: ((url, body, config) =>
    ready().then((client) => client.patch(url, body, config))) as ApiClient['patch'],
  put: ((url, body, config) =>
    ready().then((client) => client.put(url, body, config))) as ApiClient['put'],
  delete: ((url, config) =>
    ready().then((client) => client.delete(url, config))) as ApiClient['delete'],
};
