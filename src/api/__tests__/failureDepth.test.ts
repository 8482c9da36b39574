import { asText, failureText, readFailure, REMOTE_FALLBACK_ERROR, WORKSPACE_FAILURE } from '@/api';

// A sentence wrapped in `levels` objects that each carry the next one as their message. The
// readers look a fixed number of levels down and no further; these cases sit on both sides of
// that line, where a missing guard would read the sentence from any depth.
const SENTENCE = 'The phone number is already in use.';
const wrapped = (levels: number): unknown =>
  levels === 0 ? SENTENCE : { message: wrapped(levels - 1) };

const replied = (data: unknown) => ({ isAxiosError: true, response: { status: 422, data } });

describe('how deep the failure readers look', () => {
  it.each([
    ['any value read as text', (levels: number) => asText(wrapped(levels)), 6, ''],
    [
      'the message of an object detail',
      (levels: number) => failureText(replied({ detail: wrapped(levels) }), 'Fallback.'),
      7,
      'Fallback.',
    ],
    [
      'a detail of any form',
      (levels: number) => failureText(replied({ detail: wrapped(levels) }), WORKSPACE_FAILURE),
      6,
      REMOTE_FALLBACK_ERROR,
    ],
    [
      "a validation entry's msg",
      (levels: number) => failureText(replied({ detail: [{ msg: wrapped(levels) }] }), 'Fallback.'),
      6,
      'Fallback.',
    ],
    [
      "the reply's detail sentence for decisions",
      (levels: number) => readFailure(replied({ detail: wrapped(levels) })).detailMessage,
      7,
      undefined,
    ],
  ])(
    '%s: reads the sentence at its deepest, and nothing one level further',
    (_case, read, deepest, past) => {
      expect(read(deepest)).toBe(SENTENCE);
      expect(read(deepest + 1)).toBe(past);
    },
  );
});
