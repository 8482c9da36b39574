import {
  amountOf,
  failureText,
  type FailureTextRule,
  NETWORK_FAILURE_TEXT,
  listOf,
  numberOf,
  recordsOf,
  strictListOf,
  strictRecordsOf,
  textOf,
  textOfAny,
} from '@/api';

describe('reading one field', () => {
  it.each<[unknown, string, string, number, number]>([
    // value, textOf, textOfAny, numberOf, amountOf
    ['Lekki', 'Lekki', 'Lekki', 0, 0],
    ['1500.5', '1500.5', '1500.5', 0, 1500.5],
    ['  ', '  ', '  ', 0, 0],
    [42, '42', '42', 42, 42],
    [Number.NaN, '', 'NaN', 0, 0],
    [Infinity, '', 'Infinity', 0, 0],
    [true, '', 'true', 0, 0],
    [null, '', '', 0, 0],
    [undefined, '', '', 0, 0],
    [{ message: 'Held' }, '', 'Held', 0, 0],
  ])('%p', (value, text, anyText, number, amount) => {
    expect(textOf(value)).toBe(text);
    expect(textOfAny(value)).toBe(anyText);
    expect(numberOf(value)).toBe(number);
    expect(amountOf(value)).toBe(amount);
  });
});

describe('reading a list reply', () => {
  const rows = [{ id: 1 }, 'stray', null, [2]];

  it.each<[string, unknown, unknown[], unknown[], unknown[], unknown[]]>([
    // case, reply, listOf, recordsOf, strictListOf, strictRecordsOf
    ['a list', rows, rows, [{ id: 1 }], rows, [{ id: 1 }]],
    ['its data', { data: rows, items: [{ id: 9 }] }, rows, [{ id: 1 }], [], []],
    ['its items', { data: 'none', items: rows }, rows, [{ id: 1 }], [], []],
    ['no list', { total: 3 }, [], [], [], []],
    ['not a reply', 'oops', [], [], [], []],
  ])('%s', (_case, reply, list, records, strictList, strictRecords) => {
    expect(listOf(reply)).toEqual(list);
    expect(recordsOf(reply)).toEqual(records);
    expect(strictListOf(reply)).toEqual(strictList);
    expect(strictRecordsOf(reply)).toEqual(strictRecords);
  });

  it('looks only under the named fields, in their order, when given', () => {
    const reply = { data: [{ id: 'data' }], pitches: 'none', items: [{ id: 'items' }, 7] };
    expect(recordsOf(reply, 'pitches', 'items')).toEqual([{ id: 'items' }]);
    expect(listOf(reply, 'pitches', 'items')).toEqual([{ id: 'items' }, 7]);
    expect(recordsOf(reply, 'requests')).toEqual([]);
  });
});

describe('the text of a failure', () => {
  const replied = (data: unknown) =>
    Object.assign(new Error('Request failed with status code 400'), {
      isAxiosError: true,
      response: { status: 400, data },
    });
  const offline = Object.assign(new Error('Network Error'), { isAxiosError: true });
  const listDetail = replied({ detail: [{ msg: 'Value error, Too short' }, { msg: 'Bad' }] });
  const objectDetail = replied({ detail: { message: ' Held ', code: 'X' }, message: 'Body' });
  const textDetail = replied({ detail: '  Closed  ' });
  const bodyOnly = replied({ message: 'Body' });

  it.each<[string, unknown, FailureTextRule | undefined, string]>([
    ['a list detail as lines', listDetail, undefined, 'Too short\nBad'],
    ['a list detail, message rule', listDetail, { detail: 'message' }, 'Fallback.'],
    ['an object detail read as its message, text rule', objectDetail, { detail: 'text' }, ' Held '],
    ['an object detail, message rule', objectDetail, { detail: 'message' }, ' Held '],
    ['an object detail, trimmed', objectDetail, { trim: true }, 'Held'],
    ['a text detail kept as sent', textDetail, undefined, '  Closed  '],
    ['a text detail, any rule', textDetail, { detail: 'any' }, 'Closed'],
    ['the body message only when asked', bodyOnly, undefined, 'Fallback.'],
    ['the body message', bodyOnly, { bodyMessage: true }, 'Body'],
    ['no connection in plain words', offline, undefined, NETWORK_FAILURE_TEXT],
    ['no connection, own words off', offline, { ownWords: false }, 'Fallback.'],
  ])('%s', (_case, error, rule, expected) => {
    expect(failureText(error, 'Fallback.', rule)).toBe(expected);
  });
});
