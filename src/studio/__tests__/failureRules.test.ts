/*
 * Checks which text a user gets for a failed request when failureText runs with the
 * DETAIL_TEXT_OR_MESSAGE rule. Each row pairs an error with the expected text, and 'Fallback.'
 * marks the cases where nothing in the error is fit to show.
 */
import { failureText } from '@/api';

import { DETAIL_TEXT_OR_MESSAGE } from '../failureRules';

/**
 * Imitates an axios error that did get an answer. Its own message about the status code must not
 * reach the user, so no row expects it.
 */
const reply = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });

describe('the paid starts and the survey screens read a failure', () => {
  // The body's top-level message is not consulted, not even when detail is an empty text. A plain
  // Error keeps its message because screens throw those for the user to read, while a TypeError,
  // also an Error, yields the fallback.
  it.each([
    ['a text detail', reply(400, { detail: 'Wallet balance too low' }), 'Wallet balance too low'],
    ['an empty text detail', reply(400, { detail: '', message: 'ignored' }), 'Fallback.'],
    [
      'the message of a detail',
      reply(409, { detail: { message: 'Already funded' } }),
      'Already funded',
    ],
    ['an empty message', reply(409, { detail: { message: '' } }), 'Fallback.'],
    ['a message that is no text', reply(409, { detail: { message: true } }), 'Fallback.'],
    [
      'a message that is a record',
      reply(409, { detail: { message: { message: 'x' } } }),
      'Fallback.',
    ],
    ['a detail with a code only', reply(409, { detail: { code: 'NO_FUNDS' } }), 'Fallback.'],
    ['a list of validation entries', reply(422, { detail: [{ msg: 'bad' }] }), 'Fallback.'],
    ['only the body message', reply(500, { message: 'Server says no' }), 'Fallback.'],
    ['no body', reply(500, undefined), 'Fallback.'],
    [
      'no answer at all',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'We could not reach Quorva. Check your connection and try again.',
    ],
    [
      'a time-out',
      Object.assign(new Error('timeout of 30000ms exceeded'), {
        code: 'ECONNABORTED',
        isAxiosError: true,
      }),
      'Quorva took too long to answer. Try again.',
    ],
    [
      'a check of the screen',
      new Error('Select a property before starting an idea.'),
      'Select a property before starting an idea.',
    ],
    ['a fault of the code', new TypeError('x is undefined'), 'Fallback.'],
    ['a thrown text', 'boom', 'Fallback.'],
  ])('%s', (_, error, text) => {
    expect(failureText(error, 'Fallback.', DETAIL_TEXT_OR_MESSAGE)).toBe(text);
  });
});
