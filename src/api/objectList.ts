/**
 * @deprecated Call `strictRecordsOf`, which drops an entry that is itself a list as well; kept
 * while the screens that read lists through it are checked against such an entry.
 *
 * A list reply's entries that are objects (lists among them); a reply that is no list reads as
 * an empty list.
 */
export function objectsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply)
    ? (reply.filter((item) => item && typeof item === 'object') as T[])
    : [];
}
