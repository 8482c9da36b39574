import {
  amountProblemText,
  nextWholeEdit,
  readAmountText,
  type AmountMode,
  type TypedAmount,
} from '../amountInput';

/** Feeds the field's texts one edit at a time, as a keyboard would, and returns what it shows. */
function typeInto(edits: string[], keep?: RegExp): string {
  let shown = '';
  let endedAt: string | null = null;
  for (const typed of edits) {
    ({ text: shown, endedAt } = nextWholeEdit(typed, shown, endedAt, keep));
  }
  return shown;
}

/** What a keyboard sends when the text is typed one key at a time into a whole-naira field. */
function keyByKey(text: string, keep?: RegExp): string {
  let shown = '';
  let endedAt: string | null = null;
  for (const key of text) {
    ({ text: shown, endedAt } = nextWholeEdit(shown + key, shown, endedAt, keep));
  }
  return shown;
}

describe('a whole-naira field', () => {
  it.each<[string, string[], string]>([
    ['pasted kobo', ['3300000.75'], '3300000'],
    ['digit grouping', ['3,300,000'], '3300000'],
    ['kobo typed key by key', ['33', '33.', '337', '3375'], '33'],
    ['a point typed first', ['.', '5'], ''],
    ['typing on after deleting a digit', ['56', '56.', '5', '57'], '57'],
    ['a digit put in front after the point', ['12', '12.', '912'], '912'],
    ['a field cleared after sending', ['12.', ''], ''],
  ])('%s shows %p', (_case, edits, shown) => {
    expect(typeInto(edits)).toBe(shown);
  });

  it('takes new digits once the field was emptied from outside', () => {
    const ended = nextWholeEdit('12.5', '12', null);
    expect(nextWholeEdit('4', '', ended.endedAt).text).toBe('4');
  });

  it.each<[string, string]>([
    ['1,500.50', '1,500'],
    ['450000.75', '450000'],
    ['2,500,000.50', '2,500,000'],
  ])('keeps the grouping of %p typed key by key and ends at its point', (typed, shown) => {
    expect(keyByKey(typed, /[^\d,]/g)).toBe(shown);
  });
});

describe('reading a typed amount', () => {
  const number = (value: number): TypedAmount => ({ kind: 'number', value });
  const refused = (problem: string) => ({ kind: 'refused', problem });

  it.each<[string, AmountMode, TypedAmount | { kind: string; problem: string }]>([
    ['1,500.50', 'naira', number(1500.5)],
    [' 1500 ', 'naira', number(1500)],
    ['1,000,000', 'naira', number(1000000)],
    ['.5', 'naira', number(0.5)],
    ['1500.50', 'wholeNaira', refused('decimals')],
    ['1500.00', 'wholeNaira', number(1500)],
    ['1500.505', 'naira', refused('decimals')],
    ['0.004', 'naira', refused('decimals')],
    ['1e9', 'naira', refused('exponent')],
    ['1,000e3', 'count', refused('exponent')],
    ['-5', 'naira', refused('range')],
    ['-5', 'count', refused('range')],
    ['99999999999999999999999', 'naira', refused('tooLarge')],
    ['9007199254740991', 'count', number(9007199254740991)],
    ['9007199254740992', 'count', refused('tooLarge')],
    ['90071992547409.92', 'naira', refused('tooLarge')],
    ['', 'naira', { kind: 'blank' }],
    ['   ', 'count', { kind: 'blank' }],
    ['abc', 'naira', refused('notNumber')],
    ['1.2.3', 'quantity', refused('notNumber')],
    ['15,00', 'naira', refused('notNumber')],
    ['1,500,', 'naira', refused('notNumber')],
    ['0x10', 'count', refused('notNumber')],
    ['Infinity', 'naira', refused('notNumber')],
    ['2.5', 'count', refused('decimals')],
    ['2.75', 'quantity', number(2.75)],
    ['100', 'percent', number(100)],
    ['100.01', 'percent', refused('range')],
    ['2.5', 'percent', number(2.5)],
    ['-6.4478', 'latitude', number(-6.4478)],
    ['999', 'latitude', refused('range')],
    ['-180', 'longitude', number(-180)],
    ['180.5', 'longitude', refused('range')],
    ['6.447812', 'latitude', number(6.447812)],
    ['-0', 'naira', number(0)],
  ])('reads %p in a %s field', (text, mode, expected) => {
    expect(readAmountText(text, mode)).toEqual(expected);
  });

  it.each<[Parameters<typeof amountProblemText>, string]>([
    [['range', 'percent', 'The agency rate'], 'The agency rate must be from 0 to 100.'],
    [['range', 'count', 'The lead time'], 'The lead time cannot be negative.'],
    [['decimals', 'naira', 'The budget'], 'Enter the budget with at most two decimals.'],
    [['tooLarge', 'wholeNaira', 'The budget'], 'The budget is too large.'],
    [
      ['exponent', 'latitude', 'The latitude'],
      'Enter the latitude as a plain number, such as 6.4478.',
    ],
  ])('words %p as %p', (args, text) => {
    expect(amountProblemText(...args)).toBe(text);
  });
});
