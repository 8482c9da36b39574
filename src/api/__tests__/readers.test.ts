/*
 * Exercises the readers that turn untyped API replies and failures into values a screen can show.
 * On an odd shape, the field, object and list readers give an empty text, zero, an empty record,
 * null or an empty list instead of throwing. The failure cases build axios-like errors, pass them
 * through failureText with either a fallback and a rule or one combined reading, and compare the
 * sentence that comes out.
 */
import {
  amountOf,
  DETAIL_ONLY,
  DETAIL_TEXT_ONLY,
  failureText,
  type FailureReading,
  type FailureTextRule,
  NETWORK_FAILURE_TEXT,
  TIMEOUT_FAILURE_TEXT,
  listOf,
  isKey,
  recordOf,
  recordOrNull,
  recordsOf,
  strictListOf,
  strictNumberOf,
  strictRecordsOf,
  textOf,
  textOfAny,
  textsOf,
} from '@/api';

describe('reading one field', () => {
  // strictNumberOf takes real finite numbers alone, so '1500.5' reads as 0, while amountOf also
  // parses numeric text: ' 5 ' becomes 5 and a blank becomes 0. textOf turns NaN into an empty
  // text; textOfAny prints it, and takes the message out of an object.
  it.each<[unknown, string, string, number, number]>([
    // value, textOf, textOfAny, strictNumberOf, amountOf
    ['Lekki', 'Lekki', 'Lekki', 0, 0],
    ['1500.5', '1500.5', '1500.5', 0, 1500.5],
    [' 5 ', ' 5 ', ' 5 ', 0, 5],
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
    expect(strictNumberOf(value)).toBe(number);
    expect(amountOf(value)).toBe(amount);
  });

  // The number 5 is kept as '5' while the other non-texts and the empty text drop out, so
  // positions in the result do not line up with the input.
  it('reads a list field as its texts', () => {
    expect(textsOf(['Lekki', 5, '', null, { name: 'x' }, true])).toEqual(['Lekki', '5']);
    expect(textsOf('Lekki')).toEqual([]);
  });
});

describe('reading an object reply', () => {
  it.each<[string, unknown, unknown, unknown]>([
    // case, reply, recordOf, recordOrNull
    ['an object', { id: 1 }, { id: 1 }, { id: 1 }],
    ['a list', [{ id: 1 }], {}, null],
    ['a text', '{"id":1}', {}, null],
    ['nothing', null, {}, null],
  ])('%s', (_case, reply, record, recordOrNothing) => {
    expect(recordOf(reply)).toEqual(record);
    expect(recordOrNull(reply)).toEqual(recordOrNothing);
  });

  // Matching ignores case and surrounding spaces but needs the whole word. The list case matters
  // because String(['rent']) is 'rent', so a comparison that converts first would accept it.
  it.each<[unknown, boolean]>([
    [' Rent ', true],
    ['rental', false],
    [['rent'], false],
  ])('isKey(%j, "rent") is %s', (value, is) => {
    expect(isKey(value, 'rent')).toBe(is);
  });
});

describe('reading a list reply', () => {
  // One usable record among a text, null and a nested list: the record readers must come down to {
  // id: 1 } while the list readers hand back the four entries untouched.
  const rows = [{ id: 1 }, 'stray', null, [2]];

  // data wins over items when it holds a list; when data is a text, as in the third case, the
  // search moves on to items. The strict readers accept a bare list alone and give an empty list
  // for the same wrapped replies.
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

  // Naming fields replaces the usual search: the list under data is ignored though present,
  // pitches is passed over as a text, and items answers. With requests named but absent, the
  // result is empty and does not fall back to data.
  it('looks only under the named fields, in their order, when given', () => {
    const reply = { data: [{ id: 'data' }], pitches: 'none', items: [{ id: 'items' }, 7] };
    expect(recordsOf(reply, 'pitches', 'items')).toEqual([{ id: 'items' }]);
    expect(listOf(reply, 'pitches', 'items')).toEqual([{ id: 'items' }, 7]);
    expect(recordsOf(reply, 'requests')).toEqual([]);
  });
});

