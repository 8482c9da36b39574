// Every field that takes an amount, rate, quantity, lead time or position reads what was typed
// here, so that a typed text means one number everywhere and anything else is refused before a
// request is built.

/**
 * What a field takes:
 * - `naira`: naira and kobo, zero or more, at most two decimals;
 * - `wholeNaira`: whole naira, zero or more;
 * - `count`: a whole number of zero or more (units, bedrooms, days of lead time);
 * - `quantity`: a measure of zero or more with at most two decimals (bags, tonnes, m²);
 * - `percent`: a rate from 0 to 100 with at most two decimals;
 * - `latitude`, `longitude`: decimal degrees within ±90 and ±180.
 */
export type AmountMode =
  'naira' | 'wholeNaira' | 'count' | 'quantity' | 'percent' | 'latitude' | 'longitude';

type ModeRule = { decimals: number; min: number; max: number };

const MODE_RULES: Readonly<Record<AmountMode, ModeRule>> = {
  naira: { decimals: 2, min: 0, max: Infinity },
  wholeNaira: { decimals: 0, min: 0, max: Infinity },
  count: { decimals: 0, min: 0, max: Infinity },
  quantity: { decimals: 2, min: 0, max: Infinity },
  percent: { decimals: 2, min: 0, max: 100 },
  // A double holds no more than about fifteen decimals of a degree.
  latitude: { decimals: 15, min: -90, max: 90 },
  longitude: { decimals: 15, min: -180, max: 180 },
};

/** Why a typed text is not taken. */
export type AmountProblem = 'notNumber' | 'exponent' | 'decimals' | 'tooLarge' | 'range';

export type TypedAmount =
  | { kind: 'blank' }
  | { kind: 'number'; value: number }
  | { kind: 'refused'; problem: AmountProblem };

const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
// Digit grouping as people type it: 1,000 or 1,000,000.50.
const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d*)?$/;
const EXPONENT = /^[+-]?(\d[\d,]*(\.\d*)?|\.\d+)[eE][+-]?\d+$/;

/**
 * Reads a typed text for a field of the given mode. Blanks around the number are ignored and
 * digit grouping ("1,500,000.50") reads as the number meant. An exponent, more decimals than
 * the mode keeps (trailing zeros aside), a number that cannot be held exactly, and a value the
 * mode cannot have are refused; so is any other text.
 */
export function readAmountText(text: string, mode: AmountMode): TypedAmount {
  const value = text.trim();
  if (!value) return { kind: 'blank' };
  if (EXPONENT.test(value)) return { kind: 'refused', problem: 'exponent' };
  const plain = GROUPED.test(value) ? value.replace(/,/g, '') : value;
  if (!PLAIN.test(plain)) return { kind: 'refused', problem: 'notNumber' };
  const rule = MODE_RULES[mode];
  const fraction = plain.split('.')[1] ?? '';
  if (fraction.replace(/0+$/, '').length > rule.decimals) {
    return { kind: 'refused', problem: 'decimals' };
  }
  const number = Number(plain);
  // A figure past 2^53 (in its smallest unit) no longer holds every digit that was typed.
  const scale = 10 ** Math.min(rule.decimals, 2);
  if (!Number.isSafeInteger(Math.round(Math.abs(number) * scale))) {
    return { kind: 'refused', problem: 'tooLarge' };
  }
  const read = number === 0 ? 0 : number;
  if (read < rule.min || read > rule.max) return { kind: 'refused', problem: 'range' };
  return { kind: 'number', value: read };
}

/** The number of a typed text, undefined when blank, NaN when refused: for an amount check. */
export function typedNumber(text: string, mode: AmountMode): number | undefined {
  const read = readAmountText(text, mode);
  if (read.kind === 'blank') return undefined;
  return read.kind === 'number' ? read.value : Number.NaN;
}

const RANGE_TEXT: Readonly<Record<AmountMode, string>> = {
  naira: 'cannot be negative',
  wholeNaira: 'cannot be negative',
  count: 'cannot be negative',
  quantity: 'cannot be negative',
  percent: 'must be from 0 to 100',
  latitude: 'must be from -90 to 90',
  longitude: 'must be from -180 to 180',
};

const DECIMALS_TEXT: Readonly<Record<AmountMode, string>> = {
  naira: 'with at most two decimals',
  wholeNaira: 'in whole naira',
  count: 'as a whole number',
  quantity: 'with at most two decimals',
  percent: 'with at most two decimals',
  latitude: 'with at most fifteen decimals',
  longitude: 'with at most fifteen decimals',
};

const EXAMPLE: Readonly<Record<AmountMode, string>> = {
  naira: '1,500.50',
  wholeNaira: '1,500',
  count: '3',
  quantity: '2.5',
  percent: '2.5',
  latitude: '6.4478',
  longitude: '3.4723',
};

/**
 * A plain sentence for a refused text, for a field whose screen has no message of its own:
 * `subject` names the figure with its article ("The budget", "The lead time").
 */
export function amountProblemText(problem: AmountProblem, mode: AmountMode, subject: string) {
  const lower = subject.charAt(0).toLowerCase() + subject.slice(1);
  switch (problem) {
    case 'range':
      return `${subject} ${RANGE_TEXT[mode]}.`;
    case 'decimals':
      return `Enter ${lower} ${DECIMALS_TEXT[mode]}.`;
    case 'tooLarge':
      return `${subject} is too large.`;
    default:
      return `Enter ${lower} as a plain number, such as ${EXAMPLE[mode]}.`;
  }
}

/**
 * A field's optional figure: blank is undefined (not given), a taken text its number, and a
 * refused one the sentence to show instead of sending anything.
 */
export function optionalFigure(
  text: string,
  mode: AmountMode,
  subject: string,
): { value: number | undefined; problem: string } {
  const read = readAmountText(text, mode);
  if (read.kind === 'refused') {
    return { value: undefined, problem: amountProblemText(read.problem, mode, subject) };
  }
  return { value: read.kind === 'number' ? read.value : undefined, problem: '' };
}
