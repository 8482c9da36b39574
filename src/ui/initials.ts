/**
 * The first character of a text as a person sees it: a letter outside the basic plane (an
 * emoji, a mathematical letter) is two UTF-16 units, and taking one of them draws "�".
 */
export function firstCharacter(text: string): string {
  for (const character of text) return character;
  return '';
}

/** The first characters of a name's first two words, in capitals; `fallback` without a name. */
export function nameInitials(name: unknown, fallback: string): string {
  const words = (typeof name === 'string' ? name : '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return fallback;
  return (firstCharacter(words[0]) + firstCharacter(words[1] ?? '')).toUpperCase();
}
