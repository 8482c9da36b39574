import {
  amountProblemText,
  readAmountText,
  type AmountMode,
  type TypedAmount,
} from '../amountInput';

describe('reading a typed amount', () => {
  const number = (value: number): TypedAmount => ({ kind: 'number', value });
  const refused = (problem: string) => ({ kind: 'refused', problem });

  it.each<[string, AmountMode, TypedAmount | { kind: string; problem: string }]>([
    ['1,500.50', 'naira', number(1500.5)],
    [' 1500 ', 'naira', number(1500)],
    ['1,000,000', 'naira', number(1000000)],
    ['.5', 'naira', number(0.5)],
    ['1500.50', 'wholeNaira', refused('decimals')],
    ['1,500.50', 'wholeNaira', refused('decimals')],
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
