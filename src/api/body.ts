/** A request body or query without the optional values that hold nothing. */
export function withoutEmpty<T extends object>(values: T): T {
  const out: Record<string, unknown> = {};
  Object.entries(values).forEach(([key, value]) => {
    if (value !== undefined && value !== null && value !== '') out[key] = value;
  });
  return out as T;
}

/** A JSON body the caller builds from the screen's form. */
export type Body = Record<string, unknown>;
