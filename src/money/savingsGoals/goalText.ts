import { isRecord, textOf } from '@/api';

/** A snake-case word with spaces. */
export const spaced = (value: unknown) => textOf(value).replace(/_/g, ' ');

/** The name of a goal's programme, when its `program` carries one. */
export function programName(program: unknown): string {
  return isRecord(program) ? textOf(program.name) : '';
}
