/**
 * The type a file goes up as: the picker's own unless it is empty or only
 * "application/octet-stream", else the type of the name's extension (after its last ".",
 * lower-cased) in the caller's table, else "application/octet-stream".
 */
export function mimeTypeFor(
  name: string,
  reported: string | undefined,
  byExtension: Readonly<Record<string, string>>,
): string {
  if (reported && reported !== 'application/octet-stream') return reported;
  const dot = name.lastIndexOf('.');
  const extension = dot === -1 ? '' : name.slice(dot + 1).toLowerCase();
  return Object.prototype.hasOwnProperty.call(byExtension, extension)
    ? byExtension[extension]
    : 'application/octet-stream';
}
