import { API_BASE_URL } from './config';

/**
 * Builds an API path with every interpolated value percent-encoded, so that an id can never
 * change which endpoint is called: path`/owner-tasks/${id}/fund`.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, part, index) =>
      out + part + (index < values.length ? encodeURIComponent(String(values[index])) : ''),
    '',
  );
}

/** An absolute URL on the API host: apiUrl('/api/v1/files/x') → "https://host/api/v1/files/x". */
export function apiUrl(pathOnHost: string): string {
  return API_BASE_URL + (pathOnHost.startsWith('/') ? pathOnHost : `/${pathOnHost}`);
}

/** Whether a resolved URL is on the API origin (and so may carry the session token). */
export function isApiOrigin(url: string): boolean {
  return url === API_BASE_URL || url.startsWith(`${API_BASE_URL}/`);
}
