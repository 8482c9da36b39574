/** Up to two upper-case initials of a name; "Q" when there is no name at all. */
export function initials(fullName: string | null | undefined): string {
  const words = String(fullName ?? '')
    .trim()
    .split(/\s+/)
    .filter(Boolean);
  if (words.length === 0) return 'Q';
  return (words[0][0] + (words[1]?.[0] ?? '')).toUpperCase();
}
