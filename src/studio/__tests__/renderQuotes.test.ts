/*
 * Runs the paid render flow against a fake server: fetch a quote, have the owner confirm it, send
 * the render, then report by alert. A RenderSession carries the quote and the submission key from
 * one attempt to the next, and most tests ask when these two survive and when they are dropped.
 * Clock, random source and confirmation are passed in, so keys and expiry are predictable. The
 * counts and bodies of the requests sent serve as evidence.
 */
import { Alert } from 'react-native';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import {
  confirmRender,
  createRenderSession,
  createSubmissionKeys,
  formatCharge,
  renderParams,
  renderScene,
  type RenderSession,
  type StudioQuote,
} from '../scene/renderQuotes';
import type { Scene } from '../scene/sceneRecords';

/**
 * Stands in for the owner's dialog and agrees each time. It is shared by all tests, so its calls
 * have to be cleared before each one.
 */
const confirmYes = jest.fn(async (_quote: StudioQuote) => true);
let server: FakeApi;
let alertSpy: jest.SpyInstance;
/**
 * Half an hour before the standard quote below expires.
 */
const NOW = Date.parse('2027-01-01T12:00:00Z');

// The spy is made anew for each test, so calls[0] is that test's own first alert, and no real
// dialog opens.
beforeEach(() => {
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  confirmYes.mockClear();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const SCENE: Scene = { id: 'scn_1', modelVersion: 4 };
// The render request's own failure reaches the caller as it came, for its screen to word.
const TIMED_OUT = { isAxiosError: true, code: 'ECONNABORTED' };
const UNANSWERED = { isAxiosError: true, message: 'Network Error' };
/**
 * Matches SCENE by id and revision, so it is usable as it stands. Fields in extra win, even when
 * given as undefined, which is how a test removes the currency.
 */
const quote = (extra: Partial<StudioQuote> = {}): StudioQuote => ({
  quoteId: 'q1',
  sceneBinding: { sceneId: 'scn_1', modelVersion: 4 },
  estimatedCharge: 12.5,
  maximumCharge: 20,
  currency: 'USD',
  expiresAt: '2027-01-01T12:30:00Z',
  ...extra,
});

/** A session whose keys count up, so that a new key is visible as a new number. */
function session(): RenderSession {
  // The clock steps before it is read, so the first key carries 1001 and the second 1002. The
  // fixed 0.5 picks digit 18 of 36, the letter i, for each of the seven random characters.
  let ms = 1000;
  return createRenderSession(
    createSubmissionKeys(
      () => (ms += 1),
      () => 0.5,
    ),
  );
}

/**
 * The extra options are spread last, so a test can replace the confirmation or the clock for one
 * attempt.
 */
const render = (s: RenderSession, scene: Scene = SCENE, extra = {}) =>
  renderScene(scene, s, { confirm: confirmYes, now: () => NOW, ...extra });
/**
 * Bodies in the order sent, one per attempt that got as far as the render request.
 */
const renderBodies = () => server.sent('/architectural-renders').map((r) => r.body);
const quoteCalls = () => server.sent('/studio/quotes');

describe('submission keys', () => {
  it('keeps one key per name until it is cleared', () => {
    // Clock and random source both stand still, so two keys can differ only by their names. 35/36
    // picks the last base-36 digit, z.
    const keys = createSubmissionKeys(
      () => 1767268800000,
      () => 35 / 36,
    );
    const first = keys.submissionKey('mobile-video');
    expect(first).toBe('mobile-video-1767268800000-zzzzzzz');
    expect(keys.submissionKey('mobile-video')).toBe(first);
    expect(keys.submissionKey('mobile-render-s1')).not.toBe(first);
    keys.clearSubmissionKey('mobile-video');
    // Uses the real clock and random source, so only the shape can be checked: name, digits, then
    // seven base-36 characters.
    expect(createSubmissionKeys().submissionKey('x')).toMatch(/^x-\d+-[0-9a-z]{7}$/);
  });
});

describe('render parameters and formats', () => {
  it('prices the scene revision as a preview of two views', () => {
    // The scene has only the older version field, which is sent as modelVersion. The imageCount of
    // 2 agrees with the two presets.
    expect(renderParams({ id: 's', version: 2 })).toEqual({
      sceneId: 's',
      modelVersion: 2,
      resolution: 'preview',
      engine: 'blender',
      presets: ['front', 'aerial'],
      imageCount: 2,
    });
  });

  // Covers a missing currency, shown as dollars; an amount below one, shown with four decimals so
  // that 0.12345 becomes 0.1235; and a code that is no valid currency, which is printed as given
  // in front of the amount instead of failing.
  it.each([
    [12.5, 'USD', '$12.50'],
    [12.5, undefined, '$12.50'],
    [0.12345, 'USD', '$0.1235'],
    [1500, 'NGN', 'NGN 1,500.00'],
    [3, 'not-a-code', 'not-a-code 3.00'],
  ])('shows %p %p as %p', (amount, currency, text) => {
    // The formatter may put a no-break space between code and number, which looks the same but
    // would fail the comparison.
    expect(formatCharge(amount, currency).replace(/\u00a0/g, ' ')).toBe(text);
  });

  it('confirms with the revision, both amounts and the Nigerian-style expiry', async () => {
    // Not awaited yet: the promise settles through a button of the alert, so awaiting it here
    // would hang the test.
    const answer = confirmRender(quote({ currency: undefined }));
    const [title, message, buttons] = alertSpy.mock.calls[0];
    expect(title).toBe('Confirm architectural render');
    // The hour is left open because it may depend on the time zone of the machine, while the day
    // and the minutes are matched exactly.
    expect(message.split('\n')).toEqual([
      'Saved scene v4',
      'Price: $12.50',
      'Maximum: $20.00',
      expect.stringMatching(/^Expires: 1 Jan 2027, \d\d:30$/),
      '',
      'Starting the render will charge the quoted amount.',
    ]);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm and render', undefined],
    ]);
    buttons[1].onPress();
    await expect(answer).resolves.toBe(true);
  });
});

