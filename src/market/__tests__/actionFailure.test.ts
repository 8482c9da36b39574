/*
 * Checks the title and text pair shown after a money action fails. A 409 reply is worded as no
 * change made, with the server's sentence where one can be read, while the other failures tried
 * here keep the title and text passed in.
 */
import { failureAlert } from '../actionFailure';

const refusal = (status: number, data: unknown) => ({ response: { status, data } });
/**
 * Typed out here instead of imported, so a change to the fallback sentence makes these cases fail.
 */
const DONE = 'This was already done. The screen now shows where it stands.';

describe('failureAlert', () => {
  // A blank detail counts as missing, so the body's message is read next. A list loses each
  // leading 'Value error, ' and is joined by line breaks.
  it.each([
    ['a text detail', { detail: 'Escrow already funded' }, 'Escrow already funded'],
    ['a detail message', { detail: { message: 'Seat taken', code: 'x' } }, 'Seat taken'],
    [
      'the entries of a list',
      { detail: [{ msg: 'Value error, Paid' }, { msg: 'Closed' }] },
      'Paid\nClosed',
    ],
    ['the body message without a detail', { message: 'Already released' }, 'Already released'],
    [
      'the body message under a blank detail',
      { detail: '', message: 'Already released' },
      'Already released',
    ],
    ['the fallback for nothing readable', { detail: { code: 'moved' } }, DONE],
    ['the fallback for a page', '<html>', DONE],
  ])('reads a 409 as no change made, with %s', (_name, data, text) => {
    expect(failureAlert(refusal(409, data), 'Could not fund', 'Own text')).toEqual([
      'No change made',
      text,
    ]);
  });

  it.each([
    ['a refusal', refusal(400, { detail: 'Not allowed' })],
    ['a lost reply', new Error('Network Error')],
  ])("keeps the screen's title and text for %s", (_name, failure) => {
    expect(failureAlert(failure, 'Could not fund', 'Own text')).toEqual([
      'Could not fund',
      'Own text',
    ]);
  });
});
