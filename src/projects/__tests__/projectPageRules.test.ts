/*
 * Checks the rules behind the project page: date and budget input, milestone numbers, the escrow
 * hint, upload types, cache names and failure messages. The failure tests run failureText with the
 * page's four settings, because the same error can give a different message under each.
 */
import { failureText } from '@/api';

import {
  CREATE_FAILURE,
  DECISION_FAILURE,
  PLANNING_FAILURE,
  WORK_FAILURE,
  budgetFromText,
  documentCacheName,
  escrowBracket,
  mimeFor,
  nextSequence,
  validDate,
} from '../projectPage/projectPageRules';

const workErrorText = (error: unknown) => failureText(error, WORK_FAILURE);

describe('validDate', () => {
  // Both the shape and the calendar count. 2028 is a leap year and 2027 is not, and a Date built
  // from 31 April could roll over into May instead of failing. Outer spaces are not trimmed.
  it.each([
    ['2028-02-29', true],
    ['2027-12-31', true],
    ['2027-02-29', false],
    ['2027-04-31', false],
    ['2027-13-01', false],
    [' 2027-01-10', false],
    ['2027-01-10 ', false],
    ['2027-1-10', false],
    ['', false],
  ])('%j is %s', (text, expected) => {
    expect(validDate(text)).toBe(expected);
  });
});

describe('budgetFromText', () => {
  // Empty text is a budget of 0, not an error, and commas are dropped before reading.
  it.each([
    ['', 0],
    ['1,000', 1000],
    ['1,500,000', 1500000],
    ['1,500.50', 1500.5],
  ])('%j reads as %d', (text, expected) => {
    expect(budgetFromText(text)).toBe(expected);
  });

  // Number() would accept all of these but "abc", so the refusal needs a stricter check of the
  // text: no sign, no exponent, at most two decimals and a limit on size.
  it.each(['abc', '-1', '1e6', '1500.505', '99999999999999999999999'])(
    'gives NaN for %j, which the panel refuses',
    (text) => {
      expect(budgetFromText(text)).toBeNaN();
    },
  );
});

describe('nextSequence', () => {
  // The highest sequence counts, not the number of milestones: 1, 2 and 5 give 6, not 4. Where no
  // milestone has a sequence above 0, the count plus one is used, so two zeros give 3.
  it.each([
    ['sequences 1, 2 and 5', [{ sequence: 1 }, { sequence: 2 }, { sequence: 5 }], 6],
    ['no milestones', [], 1],
    ['three without a sequence', [{}, {}, {}], 4],
    ['two whose sequence is 0', [{ sequence: 0 }, { sequence: 0 }], 3],
  ])('%s', (_name, milestones, expected) => {
    expect(nextSequence(milestones)).toBe(expected);
  });
});

describe('escrowBracket', () => {
  // The fraction is left off, and the leading space is part of the text, so it can follow another
  // text directly. Zero and a missing amount add nothing.
  it.each([
    [2500000.4, ' (up to ₦2,500,000 shown)'],
    [0, ''],
    [undefined, ''],
  ])('%s', (amount, expected) => {
    expect(escrowBracket(amount)).toBe(expected);
  });
});

