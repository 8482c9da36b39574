import { linking } from '@/platform/linking';

/** Where the confirmation e-mail's link opens the app: the same path as the API's own page. */
export const VERIFICATION_PATH = 'verify-email';

/**
 * The token of an e-mail verification link: exactly the app's own verification address
 * (`quorva://verify-email` on the phone) with a `token` query value, percent-decoded. Any other
 * link — another path, another scheme or host, "verify" somewhere else in it — gives null, as
 * does a value that cannot be decoded or is empty.
 */
export function verificationToken(
  url: unknown,
  address: string = linking.appAddress(VERIFICATION_PATH),
): string | null {
  if (typeof url !== 'string') return null;
  const link = url.split('#')[0];
  const queryAt = link.indexOf('?');
  if (queryAt < 0 || link.slice(0, queryAt) !== address) return null;
  for (const pair of link.slice(queryAt + 1).split('&')) {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== 'token') continue;
    try {
      const token = decodeURIComponent(pair.slice(equals + 1));
      return token ? token : null;
    } catch {
      return null;
    }
  }
  return null;
}
