import { fireEvent, screen } from '@testing-library/react-native';

import { readAmountText, type AmountMode, type AmountProblem } from '@/ui/amountInput';

import { fakeApi, type FakeApi } from './fakeApi';
import { recordAlerts } from './systemAlerts';

/** The field was left out of the request that went. */
export const ABSENT = Symbol('absent');

export type Harness = {
  server: FakeApi;
  alerts: ReturnType<typeof recordAlerts>;
};

/**
 * One amount field of the app: where it is, what it takes, how its form is sent, and what a
 * blank or a zero means there. `open` draws the screen with every other field of the form
 * filled so that only this field decides; `submit` presses what sends, answering any
 * confirmation; `sent` is the figure of the last request that went (ABSENT when the request
 * left it out), or undefined when none went.
 */
export type AmountField = {
  screen: string;
  label: string;
  mode: AmountMode;
  open: (harness: Harness) => Promise<void>;
  submit: (harness: Harness) => Promise<void>;
  sent: (harness: Harness) => unknown;
  /** What a blank field makes of the request. */
  blank: 'refused' | { sends: unknown };
  /** What the form does with a figure of zero. */
  zero: 'sends' | 'refused' | 'absent';
  /** Words the screen says when it refuses what was typed (alert or inline). */
  refusal: RegExp;
  /**
   * Whether a text the reader refuses (not a blank or a zero) is answered with the reader's own
   * reason — "at most two decimals", "too large", "cannot be negative", "a plain number" — rather
   * than with the field's sentence for a missing amount.
   */
  reasons?: boolean;
  /** The confirmation the screen asked before sending, when the figure is named in one. */
  confirmation?: (harness: Harness) => string;
};

const HUGE = '99999999999999999999999';

const R = 'refused' as const;

/** What each mode reads a shown text as: the number, or refused. Blank is handled apart. */
const READ: Record<AmountMode, Record<string, number | typeof R>> = {
  naira: {
    '1,500.50': 1500.5,
    '1500.50': 1500.5,
    '1,500': 1500,
    '1500': 1500,
    '19': 19,
    '0': 0,
    '5': 5,
  },
  wholeNaira: { '1,500': 1500, '1500': 1500, '19': 19, '0': 0, '5': 5 },
  count: { '1,500': 1500, '1500': 1500, '19': 19, '0': 0, '5': 5 },
  quantity: { '1,500.50': 1500.5, '1500.50': 1500.5, '1500': 1500, '19': 19, '0': 0, '5': 5 },
  percent: { '19': 19, '0': 0, '5': 5 },
  latitude: { '19': 19, '0': 0, '5': 5, '-5': -5, '0.004': 0.004 },
  longitude: { '19': 19, '0': 0, '5': 5, '-5': -5, '0.004': 0.004 },
};

/** How a figure is named in a confirmation: "₦" and the grouped figure, kobo to two places. */
const NAMED: Record<number, string> = { 1500.5: '₦1,500.50', 1500: '₦1,500', 19: '₦19', 5: '₦5' };

export const TYPED = ['1,500.50', '1500.505', '1e9', '0.004', '-5', HUGE, 'abc', ''] as const;

type Expected = { shown: string; outcome: { sends: unknown } | typeof R };

export function expectedFor(field: AmountField, typed: string): Expected {
  // A field keeps what was typed: nothing is dropped or rewritten into another number.
  const shown = typed;
  if (shown.trim() === '') {
    return { shown, outcome: field.blank === 'refused' ? R : field.blank };
  }
  const read = READ[field.mode][shown] ?? R;
  if (read === R) return { shown, outcome: R };
  if (read === 0 && field.zero !== 'sends') {
    return { shown, outcome: field.zero === 'absent' ? { sends: ABSENT } : R };
  }
  return { shown, outcome: { sends: read } };
}

/** Every text on the screen, and every alert's title and message, for what the screen said. */
function said(harness: Harness): string[] {
  const texts: string[] = [];
  type Node = string | { children?: Node[] | null } | Node[] | null;
  const walk = (node: Node) => {
    if (node === null) return;
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else node.children?.forEach(walk);
  };
  walk(screen.toJSON() as Node);
  harness.alerts.spy.mock.calls.forEach(([title, message]) =>
    texts.push(`${title} ${message ?? ''}`),
  );
  return texts;
}

/** The reader's reason for each kind of refused text, as `amountProblemText` words it. */
const REASONS: Record<AmountProblem, RegExp> = {
  decimals: /with at most (two|fifteen) decimals|in whole naira|as a whole number/,
  tooLarge: / is too large\./,
  range: / cannot be negative\.| must be from /,
  exponent: / as a plain number, such as /,
  notNumber: / as a plain number, such as /,
};

const input = (label: string) => screen.getByLabelText(label);

/** Types the text one key at a time, each key added to what the field shows, as a keyboard does. */
function typeKeys(label: string, text: string) {
  fireEvent.changeText(input(label), '');
  for (const key of text) {
    const shown = String(input(label).props.value ?? '');
    fireEvent.changeText(input(label), shown + key);
  }
}

/**
 * Runs every typed text through every field, pasted and typed key by key (key by key only
 * for the grouped amount where the field keeps what is typed as it is).
 */
export function describeAmountFields(fields: readonly AmountField[]) {
  const harness = {} as Harness;
  beforeEach(() => {
    harness.server = fakeApi();
    harness.alerts = recordAlerts();
  });
  afterEach(() => {
    harness.server.restore();
    jest.restoreAllMocks();
  });

  const cases = fields.flatMap((field) =>
    TYPED.flatMap((typed) => {
      const ways: ('pasted' | 'typed key by key')[] =
        typed === '1,500.50' || typed === '1e9' ? ['pasted', 'typed key by key'] : ['pasted'];
      return ways.map((way) => [field.screen, field.label, field.mode, typed, way, field] as const);
    }),
  );

  it.each(cases)('%s: "%s" (%s) takes %j %s', async (_screen, label, _mode, typed, way, field) => {
    const expected = expectedFor(field, typed);
    await field.open(harness);
    if (way === 'pasted') fireEvent.changeText(input(label), typed);
    else typeKeys(label, typed);
    expect(String(input(label).props.value ?? '')).toBe(expected.shown);
    const before = harness.alerts.spy.mock.calls.length;
    await field.submit(harness);
    const sent = field.sent(harness);
    if (expected.outcome === R) {
      expect(sent).toBeUndefined();
      const read = readAmountText(typed, field.mode);
      const words =
        field.reasons && read.kind === 'refused' ? REASONS[read.problem] : field.refusal;
      expect(said(harness).some((text) => words.test(text))).toBe(true);
      return;
    }
    expect(sent).toEqual(expected.outcome.sends);
    const value = expected.outcome.sends;
    if (field.confirmation && typeof value === 'number' && NAMED[value]) {
      expect(harness.alerts.spy.mock.calls.length).toBeGreaterThan(before);
      expect(field.confirmation(harness)).toContain(NAMED[value]);
    }
  });
}
