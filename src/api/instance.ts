import type { AxiosInstance, CreateAxiosDefaults } from 'axios';

import { secureStore } from '@/platform/secureStore';

import { API_BASE_URL, TOKEN_KEY } from './config';
import { isApiOrigin, isRefusedPath } from './path';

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
    const token = await secureStore.getItem(TOKEN_KEY);
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });
  return instance;
}
