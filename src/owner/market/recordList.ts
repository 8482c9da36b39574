import { textOf } from '@/api';

/** Whether a record field holds a value worth a row: 0 does, "" and absent do not. */
export function isPresent(value: unknown): boolean {
  return textOf(value) !== '';
}

/** A stable list key: the record's id as text, else its place in the list. */
export function keyOf(record: { id?: unknown }, index: number): string {
  const id = textOf(record.id);
  return id ? `id:${id}` : `at:${index}`;
}

/** The first usable picture: the given cover, else the first entry of the list. */
export function coverUrl(cover: unknown, pictures: unknown): string {
  const own = textOf(cover);
  if (own) return own;
  return Array.isArray(pictures) ? textOf(pictures[0]) : '';
}

/** A media list field as a list of references; records may hold null or something else. */
export function mediaList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(textOf).filter(Boolean) : [];
}