describe('the text of a failure', () => {
  // Has the shape axios gives a rejected reply, with the body under response.data. The offline
  // error below has no response, which sets a lost connection apart from a refusal by the server.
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

  // By default list entries are joined by line breaks, the 'Value error, ' prefix is cut and
  // spaces around a text stay; trim and the 'any' rule remove those spaces. The offline error
  // gives the connection words unless ownWords is false, which leaves the caller's fallback.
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
    ['a list, detail text only', listDetail, DETAIL_TEXT_ONLY, 'Fallback.'],
    ['an object, detail text only', objectDetail, DETAIL_TEXT_ONLY, 'Fallback.'],
    ['an object, detail only', objectDetail, DETAIL_ONLY, ' Held '],
    ['no connection, detail only', offline, DETAIL_ONLY, 'Fallback.'],
  ])('%s', (_case, error, rule, expected) => {
    expect(failureText(error, 'Fallback.', rule)).toBe(expected);
  });

  // The screens' own readings, each written as one rule: the owner money pages (entries joined
  // by "; ", an object as JSON), the seller's pages (a code in words, the body's message, no
  // plain words of their own) and the profile form (the first entry only, connection words).
  const MONEY: FailureReading = {
    fallback: 'Something went wrong. Please try again.',
    rule: {
      join: '; ',
      keepsPrefix: true,
      listFallback: 'Something went wrong.',
      object: 'json',
      textOnly: true,
    },
  };
  // blankText lets an empty detail stand as the answer, so { detail: '', message: 'Body' } gives
  // '' and not 'Body'. With object set to 'code', LISTING_LOCKED is shown as LISTING LOCKED.
  const SELLER: FailureReading = {
    fallback: 'We could not complete that request. Try again.',
    rule: {
      blankText: true,
      object: 'code',
      join: '; ',
      keepsPrefix: true,
      listFallback: 'Check the listing details and try again.',
      bodyMessage: true,
      ownWords: false,
      textOnly: true,
    },
  };
  // The two fallbacks serve different cases: a list whose entries yield no text gives
  // listFallback, but an empty list gives the outer fallback, unlike the two readings above.
  const PROFILE: FailureReading = {
    fallback: 'Could not save your details. Check your connection and try again.',
    rule: {
      list: 'first',
      listFallback: 'Check your details and try again.',
      object: 'none',
      ownWords: 'connection',
      textOnly: true,
    },
  };
  // Builds from the inside out with a loop, so 100,000 levels can be made without recursion
  // overflowing the stack in the test itself.
  const nested = (levels: number) => {
    let value: Record<string, unknown> = { end: true };
    for (let level = 0; level < levels; level += 1) value = { down: value };
    return value;
  };
  const timedOut = Object.assign(new Error('timeout of 30000ms exceeded'), {
    isAxiosError: true,
    code: 'ECONNABORTED',
  });
  // Carries no isAxiosError, unlike the failures above. MONEY shows its sentence as it stands;
  // SELLER and PROFILE put their fallback in its place.
  const ownCheck = new Error('Pick a file first.');

  // A bare text inside a list does not count as an entry that says something: [{}, 'text'] gives
  // the list fallback in the three columns.
  it.each<[string, unknown, string, string, string]>([
    // case, failure, money, seller, profile
    [
      'a list',
      listDetail,
      'Value error, Too short; Bad',
      'Value error, Too short; Bad',
      'Too short',
    ],
    [
      'a list of entries that say nothing',
      replied({ detail: [{ loc: ['body'] }] }),
      'Something went wrong.',
      'Check the listing details and try again.',
      'Check your details and try again.',
    ],
    [
      'a list of a plain text and an empty entry',
      replied({ detail: [{}, 'text'] }),
      'Something went wrong.',
      'Check the listing details and try again.',
      'Check your details and try again.',
    ],
    [
      'an empty list',
      replied({ detail: [] }),
      'Something went wrong.',
      'Check the listing details and try again.',
      'Could not save your details. Check your connection and try again.',
    ],
    ['an object with a message', objectDetail, ' Held ', 'X', PROFILE.fallback],
    [
      'an object without one',
      replied({ detail: { code: 'LISTING_LOCKED' }, message: 'Body' }),
      '{"code":"LISTING_LOCKED"}',
      'LISTING LOCKED',
      PROFILE.fallback,
    ],
    [
      'a blank text',
      replied({ detail: '', message: 'Body' }),
      MONEY.fallback,
      '',
      PROFILE.fallback,
    ],
    ['the body message', bodyOnly, MONEY.fallback, 'Body', PROFILE.fallback],
    ['no connection', offline, NETWORK_FAILURE_TEXT, SELLER.fallback, NETWORK_FAILURE_TEXT],
    ['a time-out', timedOut, TIMEOUT_FAILURE_TEXT, SELLER.fallback, TIMEOUT_FAILURE_TEXT],
    ["a check's own sentence", ownCheck, 'Pick a file first.', SELLER.fallback, PROFILE.fallback],
  ])('%s, read by three screens', (_case, error, money, seller, profile) => {
    expect(failureText(error, MONEY)).toBe(money);
    expect(failureText(error, SELLER)).toBe(seller);
    expect(failureText(error, PROFILE)).toBe(profile);
  });

  // Five levels of down still reach the end marker; at six the inner value is replaced by an
  // ellipsis, so the output stays under 100 characters however deep the reply is.
  it.each([
    ['just inside the depth limit', 5, '"end":true'],
    ['just past it', 6, '"down":"…"'],
    ['far past it', 100_000, '"down":"…"'],
  ])('an object written as JSON, %s, stops where the reader stops looking', (_, levels, end) => {
    const text = failureText(replied({ detail: nested(levels) }), MONEY);
    expect(text).toContain(end);
    expect(text.length).toBeLessThan(100);
  });

  it('reads a lower-case validation prefix as the upper-case one', () => {
    const lower = replied({ detail: [{ msg: 'value error, Too short' }] });
    expect([failureText(lower, 'Fallback.'), failureText(lower, PROFILE)]).toEqual([
      'Too short',
      'Too short',
    ]);
  });
});
