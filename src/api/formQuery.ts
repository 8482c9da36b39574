/**
 * One value form-encoded: a blank becomes "+", and every character other than letters, digits
 * and "*-._" is percent-encoded (encodeURIComponent alone would leave "!'()~" as they are).
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Key–value pairs as a form query, in the order given ("" for none). */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}