describe('mimeFor', () => {
  // A known extension, in either case, replaces an empty or generic type. "constructor" is there
  // because a plain object lookup would find the inherited function of that name instead of a
  // type.
  it.each([
    [{ name: 'site.png', type: 'application/octet-stream' }, 'image/png'],
    [{ name: 'Walkthrough.MOV', type: '' }, 'video/quicktime'],
    [
      { name: 'spec.docx' },
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    [{ name: 'photo.heic', type: 'image/heic' }, 'image/heic'],
    [{ name: 'model.ifc', type: '' }, 'application/octet-stream'],
    [{ name: 'no-extension' }, 'application/octet-stream'],
    [{ name: 'odd.constructor' }, 'application/octet-stream'],
  ])('%j goes up as %s', (file, expected) => {
    expect(mimeFor(file)).toBe(expected);
  });
});

describe('documentCacheName', () => {
  // Each unsuitable character becomes its own underscore, so the space and the "#" give two in a
  // row.
  it('keeps only safe characters and the last 100 of them', () => {
    expect(documentCacheName('Site plan #3.pdf', 1700, 'abc')).toBe(
      'quorva-1700-abc-Site_plan__3.pdf',
    );
    // 154 characters are cut from the front, leaving 96 letters and ".pdf"; the prefix does not
    // count towards the 100.
    const long = `${'a'.repeat(150)}.pdf`;
    expect(documentCacheName(long, 1, 'r')).toBe(`quorva-1-r-${long.slice(-100)}`);
    expect(documentCacheName('', 1, 'r')).toBe('quorva-1-r-document');
  });
});

describe('workErrorText', () => {
  // This bare object has no message of its own, which is why the object detail row merges it into
  // an Error: its message is what is left to show.
  const failure = (detail: unknown) => ({ response: { status: 422, data: { detail } } });
  it.each([
    ['a text detail', failure('Budget too low'), 'Budget too low'],
    [
      'a list detail',
      failure([{ msg: 'Title short' }, { msg: 'Scope short' }]),
      'Title short; Scope short',
    ],
    [
      'an object detail',
      Object.assign(new Error('Request failed'), failure({ code: 'X' })),
      'Request failed',
    ],
    ['a list without messages', failure([{ loc: ['body'] }, 7]), 'Please try again.'],
    ['nothing readable', {}, 'Please try again.'],
  ])('%s', (_name, error, expected) => {
    expect(workErrorText(error)).toBe(expected);
  });
});

// Work alone joins the messages of a list, and alone ignores a message inside an object detail.
// Planning and create write such a message as JSON when it is no text. Decision and create keep
// their own fallback for a lost connection or a check of the app.
describe('the page readings of a failure', () => {
  const reply = (detail: unknown, extra: object = {}) => ({
    response: { status: 422, data: { detail, ...extra } },
  });
  // It carries the axios mark but no response, the form of a request that got no answer.
  const offline = Object.assign(new Error('Network Error'), { isAxiosError: true });
  const ownCheck = new Error('Choose a file first.');
  const readings = [
    ['work', WORK_FAILURE],
    ['planning', PLANNING_FAILURE],
    ['decision', DECISION_FAILURE],
    ['create', CREATE_FAILURE],
  ] as const;
  const offlineText = 'We could not reach Quorva. Check your connection and try again.';
  // Taken from the settings, so rewording a fallback does not break the table.
  const work = WORK_FAILURE.fallback;
  const plan = PLANNING_FAILURE.fallback;
  const decide = DECISION_FAILURE.fallback;
  const create = CREATE_FAILURE.fallback;

  // One column per reading, in the order above.
  it.each([
    [
      'a text detail',
      reply('Budget too low'),
      ['Budget too low', 'Budget too low', 'Budget too low', 'Budget too low'],
    ],
    ['an empty text detail', reply(''), [work, plan, decide, create]],
    [
      'a list keeps the server prefix and leaves out entries that are not text',
      reply([{ msg: 'Value error, Title short' }, { msg: 7 }, 'loose', { msg: 'Scope short' }]),
      ['Value error, Title short; Scope short', plan, decide, create],
    ],
    [
      'an object with a text message',
      reply({ message: 'Milestone locked', code: 'locked' }),
      [work, 'Milestone locked', 'Milestone locked', 'Milestone locked'],
    ],
    [
      'an object whose message is no text: read as words where any message counts',
      reply({ message: { text: 'x' } }),
      [work, '{"text":"x"}', decide, '{"text":"x"}'],
    ],
    [
      'a body message beside no detail',
      reply(undefined, { message: 'Body words' }),
      [work, plan, decide, create],
    ],
    ['no connection', offline, [offlineText, offlineText, decide, create]],
    [
      'a check of the app itself',
      ownCheck,
      ['Choose a file first.', 'Choose a file first.', decide, create],
    ],
    ['anything else', 'boom', [work, plan, decide, create]],
  ])('%s', (_name, error, expected) => {
    // The names in readings are skipped and columns match by position, so adding or moving a
    // reading means changing each row too.
    expect(readings.map(([, reading]) => failureText(error, reading))).toEqual(expected);
  });
});
