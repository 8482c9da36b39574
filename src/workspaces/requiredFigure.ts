import { amountProblemText, readAmountText, type AmountMode } from '@/ui/amountInput';

export type RequiredFigure = { value: number; problem: '' } | { value: undefined; problem: string };

/**
 * A figure a form cannot go without, greater than zero: its number, or the sentence to show
 * instead of sending. A text the reader refuses gets the reader's own reason (too many
 * decimals, too large, negative, no plain number), named by `subject` ("The unit price"); a
 * blank or a zero gets the screen's own sentence, `missing`.
 */
export function requiredFigure(
  text: string,
  mode: AmountMode,
  subject: string,
  missing: string,
): RequiredFigure {
  const read = readAmountText(text, mode);
  if (read.kind === 'refused') {
    return { value: undefined, problem: amountProblemText(read.problem, mode, subject) };
  }
  if (read.kind === 'blank' || !(read.value > 0)) return { value: undefined, problem: missing };
  return { value: read.value, problem: '' };
}
