/**
 * The token of an e-mail verification link: a URL that mentions "verify" (any case) and carries
 * a `token` query value. Anything that does not qualify, or cannot be decoded, gives null.
 */
export function verificationToken(url: unknown): string | null {
  if (typeof url !== 'string' || !/verify/i.test(url)) return null;
  const match = /[?&]token=([^&]+)/.exec(url);
  if (!match) return null;
  try {
    const token = decodeURIComponent(match[1]);
    return token ? token : null;
  } catch {
    return null;
  }
}
