/**
 * The owner's properties and projects as the studio and survey screens read them. Both records
 * belong to the projects area; these screens only read them and never write them back.
 */
import { textOf } from '@/api';
import type { Project as ProjectRecord, Property as PropertyRecord } from '@/projects';

/** An entry of `GET /properties`: `name`, else `title`; `location`, `address` and `city` under it. */
export type Property = PropertyRecord;

/** An entry of `GET /projects`, with the second name used when `name` is empty. */
export type Project = ProjectRecord & { title?: string };

/** The record's id as text ("" when it has none). */
export function recordId(record: { id?: unknown } | null | undefined): string {
  return textOf(record?.id);
}

/** `name`, else `title`, else "" — callers add their own last fallback. */
export function recordName(record: { name?: unknown; title?: unknown }): string {
  return textOf(record.name) || textOf(record.title);
}

/** The first non-empty of the given fields, in the caller's order of preference. */
export function firstText(record: Record<string, unknown>, fields: readonly string[]): string {
  for (const field of fields) {
    const text = textOf(record[field]);
    if (text) return text;
  }
  return '';
}
