import type { PickedFile } from './types';

// The system pickers take the MIME types as a filter, but only as a hint: a browser's file
// dialog offers "All files", and some document providers on a phone hand back whatever was
// chosen. Every pick is checked here against what the screen asked for.

/** File name extensions the pickers meet, for files whose type the system does not report. */
const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  '3g2': 'video/3gpp2',
  mkv: 'video/x-matroska',
  avi: 'video/x-msvideo',
  mpg: 'video/mpeg',
  mpeg: 'video/mpeg',
  m4a: 'audio/mp4',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  ogg: 'audio/ogg',
  opus: 'audio/opus',
  amr: 'audio/amr',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Other names some systems report for the same type. */
const ALIASES: Readonly<Record<string, string>> = {
  'image/jpg': 'image/jpeg',
  'image/pjpeg': 'image/jpeg',
  'image/x-png': 'image/png',
  'video/mov': 'video/quicktime',
  'audio/x-m4a': 'audio/mp4',
  'audio/m4a': 'audio/mp4',
  'audio/x-wav': 'audio/wav',
};

function normalized(type: string): string {
  const plain = type.split(';')[0].trim().toLowerCase();
  return ALIASES[plain] ?? plain;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * What a picked file is: the type the system reports, else the type its name's extension stands
 * for. "application/octet-stream" for a name whose extension is none of the known ones, and
 * null when there is nothing to go by (no type and no extension).
 */
export function pickedType(file: Pick<PickedFile, 'name' | 'type'>): string | null {
  const reported = normalized(file.type ?? '');
  if (reported && reported !== 'application/octet-stream') return reported;
  const extension = extensionOf(file.name ?? '');
  if (extension === '') return null;
  return BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/**
 * Whether a picked file is of one of the asked types ("image/*" style wildcards allowed; none
 * asked, or "*\/*", takes anything). A file with no type and no extension passes: the screen's
 * own default type for it applies.
 */
export function isAcceptedType(asked: readonly string[], file: Pick<PickedFile, 'name' | 'type'>) {
  const patterns = asked.map(normalized).filter((pattern) => pattern !== '');
  if (patterns.length === 0 || patterns.includes('*/*')) return true;
  const type = pickedType(file);
  if (type === null) return true;
  return patterns.some((pattern) =>
    pattern.endsWith('/*') ? type.startsWith(pattern.slice(0, -1)) : pattern === type,
  );
}

const LABELS: Readonly<Record<string, string>> = {
  'image/jpeg': 'JPEG',
  'image/png': 'PNG',
  'image/webp': 'WebP',
  'image/gif': 'GIF',
  'image/heic': 'HEIC',
  'video/mp4': 'MP4',
  'video/quicktime': 'MOV',
  'video/webm': 'WebM',
  'video/3gpp': '3GP',
};

/** "a" or "an" as the word is spoken: "an image", "an MP4", "a PNG". */
function withArticle(words: string): string {
  const spokenVowel = /^[aeiou]/i.test(words) || /^[FHLMNRSX][A-Z0-9]/.test(words);
  return `${spokenVowel ? 'an' : 'a'} ${words}`;
}

function listed(items: string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} or ${items[items.length - 1]}`;
}

/** The asked types in words: "an image", "a PDF or a JPEG, PNG or WebP image". */
export function describeTypes(asked: readonly string[]): string {
  const media: Record<'image' | 'video' | 'audio', string[] | 'any'> = {
    image: [],
    video: [],
    audio: [],
  };
  const order: string[] = [];
  for (const pattern of asked.map(normalized)) {
    const [group, subtype = ''] = pattern.split('/');
    if (group === 'image' || group === 'video' || group === 'audio') {
      if (!order.includes(group)) order.push(group);
      const seen = media[group];
      if (subtype === '*') media[group] = 'any';
      else if (seen !== 'any') seen.push(LABELS[pattern] ?? subtype.toUpperCase());
      continue;
    }
    const label =
      pattern === 'application/pdf'
        ? 'PDF'
        : pattern === 'application/msword' || pattern.includes('wordprocessingml')
          ? 'Word document'
          : `${subtype.toUpperCase()} file`;
    if (!order.includes(label)) order.push(label);
  }
  const nouns: Record<string, string> = { image: 'image', video: 'video', audio: 'audio file' };
  const parts = order.map((entry) => {
    if (!(entry in nouns)) return withArticle(entry);
    const seen = media[entry as keyof typeof media];
    const noun = nouns[entry];
    return withArticle(seen === 'any' || seen.length === 0 ? noun : `${listed(seen)} ${noun}`);
  });
  return listed(parts);
}

/** The files of a pick that are of the asked types, and the names of those that are not. */
export function sortPicked<T extends PickedFile>(
  asked: readonly string[],
  files: readonly T[],
): { kept: T[]; refused: string[] } {
  const kept: T[] = [];
  const refused: string[] = [];
  for (const file of files) {
    if (isAcceptedType(asked, file)) kept.push(file);
    else refused.push(file.name);
  }
  return { kept, refused };
}

/** The plain words that tell why files were left out of a pick. */
export function refusalText(asked: readonly string[], refused: readonly string[]): string {
  const names = refused.map((name) => (name ? `“${name}”` : 'a file without a name'));
  const who =
    names.length === 1
      ? names[0]
      : `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
  const subject = who.charAt(0).toUpperCase() + who.slice(1);
  return `${subject} cannot be used here. Choose ${describeTypes(asked)}.`;
}

export const REFUSAL_TITLE = 'Wrong file type';
