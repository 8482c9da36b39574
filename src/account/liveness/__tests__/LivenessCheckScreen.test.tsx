import { act, fireEvent, screen } from '@testing-library/react-native';

import { LIVENESS_BASE_URL, LivenessCheckScreen } from '@/account/liveness/LivenessCheckScreen';
import { LIVENESS_HTML } from '@/account/liveness/livenessHtml';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { webViewFake } from '../../../../test/fakes/webview';
import { renderWithApp } from '../../../../test/render';
import { spyOnAlerts } from '../../__tests__/alertSpy';
import { settle } from '../../../../test/time';

// Jest hoists this call above the imports, so the factory has to fetch the module itself; an
// imported name would not be initialised yet when it runs.
jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../../test/fakes/webview').reactNativeWebviewMock,
);

const PAGE_ORIGIN = 'https://liveness.quorva.local';
/**
 * A JPEG data address with a non-empty payload. The success test expects it unchanged as the `uri`
 * of the uploaded part, and the refused selfies further down each break some part of this shape.
 */
const SELFIE = 'data:image/jpeg;base64,U0VMRklF';
const ALL_STEPS = [
  'Center your face in the oval',
  'Nod your head down',
  'Turn your head LEFT',
  'Turn your head RIGHT',
  'Blink twice',
];

/**
 * Both are replaced in `beforeEach`, so requests and alerts counted in a test belong to that test
 * alone.
 */
let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  // Fake timers must be in place before a test renders, or the screen's watchdog would be set on
  // the real clock and `advance` could not reach it.
  jest.useFakeTimers();
  server = fakeApi();
  dialogs = spyOnAlerts();
  // Default replies for a check that goes well. A test changes one of them by calling `server.on`
  // again for the same method and path, and relies on the later reply being used.
  server.on('POST', '/kyc/me/face/challenge', { body: { token: 'chal-1' } });
  server.on('POST', '/uploads/media', { body: { url: 'https://files.quorva.test/selfie.jpg' } });
  server.on('POST', '/kyc/me/face/finalize', { body: { ok: true } });
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  // Puts back what `jest.spyOn` replaced, so that one test's spies do not carry over into the
  // next.
  jest.restoreAllMocks();
});

/**
 * Moves the fake clock inside `act`, so state changes made by timers are rendered, then settles so
 * that promise work started by those timers is finished before the caller asserts.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** The page posts a message, as the system reports it from the page's own origin. */
async function pagePosts(type: string, data: unknown = {}, sender = PAGE_ORIGIN) {
  // The message travels as one JSON text with `type` and `data`, which is what the screen has to
  // parse. Passing another `sender` keeps the text valid and changes just the origin.
  await act(async () => webViewFake.postMessage(JSON.stringify({ type, data }), sender));
  await settle();
}

/**
 * The result of a full pass. Overrides are spread last, so a test can spoil one field, such as the
 * selfie, and know that nothing else explains the outcome.
 */
const passed = (overrides: Record<string, unknown> = {}) => ({
  passed: true,
  score: 91,
  bestSelfieDataUrl: SELFIE,
  challengesCompleted: ALL_STEPS,
  reason: null,
  ...overrides,
});

/**
 * Hands back fresh callback mocks, so a test can tell the two ways out apart: `onDone` with true
 * or false, and `onCancel`.
 */
function renderCheck() {
  const onDone = jest.fn();
  const onCancel = jest.fn();
  renderWithApp(<LivenessCheckScreen onDone={onDone} onCancel={onCancel} />);
  return { onDone, onCancel };
}

const statusLine = (text: string) => expect(screen.getByText(text)).toBeTruthy();

