import { isRecord } from '@/api';

/** A record field as display text: text as it is, a finite number written out, else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A naira figure of a record; anything that is not a finite number counts as 0. */
export function figureOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A snake-case word with spaces. */
export const spaced = (value: unknown) => textOf(value).replace(/_/g, ' ');

/** The name of a goal's programme, when its `program` carries one. */
export function programName(program: unknown): string {
  return isRecord(program) ? textOf(program.name) : '';
}
