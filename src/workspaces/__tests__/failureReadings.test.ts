/*
 * Puts each failure through failureText twice, once with each reading, and compares the two texts
 * side by side. In the rows the third entry is what the capture screen shows and the fourth what
 * the work actions show. The capture reading takes texts as they were sent and falls back when it
 * finds none, while the work action reading also trims, joins lists and writes objects out as
 * JSON.
 */
import { failureText } from '@/api';

import { CAPTURE_FAILURE, WORK_ACTION_FAILURE } from '../failureReadings';

const FALLBACK = 'We could not complete that request. Try again.';
const NO_CONNECTION = 'We could not reach Quorva. Check your connection and try again.';
const TIME_OUT = 'Quorva took too long to answer. Try again.';

/**
 * A plain Error marked with isAxiosError, the flag axios itself goes by, serves as a failed
 * request. The connection and time-out rows carry the same mark but no response, as no answer
 * came.
 */
const reply = (data: unknown, status = 422) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    isAxiosError: true,
    response: { status, data },
  });

describe('the workspaces’ failure readings', () => {
  // What the capture screen and the work actions (an order step, a work proof) show.
  it.each<[string, unknown, string, string]>([
    [
      'a text detail',
      reply({ detail: 'Too far from the site' }),
      'Too far from the site',
      'Too far from the site',
    ],
    [
      'a text detail keeps its prefix',
      reply({ detail: 'Value error, too far' }),
      'Value error, too far',
      'Value error, too far',
    ],
    [
      'a blank detail gives way to the body',
      reply({ detail: '', message: 'Body says no' }),
      'Body says no',
      'Body says no',
    ],
    [
      'an object detail’s message',
      reply({ detail: { message: ' Held ', code: 'held' } }),
      ' Held ',
      'Held',
    ],
    ['an object message that is no text', reply({ detail: { message: 5 } }), FALLBACK, '5'],
    [
      'an object without a message',
      reply({ detail: { code: 'held_back' } }),
      FALLBACK,
      '{"code":"held_back"}',
    ],
    [
      'a list detail',
      reply({ detail: [{ msg: 'Value error, first' }, { msg: 'second' }] }),
      FALLBACK,
      'Value error, first second',
    ],
    ['only a body message', reply({ message: 'Body says no' }), 'Body says no', 'Body says no'],
    ['a body message that is no text', reply({ message: { text: 'x' } }), FALLBACK, '{"text":"x"}'],
    ['an empty body', reply({}, 500), FALLBACK, FALLBACK],
    ['a text body', reply('<html>', 502), FALLBACK, FALLBACK],
    [
      'no connection',
      Object.assign(new Error('Network Error'), { isAxiosError: true, code: 'ERR_NETWORK' }),
      NO_CONNECTION,
      NO_CONNECTION,
    ],
    [
      'a time-out',
      Object.assign(new Error('timeout of 300000ms exceeded'), {
        isAxiosError: true,
        code: 'ECONNABORTED',
      }),
      TIME_OUT,
      TIME_OUT,
    ],
    [
      'the app’s own check',
      new Error('Camera is not ready'),
      'Camera is not ready',
      'Camera is not ready',
    ],
    ['a fault of the code', new TypeError('undefined is not a function'), FALLBACK, FALLBACK],
    ['nothing', null, FALLBACK, FALLBACK],
  ])('%s', (_name, failure, capture, workAction) => {
    // Both calls read the same object, so neither reading may change it. For { message: 5 } the
    // first gives the fallback and the second '5'; a list's messages are joined with a space and
    // keep their 'Value error, ' prefix. A plain Error shows its own message, a TypeError doesn't.
    expect(failureText(failure, CAPTURE_FAILURE)).toBe(capture);
    expect(failureText(failure, WORK_ACTION_FAILURE)).toBe(workAction);
  });
});