describe('rendering a scene', () => {
  it('quotes, confirms, renders with the kept key and then forgets the quote and key', async () => {
    const s = session();
    // This route answers every quote request, while the render route below answers once per
    // registration.
    server.on('POST', '/studio/quotes', { body: quote() });
    server.once('POST', '/architectural-renders', { body: { id: 'r1', status: 'queued' } });
    await expect(render(s)).resolves.toEqual({ id: 'r1', status: 'queued' });
    // The quote asks for the same parameters the render will use. Only outputs differs: 'blender'
    // when pricing, 'image' when rendering, and the render body leaves out imageCount.
    expect(quoteCalls()[0].body).toEqual({
      ...renderParams(SCENE),
      outputs: ['blender'],
    });
    expect(renderBodies()).toEqual([
      {
        sceneId: 'scn_1',
        modelVersion: 4,
        quoteId: 'q1',
        resolution: 'preview',
        engine: 'blender',
        outputs: ['image'],
        presets: ['front', 'aerial'],
        idempotencyKey: 'mobile-render-scn_1-1001-iiiiiii',
      },
    ]);
    expect(alertSpy).toHaveBeenLastCalledWith(
      'Render queued',
      'Your architectural render is queued. Refresh Studio to follow progress and open the output when it is complete.',
      undefined,
    );
    // After success the session must be empty; a kept quote or key would tie the next render to
    // the one already paid for.
    expect(s.quotes.size).toBe(0);
    // The next render starts over: a new quote and a new key.
    server.once('POST', '/architectural-renders', { body: {} });
    await render(s);
    expect(quoteCalls()).toHaveLength(2);
    expect(renderBodies()[1]).toMatchObject({ idempotencyKey: 'mobile-render-scn_1-1002-iiiiiii' });
    // The empty answer above carried no status, so the text falls back to pending.
    expect(alertSpy.mock.calls.at(-1)?.[1]).toMatch(/^Your architectural render is pending\./);
  });

  // After a time-out nobody knows whether the server took the order. Repeating the same key lets
  // it recognise the second request as the same one, so a new key here could charge twice.
  it('retries a time-out at the same price with the same key, without a new quote', async () => {
    const s = session();
    server.on('POST', '/studio/quotes', { body: quote() });
    server.once('POST', '/architectural-renders', { timeout: true });
    await expect(render(s)).rejects.toMatchObject(TIMED_OUT);
    server.once('POST', '/architectural-renders', { networkError: true });
    await expect(render(s)).rejects.toMatchObject(UNANSWERED);
    server.once('POST', '/architectural-renders', { body: { id: 'r1' } });
    await render(s);
    // A second quote request would have been answered too, so this count is what proves the kept
    // quote was reused.
    expect(quoteCalls()).toHaveLength(1);
    const keys = renderBodies().map((body) => (body as { idempotencyKey: string }).idempotencyKey);
    expect(new Set(keys).size).toBe(1);
    // Keeping the quote does not skip the question: each of the three attempts asks the owner
    // again.
    expect(confirmYes).toHaveBeenCalledTimes(3);
    expect(confirmYes.mock.calls.map(([q]) => q.estimatedCharge)).toEqual([12.5, 12.5, 12.5]);
  });

  it('keeps the quote and key when the owner cancels, and asks again at the same price', async () => {
    const s = session();
    server.on('POST', '/studio/quotes', { body: quote() });
    // A refusal is a normal outcome and resolves to null instead of throwing.
    await expect(render(s, SCENE, { confirm: async () => false })).resolves.toBeNull();
    expect(renderBodies()).toHaveLength(0);
    server.once('POST', '/architectural-renders', { body: { id: 'r1' } });
    await render(s);
    expect(quoteCalls()).toHaveLength(1);
  });

  // The kept quote is bound to revision 4. Asking for revision 5 must not use it, nor the key that
  // went out with it, since the order is no longer the same.
  it('fetches a new quote and makes a new key after the scene was revised', async () => {
    const s = session();
    server.once('POST', '/studio/quotes', { body: quote() });
    server.once('POST', '/architectural-renders', { networkError: true });
    await expect(render(s)).rejects.toMatchObject(UNANSWERED);
    server.once('POST', '/studio/quotes', {
      body: quote({ quoteId: 'q2', sceneBinding: { sceneId: 'scn_1', modelVersion: 5 } }),
    });
    server.once('POST', '/architectural-renders', { body: { id: 'r1' } });
    await render(s, { ...SCENE, modelVersion: 5 });
    expect(quoteCalls().map((r) => (r.body as { modelVersion: number }).modelVersion)).toEqual([
      4, 5,
    ]);
    const [first, second] = renderBodies() as { idempotencyKey: string; quoteId: string }[];
    expect(second.quoteId).toBe('q2');
    expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it('fetches a new quote once the kept one has expired', async () => {
    const s = session();
    server.once('POST', '/studio/quotes', { body: quote() });
    server.once('POST', '/architectural-renders', { networkError: true });
    await expect(render(s)).rejects.toMatchObject(UNANSWERED);
    server.once('POST', '/studio/quotes', {
      body: quote({ quoteId: 'q2', expiresAt: '2027-01-01T13:30:00Z' }),
    });
    server.once('POST', '/architectural-renders', { body: { id: 'r1' } });
    // Exactly the expiry time of the kept quote, so the limit itself already counts as expired.
    await render(s, SCENE, { now: () => Date.parse('2027-01-01T12:30:00Z') });
    expect(quoteCalls()).toHaveLength(2);
    const [first, second] = renderBodies() as { idempotencyKey: string }[];
    expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  // Four ways a quote can fail before the owner is asked. The revision is compared strictly, so
  // the text '4' does not match the number 4. The last quote expires at the very moment of NOW and
  // is refused as well.
  it.each([
    [
      'a quote refused with 409',
      { status: 409, body: { detail: 'changed' } },
      'This saved scene changed. Refresh Studio and request a fresh render price.',
    ],
    [
      'an empty quote',
      { status: 200, body: {} },
      'A render price could not be prepared. Please try again.',
    ],
    [
      'a quote for another revision',
      { status: 200, body: quote({ sceneBinding: { sceneId: 'scn_1', modelVersion: '4' } }) },
      'The price was for a different scene revision. Refresh Studio and try again.',
    ],
    [
      'a quote expired on arrival',
      { status: 200, body: quote({ expiresAt: '2027-01-01T12:00:00Z' }) },
      'This render price expired. Request a fresh price and try again.',
    ],
  ] as [string, Reply, string][])(
    'ends with %s, sends no render and keeps nothing',
    async (_, reply, message) => {
      const s = session();
      server.once('POST', '/studio/quotes', reply);
      await expect(render(s)).rejects.toThrow(message);
      expect(renderBodies()).toHaveLength(0);
      // The owner must not be asked to agree to a price that cannot be used.
      expect(confirmYes).not.toHaveBeenCalled();
      expect(s.quotes.size).toBe(0);
    },
  );

  // The text 'soon' gives no date to compare, and the render goes ahead instead of being blocked.
  it('counts a quote whose expiry cannot be read as never expired', async () => {
    const s = session();
    server.once('POST', '/studio/quotes', { body: quote({ expiresAt: 'soon' }) });
    server.once('POST', '/architectural-renders', { body: { id: 'r1' } });
    await expect(render(s)).resolves.toEqual({ id: 'r1' });
  });

  // With these two statuses the server has turned the quote itself down, so retrying with it would
  // fail again. Both quote and key go, and the next attempt starts with a fresh pair.
  it.each([404, 409])(
    'drops the quote and key when the render is refused with %p',
    async (status) => {
      const s = session();
      server.on('POST', '/studio/quotes', { body: quote() });
      server.once('POST', '/architectural-renders', { status, body: { detail: 'stale' } });
      await expect(render(s)).rejects.toThrow(
        'The quote is stale for this saved scene or has expired. Request a fresh price before retrying.',
      );
      server.once('POST', '/architectural-renders', { body: { id: 'r1' } });
      await render(s);
      expect(quoteCalls()).toHaveLength(2);
      const [first, second] = renderBodies() as { idempotencyKey: string }[];
      expect(second.idempotencyKey).not.toBe(first.idempotencyKey);
    },
  );

  it('keeps the quote and key through any other refusal', async () => {
    const s = session();
    server.on('POST', '/studio/quotes', { body: quote() });
    server.once('POST', '/architectural-renders', { status: 502, body: {} });
    // A 502 says nothing about the quote, and the render may even have started. The error
    // therefore passes through unchanged and the same key is sent again.
    await expect(render(s)).rejects.toMatchObject({ response: { status: 502 } });
    server.once('POST', '/architectural-renders', { body: { id: 'r1' } });
    await render(s);
    expect(quoteCalls()).toHaveLength(1);
    const [first, second] = renderBodies() as { idempotencyKey: string }[];
    expect(second.idempotencyKey).toBe(first.idempotencyKey);
  });
});
