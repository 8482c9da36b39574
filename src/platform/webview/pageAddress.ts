import type { WebViewSource } from './types';

/** An http(s) address taken apart: its origin and its path, both in their canonical form. */
export type PageAddress = { origin: string; path: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Parses an http or https URL strictly. Anything a browser could read in more than one way is
 * refused rather than guessed at: credentials before the host, backslashes, spaces or control
 * characters, hosts with unusual characters, and dot segments in the path.
 */
export function parsePageAddress(url: unknown): PageAddress | null {
  if (typeof url !== 'string') return null;
  if (/[\s\\\u0000-\u001f\u007f]/.test(url)) return null;
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const hostPort = /^([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(
    authority,
  );
  if (!hostPort) return null;
  const [, host, port] = hostPort;
  const path = match[3] || '/';
  const segments = path.split('/');
  if (segments.some((segment) => /^(?:\.|%2e){1,2}$/i.test(segment))) return null;
  const keptPort = port && String(Number(port)) !== DEFAULT_PORTS[scheme] ? `:${Number(port)}` : '';
  return { origin: `${scheme}://${host}${keptPort}`, path };
}

/** The address the web view shows: the base URL of an inline page, else the page URL. */
export function sourceAddress(source: WebViewSource): PageAddress | null {
  return parsePageAddress('html' in source ? source.baseUrl : source.uri);
}

/** The canonical form of an origin (scheme, host and port), or null when it is not one. */
export function normalOrigin(origin: string): string | null {
  const parsed = parsePageAddress(origin);
  return parsed && parsed.path === '/' ? parsed.origin : null;
}

/** Whether the page may be shown at all: its origin must be one of the allowed origins. */
export function isAllowedPage(page: PageAddress | null, allowedOrigins?: string[]): boolean {
  if (!page) return false;
  if (!allowedOrigins) return true;
  return allowedOrigins.some((origin) => normalOrigin(origin) === page.origin);
}

export type NavigationRequest = {
  url: string;
  /** False for a frame inside the page; unknown where the platform does not say. */
  isTopFrame?: boolean;
};

/**
 * Whether the web view may follow a navigation. The top frame may only go to the page itself
 * (same origin and path; the query and the fragment may differ), so a page can neither be
 * replaced by another nor send the user somewhere else. Frames inside the page (a challenge
 * widget, for instance) may load web pages, but never other schemes such as intent: or tel:.
 * A refused navigation is dropped, never handed to another app.
 */
export function shouldFollowNavigation(
  request: NavigationRequest,
  page: PageAddress | null,
  allowedOrigins?: string[],
): boolean {
  if (!page || !isAllowedPage(page, allowedOrigins)) return false;
  if (request.isTopFrame === false) {
    return parsePageAddress(request.url) !== null || /^about:(?:blank|srcdoc)$/i.test(request.url);
  }
  const target = parsePageAddress(request.url);
  return target !== null && target.origin === page.origin && target.path === page.path;
}

/**
 * Whether a message came from the page. The phone reports the sender as the posting frame's
 * origin (or, on older system web views, the top page's address); either way only the page's
 * own origin counts.
 */
export function isMessageFromPage(senderUrl: unknown, page: PageAddress | null): boolean {
  if (!page) return false;
  const sender = parsePageAddress(senderUrl);
  return sender !== null && sender.origin === page.origin;
}
