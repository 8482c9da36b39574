/** Tolerant readers of reply bodies: the server's replies are narrowed here, never trusted. */

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply as a record, or an empty one. */
export function recordOf<T extends object>(reply: unknown): T {
  return (isRecord(reply) ? reply : {}) as T;
}

/** The records of a list reply: the list itself, else its `data`, else its `items`. */
export function recordsOf<T extends object>(reply: unknown): T[] {
  let list: unknown = reply;
  if (isRecord(reply)) list = Array.isArray(reply.data) ? reply.data : reply.items;
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The records of a reply only when it is a list itself. */
export function strictRecordsOf<T extends object>(reply: unknown): T[] {
  return Array.isArray(reply) ? (reply.filter(isRecord) as T[]) : [];
}
