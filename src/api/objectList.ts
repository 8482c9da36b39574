/** A list reply's entries that are objects; a reply that is no list reads as an empty list. */
export function objectsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply)
    ? (reply.filter((item) => item && typeof item === 'object') as T[])
    : [];
}
