import { useCallback, useRef } from 'react';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
// Digit grouping as people type it: 1,000 or 1,000,000.50.
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * A typed amount: undefined when nothing was typed, the number meant (digit-grouping commas
 * read as such, blanks around it ignored), or null for a text that is no number.
 */
export function readTypedAmount(text: string): number | null | undefined {
  const value = text.trim();
  if (!value) return undefined;
  const plain = GROUPED.test(value) ? value.replace(/,/g, '') : value;
  if (!DECIMAL.test(plain)) return null;
  const number = Number(plain);
  return Number.isFinite(number) ? number : null;
}

export type WholeNairaEdit = {
  /** What the field shows, and so what will be sent: digits only. */
  text: string;
  /** The shown text when a decimal point ended the number, else null. */
  endedAt: string | null;
};

/**
 * One edit of a field that takes whole naira. Keeping only the digits of "3300000.75" would
 * send a hundredfold 330000075; instead a typed point ends the number and what follows it is
 * dropped, also when the kobo are typed one key at a time after the point.
 */
export function nextWholeNaira(
  typed: string,
  shown: string,
  endedAt: string | null,
): WholeNairaEdit {
  const point = typed.indexOf('.');
  if (point >= 0) {
    const text = typed.slice(0, point).replace(/\D/g, '');
    return { text, endedAt: text };
  }
  const isAppending = typed.length > shown.length && typed.startsWith(shown);
  if (endedAt !== null && endedAt === shown && isAppending) return { text: shown, endedAt };
  return { text: typed.replace(/\D/g, ''), endedAt: null };
}

/** The change handler of a whole-naira field shown from `value`. */
export function useWholeNairaInput(
  value: string,
  onChange: (text: string) => void,
): (typed: string) => void {
  const endedAt = useRef<string | null>(null);
  return useCallback(
    (typed: string) => {
      const edit = nextWholeNaira(typed, value, endedAt.current);
      endedAt.current = edit.endedAt;
      onChange(edit.text);
    },
    [value, onChange],
  );
}
