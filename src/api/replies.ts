/**
 * Tolerant readers of reply bodies: the server's replies are narrowed here, never trusted.
 *
 * - an object: `recordOf` (an empty one for anything else), `recordOrNull` (null for anything
 *   else, so a screen can tell a reply it cannot read from an empty record);
 * - a list of objects: `recordsOf` (the list, else its `data`, else its `items`, or the named
 *   fields; entries that are not objects dropped), `strictRecordsOf` (only a list itself);
 * - a list of anything: `listOf`, `strictListOf`, the same without dropping entries.
 */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply as a record, or an empty one. */
export function recordOf<T extends object>(reply: unknown): T {
  return (isRecord(reply) ? reply : {}) as T;
}

/** The reply as a record, or null when it is none (a list, a text, nothing). */
export function recordOrNull<T extends object>(reply: unknown): T | null {
  return isRecord(reply) ? (reply as T) : null;
}

const LIST_FIELDS = ['data', 'items'];

/**
 * The list a reply carries: the reply itself when it is a list, else the first of `fields`
 * (`data`, then `items`, unless given) that holds one, else nothing.
 */
function listIn(reply: unknown, fields: readonly string[]): unknown[] {
  if (Array.isArray(reply)) return reply;
  if (!isRecord(reply)) return [];
  const list = (fields.length > 0 ? fields : LIST_FIELDS)
    .map((field) => reply[field])
    .find(Array.isArray);
  return Array.isArray(list) ? list : [];
}

/** The entries of a list reply as they are: the list itself, else its `data`, else its `items`
 * (or the first of the given fields that holds a list). */
export function listOf<T = unknown>(reply: unknown, ...fields: string[]): T[] {
  return listIn(reply, fields) as T[];
}

/** The reply when it is a list, else nothing. */
export function strictListOf<T = unknown>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply as T[]) : [];
}

/** The records of a list reply: the list itself, else its `data`, else its `items` (or the
 * first of the given fields that holds a list); entries that are not objects are dropped. */
export function recordsOf<T extends object = Record<string, unknown>>(
  reply: unknown,
  ...fields: string[]
): T[] {
  return listIn(reply, fields).filter(isRecord) as T[];
}

/** The records of a reply only when it is a list itself. */
export function strictRecordsOf<T extends object>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : [];
}