describe('the web view', () => {
  it('shows only the inline page, hears only it, films only with the camera and starts it', () => {
    renderCheck();
    const { props } = webViewFake.last();

    expect(props.source).toEqual({ html: LIVENESS_HTML, baseUrl: LIVENESS_BASE_URL });
    expect(props.mediaCapturePermissionGrantType).toBe('grant');
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);
    expect(props.allowsInlineMediaPlayback).toBe(true);
    expect(props.androidLayerType).toBe('hardware');
    // The camera is not taken away from this page, as it is from every other one.
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props.injectedJavaScript).toContain('__quorvaLivenessStart');
    expect(props.injectedJavaScript).toContain('800');

    // `navigate` gives the screen's answer to a load request. A fragment of the base address is
    // let through, while another path on the same host is refused, so matching on the host alone
    // would fail here.
    expect(webViewFake.navigate(`${LIVENESS_BASE_URL}#step`)).toBe(true);
    expect(webViewFake.navigate('https://cdn.jsdelivr.net/npm/@mediapipe/face_mesh/')).toBe(false);
    expect(webViewFake.navigate('https://liveness.quorva.local/elsewhere')).toBe(false);
    expect(webViewFake.navigate('intent://scan#Intent;end')).toBe(false);
  });

  it('ignores messages from anywhere else, and texts that are not messages', async () => {
    renderCheck();
    // A "ready" that was accepted would request a challenge, so the empty request list below
    // proves this one was dropped because of its origin.
    await pagePosts('ready', {}, 'https://cdn.jsdelivr.net');
    await act(async () => webViewFake.postMessage('not json', PAGE_ORIGIN));
    await act(async () => webViewFake.postMessage('{"type":"unknown"}', PAGE_ORIGIN));
    await settle();

    expect(server.requests).toHaveLength(0);
    expect(screen.getByText('Starting the camera…')).toBeTruthy();
  });
});

describe('a check that passes', () => {
  it('gets a challenge, uploads the selfie, finalises and reports success after 900 ms', async () => {
    const { onDone, onCancel } = renderCheck();
    statusLine('Preparing your liveness check…');
    expect(screen.getByText('Allow camera access when your phone asks.')).toBeTruthy();

    await pagePosts('ready');
    // Comparing the whole list of bodies also proves that one "ready" leads to exactly one
    // challenge request, with an empty object as its body.
    expect(server.sent('/kyc/me/face/challenge', 'POST').map((r) => r.body)).toEqual([{}]);
    statusLine('Fit your face in the oval and follow the prompts.');
    expect(screen.queryByText('Starting the camera…')).toBeNull();

    await pagePosts('start');
    await pagePosts('result', passed());

    const [upload] = server.sent('/uploads/media', 'POST');
    expect(upload.timeout).toBe(120000);
    expect(upload.headers['Content-Type']).toMatch(/^multipart\/form-data/);
    // `getParts` belongs to React Native's `FormData`. It exposes the parts before they are
    // encoded, so the file's name and type can be compared directly.
    const parts = (upload.body as { getParts(): Record<string, unknown>[] }).getParts();
    expect(parts).toEqual([
      expect.objectContaining({
        fieldName: 'file',
        uri: SELFIE,
        name: 'liveness-selfie.jpg',
        type: 'image/jpeg',
      }),
    ]);
    // The token comes from the challenge reply and the address from the upload reply, so this body
    // can be right only if both requests were answered before finalisation. Score and step labels
    // are passed on as the page gave them.
    expect(server.sent('/kyc/me/face/finalize', 'POST').map((r) => r.body)).toEqual([
      {
        challengeToken: 'chal-1',
        bestSelfieUrl: 'https://files.quorva.test/selfie.jpg',
        livenessScore: 91,
        challengesCompleted: ALL_STEPS,
      },
    ]);
    expect(screen.getAllByText('Verified 🎉').length).toBeGreaterThan(0);
    expect(screen.queryByLabelText('Liveness camera')).toBeNull();

    // 899 ms and then 1 ms pin the delay from both sides: a shorter one fails the first check and
    // a longer one fails the second.
    await advance(899);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone.mock.calls).toEqual([[true]]);
    expect(onCancel).not.toHaveBeenCalled();
  });

  // Each row claims a pass but lacks a usable inline JPEG. The last two contain the JPEG prefix,
  // so neither a test for its presence somewhere in the text nor a test of the start alone is
  // enough.
  it.each([
    ['no selfie', null],
    ['a link to a file elsewhere', 'https://files.quorva.test/kept.jpg'],
    ['a PNG picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['a JPEG type with no picture', 'data:image/jpeg;base64,'],
    ['markup posing as a picture', 'data:image/jpeg;base64,AAAA"><script>'],
    ['a page address', 'javascript:alert(1)//data:image/jpeg;base64,AAAA'],
  ])('a pass with %s as the selfie sends nothing and is not verified', async (_name, selfie) => {
    const { onDone } = renderCheck();
    await pagePosts('ready');
    await pagePosts('result', passed({ bestSelfieDataUrl: selfie }));

    expect(server.sent('/uploads/media')).toHaveLength(0);
    expect(server.sent('/kyc/me/face/finalize')).toHaveLength(0);
    expect(dialogs.last()).toMatchObject({
      title: 'Not verified yet',
      message: 'Your result is pending review. You can redo the check.',
    });
    // The failure is reported once the user presses OK, so the caller does not move on while the
    // alert is still open.
    dialogs.press('OK');
    expect(onDone.mock.calls).toEqual([[false]]);
  });

  it('finalises once even when the page reports a second pass', async () => {
    // Holds the upload reply open. `release` does nothing until the handler has run and put the
    // real resolver in its place, so it must be called after the upload was requested.
    let release: () => void = () => undefined;
    server.on(
      'POST',
      '/uploads/media',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve({ status: 200, body: { url: 'https://files.quorva.test/s.jpg' } });
        }),
    );
    renderCheck();
    await pagePosts('ready');
    await pagePosts('result', passed());
    // The web view has given way to the spinner; a late second result still changes nothing.
    await act(async () =>
      webViewFake.postMessage(JSON.stringify({ type: 'result', data: passed() }), PAGE_ORIGIN),
    );
    release();
    await settle();

    expect(server.sent('/uploads/media')).toHaveLength(1);
    expect(server.sent('/kyc/me/face/finalize')).toHaveLength(1);
  });

  it('still tells the caller it passed when the user closed the screen while finalising', async () => {
    let release: () => void = () => undefined;
    server.on(
      'POST',
      '/kyc/me/face/finalize',
      () =>
        new Promise((resolve) => {
          release = () => resolve({ status: 200, body: {} });
        }),
    );
    const { onDone, onCancel } = renderCheck();
    await pagePosts('ready');
    await pagePosts('result', passed());

    // Closing calls `onCancel` at once, although the finalisation is still waiting for its reply.
    // The reply is released after the unmount, so `onDone(true)` has to come from work that
    // outlives the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Close liveness check' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    screen.unmount();
    release();
    await settle();
    await advance(900);
    expect(onDone.mock.calls).toEqual([[true]]);
  });
});

