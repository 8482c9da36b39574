import { create, type AxiosRequestConfig } from 'axios';

import { secureStore } from '@/platform/secureStore';

import { API_BASE_URL, TOKEN_KEY } from './config';
import { isApiOrigin } from './path';

export const DEFAULT_TIMEOUT_MS = 30000;

/** The one HTTP client of the app. Calls that need more than a body use it directly. */
export const api = create({
  baseURL: `${API_BASE_URL}/api/v1`,
  timeout: DEFAULT_TIMEOUT_MS,
  headers: { 'Content-Type': 'application/json', 'X-Client': 'mobile' },
});

// The token is read afresh for every request, so signing in or out takes effect on the next
// call. It is only ever sent to the API origin: an absolute URL elsewhere goes out without it.
api.interceptors.request.use(async (config) => {
  const resolved = api.getUri(config);
  if (!isApiOrigin(resolved)) {
    config.headers.delete('Authorization');
    return config;
  }
  const token = await secureStore.getItem(TOKEN_KEY);
  if (token) config.headers.set('Authorization', `Bearer ${token}`);
  return config;
});

export type RequestOptions = Pick<
  AxiosRequestConfig,
  'params' | 'headers' | 'timeout' | 'responseType' | 'signal'
>;

export async function get<T = unknown>(url: string, options?: RequestOptions): Promise<T> {
  const reply = await api.get<T>(url, options);
  return reply.data;
}

export async function post<T = unknown>(
  url: string,
  body?: unknown,
  options?: RequestOptions,
): Promise<T> {
  const reply = await api.post<T>(url, body, options);
  return reply.data;
}

/** PATCH with a JSON body. It takes no options: a PATCH that needs some uses `api.patch`. */
export async function patch<T = unknown>(url: string, body?: unknown): Promise<T> {
  const reply = await api.patch<T>(url, body);
  return reply.data;
}
