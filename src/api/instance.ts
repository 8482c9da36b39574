import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { secureStore } from '@/platform/secureStore';

import { API_BASE_URL, TOKEN_KEY } from './config';
import { isApiOrigin, isRefusedPath } from './path';
import { reportSessionRefused } from './session';

export const DEFAULT_TIMEOUT_MS = 30000;

/** The one HTTP client of the app, made with the HTTP library's `create`. */
export function createApiInstance(
  create: (defaults: CreateAxiosDefaults) => AxiosInstance,
): AxiosInstance {
  const instance = create({
    baseURL: `${API_BASE_URL}/api/v1`,
    timeout: DEFAULT_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', 'X-Client': 'mobile' },
  });

  // The token is read afresh for every request, so signing in or out takes effect on the next
  // call. It is only ever sent to the API origin: an absolute URL elsewhere goes out without it.
  instance.interceptors.request.use(async (config) => {
    if (isRefusedPath(config.url)) {
      // No message of its own: each screen shows its usual fallback sentence for a failure.
      const refused = new Error('');
      refused.name = 'RefusedPathError';
      throw refused;
    }
    const resolved = instance.getUri(config);
    if (!isApiOrigin(resolved)) {
      config.headers.delete('Authorization');
      return config;
    }
    // A request that names its own session (an earlier session's logout) keeps it.
    if (config.headers.has('Authorization')) return config;
    const token = await secureStore.getItem(TOKEN_KEY);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  // A 401 to a request that carried the session's token means the server no longer takes that
  // session; the session provider decides whether it is still the current one and ends it.
  // The caller still gets its failure as it came.
  instance.interceptors.response.use(undefined, (error: unknown) => {
    const token = refusedToken(error);
    if (token) reportSessionRefused(token);
    return Promise.reject(error);
  });
  return instance;
}

/** The bearer token a request answered 401 went out with, or "". */
function refusedToken(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const { response, config } = error as {
    response?: { status?: unknown };
    config?: { headers?: unknown };
  };
  if (response?.status !== 401) return '';
  const headers = config?.headers as
    { get?: (name: string) => unknown; Authorization?: unknown } | undefined;
  const value =
    typeof headers?.get === 'function' ? headers.get('Authorization') : headers?.Authorization;
  const match = typeof value === 'string' ? /^Bearer (.+)$/.exec(value) : null;
  return match ? match[1] : '';
}
