import { parseLivenessMessage, type LivenessMessage } from '@/account/liveness/livenessMessage';

const json = (value: unknown) => JSON.stringify(value);

const RESULT = {
  passed: true,
  score: 91,
  bestSelfieDataUrl: 'data:image/jpeg;base64,AAAA',
  challengesCompleted: ['Center your face in the oval', 'Nod your head down'],
  reason: null,
};

describe('good messages', () => {
  it.each<[string, string, LivenessMessage]>([
    ['ready', json({ type: 'ready', data: {} }), { type: 'ready', data: {} }],
    ['start without data', json({ type: 'start' }), { type: 'start', data: {} }],
    [
      'facemesh_unavailable',
      json({ type: 'facemesh_unavailable', data: {} }),
      { type: 'facemesh_unavailable', data: {} },
    ],
    ['finish', json({ type: 'finish', data: { extra: 1 } }), { type: 'finish', data: {} }],
    ['redo', json({ type: 'redo', data: {} }), { type: 'redo', data: {} }],
    [
      'error with its message',
      json({ type: 'error', data: { message: 'Permission denied' } }),
      { type: 'error', data: { message: 'Permission denied' } },
    ],
    [
      'error without a usable message',
      json({ type: 'error', data: { message: '  ' } }),
      { type: 'error', data: { message: null } },
    ],
    [
      'error whose message is not text',
      json({ type: 'error', data: { message: { code: 1 } } }),
      { type: 'error', data: { message: null } },
    ],
    ['a pass', json({ type: 'result', data: RESULT }), { type: 'result', data: RESULT }],
    [
      'a time-out',
      json({
        type: 'result',
        data: {
          passed: false,
          score: 40,
          bestSelfieDataUrl: null,
          challengesCompleted: [],
          reason: 'timeout',
        },
      }),
      {
        type: 'result',
        data: {
          passed: false,
          score: 40,
          bestSelfieDataUrl: null,
          challengesCompleted: [],
          reason: 'timeout',
        },
      },
    ],
    [
      'a result with odd fields',
      json({
        type: 'result',
        data: {
          passed: true,
          score: 'high',
          bestSelfieDataUrl: 42,
          challengesCompleted: ['Blink twice', 7, null],
          reason: 'bored',
        },
      }),
      {
        type: 'result',
        data: {
          passed: true,
          score: 0,
          bestSelfieDataUrl: null,
          challengesCompleted: ['Blink twice'],
          reason: null,
        },
      },
    ],
    [
      'a score out of range',
      json({ type: 'result', data: { ...RESULT, score: 140.6 } }),
      { type: 'result', data: { ...RESULT, score: 100 } },
    ],
    [
      'a result without its lists',
      json({ type: 'result', data: { passed: false } }),
      {
        type: 'result',
        data: {
          passed: false,
          score: 0,
          bestSelfieDataUrl: null,
          challengesCompleted: [],
          reason: null,
        },
      },
    ],
  ])('reads %s', (_case, raw, expected) => {
    expect(parseLivenessMessage(raw)).toEqual(expected);
  });
});

describe('bad input', () => {
  it.each<[string, unknown]>([
    ['not text', { type: 'ready' }],
    ['undefined', undefined],
    ['an empty text', ''],
    ['broken JSON', '{"type":"ready"'],
    ['JSON null', 'null'],
    ['a number', '42'],
    ['a list', json([{ type: 'ready' }])],
    ['no type', json({ data: {} })],
    ['a type that is not text', json({ type: 1, data: {} })],
    ['an unknown type', json({ type: 'hello', data: {} })],
    ['a type from the prototype', json({ type: 'toString', data: {} })],
    ['data that is not an object', json({ type: 'ready', data: 'x' })],
    ['data that is a list', json({ type: 'error', data: ['x'] })],
    ['a result without its verdict', json({ type: 'result', data: { score: 90 } })],
    ['a result with a text verdict', json({ type: 'result', data: { passed: 'true' } })],
    ['a result without data', json({ type: 'result' })],
  ])('ignores %s', (_case, raw) => {
    expect(parseLivenessMessage(raw)).toBeNull();
  });
});
