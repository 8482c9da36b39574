/** Up to two upper-case initials of a name; "Q" when there is no name at all. */
export function initials(fullName: unknown): string {
  // A name that is not text (a server's odd record) counts as no name.
  const words = (typeof fullName === 'string' ? fullName : '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'Q';
  return (words[0][0] + (words[1]?.[0] ?? '')).toUpperCase();
}
