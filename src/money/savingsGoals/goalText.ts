import { isRecord, textOf } from '@/api';

/** The name of a goal's programme, when its `program` carries one. */
export function programName(program: unknown): string {
  return isRecord(program) ? textOf(program.name) : '';
}
