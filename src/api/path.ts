import { API_BASE_URL } from './config';

// Marks a path that must not go out. Percent-encoding never produces this character and no
// literal path holds it, so the client can refuse such a request before anything is sent.
const REFUSED = '\u0000';

/** Whether a path segment would be resolved away by the HTTP stack ("", "." or ".."). */
function isDotSegment(value: string): boolean {
  return value === '' || value === '.' || value === '..';
}

/**
 * Builds an API path with every interpolated value percent-encoded, so that an id can never
 * change which endpoint is called: path`/owner-tasks/${id}/fund`. Encoding leaves "." and ".."
 * as they are and HTTP stacks resolve them (`/projects/..` is `/`), so an empty, "." or ".."
 * value makes a path the client refuses: the request rejects and nothing is sent.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((out, part, index) => {
    if (index >= values.length) return out + part;
    const value = String(values[index]);
    return out + part + (isDotSegment(value) ? REFUSED : encodeURIComponent(value));
  }, '');
}

/** Whether a URL was built by `path` from a value that must not be sent. */
export function isRefusedPath(url: string | undefined): boolean {
  return url !== undefined && url.includes(REFUSED);
}

/** An absolute URL on the API host: apiUrl('/api/v1/files/x') → "https://host/api/v1/files/x". */
export function apiUrl(pathOnHost: string): string {
  return API_BASE_URL + (pathOnHost.startsWith('/') ? pathOnHost : `/${pathOnHost}`);
}

/** Whether a resolved URL is on the API origin (and so may carry the session token). */
export function isApiOrigin(url: string): boolean {
  return url === API_BASE_URL || url.startsWith(`${API_BASE_URL}/`);
}