describe('a check that does not pass', () => {
  // A known reason has its own sentence and a null reason falls back to the general one. In both
  // cases the camera stays on screen and `onDone` is not called, so the user can repeat the check
  // in place.
  it.each([
    ['timeout', 'Time ran out — redo the check below.'],
    [null, 'Not quite there — redo below.'],
  ])('a failed result with reason %s asks for a redo and sends nothing', async (reason, text) => {
    const { onDone } = renderCheck();
    await pagePosts('ready');
    await pagePosts('result', {
      passed: false,
      score: 40,
      bestSelfieDataUrl: null,
      challengesCompleted: ['Center your face in the oval'],
      reason,
    });

    statusLine(text);
    expect(server.sent('/uploads/media')).toHaveLength(0);
    expect(server.sent('/kyc/me/face/finalize')).toHaveLength(0);
    expect(screen.getByLabelText('Liveness camera')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
  });

  // With a `detail` in the refused finalisation, the alert shows that text. The failed upload has
  // an empty body, so the alert falls back to the pending review sentence.
  it.each([
    [
      'the finalisation is refused',
      '/kyc/me/face/finalize',
      'Challenge expired',
      'Challenge expired',
    ],
    [
      'the selfie upload fails',
      '/uploads/media',
      undefined,
      'Your result is pending review. You can redo the check.',
    ],
  ])('when %s: "Not verified yet", and OK reports a failure', async (_n, path, detail, message) => {
    // Replaces the default reply of just the one path, so the steps before it still succeed and
    // the failure is met at the intended point.
    server.on('POST', path, { status: 400, body: detail ? { detail } : {} });
    const { onDone } = renderCheck();
    await pagePosts('ready');
    await pagePosts('result', passed());

    expect(dialogs.last()).toMatchObject({ title: 'Not verified yet', message });
    // The page is back for a redo.
    expect(screen.getByLabelText('Liveness camera')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    dialogs.press('OK');
    expect(onDone.mock.calls).toEqual([[false]]);
  });

  it('does not finalise without a challenge token', async () => {
    // The challenge request succeeds here but its body has no token, so the screen must check the
    // content of the reply and not just its status.
    server.on('POST', '/kyc/me/face/challenge', { body: {} });
    renderCheck();
    await pagePosts('ready');
    await pagePosts('result', passed());

    expect(server.sent('/kyc/me/face/finalize')).toHaveLength(0);
    expect(dialogs.last().title).toBe('Not verified yet');
  });

  // The alert text is the server's `detail` when there is one, a connection sentence when no reply
  // came at all, and a general sentence for a reply without detail.
  it.each([
    [{ status: 429, body: { detail: 'Too many attempts today.' } }, 'Too many attempts today.'],
    [
      { networkError: true as const },
      'We could not reach Quorva. Check your connection and try again.',
    ],
    [{ status: 500, body: {} }, 'Please try again.'],
  ])('a challenge that cannot be issued closes the screen with an alert', async (reply, text) => {
    server.on('POST', '/kyc/me/face/challenge', reply);
    const { onCancel } = renderCheck();
    await pagePosts('ready');

    expect(dialogs.shown()).toEqual([['Could not start liveness check', text]]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('when the check cannot run', () => {
  it('shows the unavailable view 15 s after opening when the page never gets ready', async () => {
    renderCheck();
    // The watchdog is silent at 14,999 ms and fires at 15,000 ms, counted from the first render
    // because no message restarts it.
    await advance(14999);
    expect(screen.queryByText('Liveness check unavailable')).toBeNull();
    await advance(1);

    expect(screen.getByRole('heading', { name: 'Liveness check unavailable' })).toBeTruthy();
    expect(
      screen.getByText(
        'The liveness engine could not start. Check your internet connection and camera permission, then try again.',
      ),
    ).toBeTruthy();
  });

  it('"Try again" after the watchdog fired loads the page anew with a new watchdog', async () => {
    const { onCancel } = renderCheck();
    await advance(15000);
    // Counts the web views shown so far. One more after the press proves the page was really
    // loaded again, not just uncovered.
    const before = webViewFake.shown.length;
    fireEvent.press(screen.getByRole('button', { name: 'Try the liveness check again' }));

    expect(webViewFake.shown.length).toBe(before + 1);
    statusLine('Preparing your liveness check…');
    expect(screen.getByText('Starting the camera…')).toBeTruthy();
    await advance(15000);
    // Without the new watchdog the cover would spin for ever.
    expect(screen.getByText('Liveness check unavailable')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close liveness check' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a page that got ready and then lost its camera: its error, then a fresh start', async () => {
    renderCheck();
    await pagePosts('ready');
    await pagePosts('error', { message: 'Permission denied' });
    expect(screen.getByText('Permission denied')).toBeTruthy();
    // Ready stays true while the error shows: no watchdog replaces the text.
    await advance(20000);
    expect(screen.getByText('Permission denied')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try the liveness check again' }));
    await pagePosts('ready');
    // The second "ready" has to fetch a new challenge; the token from the attempt that lost its
    // camera is not reused.
    expect(server.sent('/kyc/me/face/challenge')).toHaveLength(2);
    statusLine('Fit your face in the oval and follow the prompts.');
  });

  // None of these events comes from the page itself, so the screen has to supply the wording. A
  // fresh render per row keeps one failure from hiding another.
  it.each([
    ['onError', {}, 'The liveness engine could not load. Please try again.'],
    [
      'onHttpError',
      { statusCode: 502 },
      'The liveness engine could not load. Please check your connection and try again.',
    ],
    ['onRenderProcessGone', {}, 'The camera view was closed by the system. Please try again.'],
  ])('a web view failure (%s) shows its own text', async (event, nativeEvent, text) => {
    renderCheck();
    await act(async () => webViewFake.fire(event, nativeEvent));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('a web view failure before "ready" gives way to the watchdog text when it expires', async () => {
    renderCheck();
    await advance(3000);
    await act(async () => webViewFake.fire('onError', { description: 'net::ERR_FAILED' }));
    expect(screen.getByText('The liveness engine could not load. Please try again.')).toBeTruthy();
    // 3,000 ms plus 12,000 ms reach the 15 s limit counted from opening. The load error neither
    // stops nor restarts the watchdog, so its text replaces the first one.
    await advance(12000);
    expect(screen.getByText(/^The liveness engine could not start\./)).toBeTruthy();
  });
});
