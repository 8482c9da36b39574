/*
 * Exercises calls mostly through a whole chat screen, with a fake server and fake timers in place
 * of the network and the clock. A test registers the replies it needs, opens the chat, presses
 * buttons by their labels and moves time forward, then checks both the text on screen and the
 * requests the server received. Registering a route again replaces its earlier reply, which is how
 * a test changes what the next poll sees. The server and the alert spy are shared variables
 * renewed before each test, so no request or alert carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { statusLine } from '@/messaging/calls/callSession';
import { CallOverlay } from '@/messaging/calls/CallOverlay';
import { ChatScreen } from '@/messaging/chat/ChatScreen';
import { normalizeThread } from '@/messaging/messageRecords';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { nextRender } from '../../../../test/time';

const ME = users.vendor;
/**
 * Built from the view of `ME`, so the other participant, Kemi Bello, is the name the call screen
 * is expected to show for calls of thread t1.
 */
const THREAD = normalizeThread(
  {
    id: 't1',
    participants: [
      { userId: ME.id, fullName: ME.fullName },
      { userId: 'u-kemi', fullName: 'Kemi Bello', role: 'artisan' },
    ],
  },
  ME.id,
);

let server: FakeApi;
let alertSpy: jest.SpyInstance;
/**
 * The async `act` lets promise replies and the state updates they cause settle before the next
 * check, which a plain timer advance would not.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * Waits for a render after the press, so the reply is already handled on return. Double-tap tests
 * call `fireEvent.press` directly instead, to get both presses in before any reply.
 */
const press = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await nextRender();
};
/**
 * One item of the incoming list, ringing in the open thread by default; `extra` is spread last, so
 * it can override any field.
 */
const ring = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  kind: 'voice',
  status: 'RINGING',
  threadId: 't1',
  ...extra,
});
/**
 * Lists the paths rather than a count, so one comparison proves both which call was ended and that
 * it was ended once.
 */
const ends = () => server.sent(/^\/calls\/.+\/end$/, 'POST').map((request) => request.path);

beforeEach(() => {
  // Must come before anything is rendered, so that the timers of the poll and the call clock are
  // created under the test's control.
  jest.useFakeTimers();
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server.on('GET', '/messages/threads/t1', { body: [] });
  server.on('GET', '/calls/incoming', { body: [] });
  // The reply has a numeric `callId` and no `id`, so starting a call here also covers the fallback
  // in `startedCall`; the id then appears in the path /calls/77/end.
  server.on('POST', '/calls', { body: { callId: 77, status: 'RINGING' } });
  server.on('POST', /^\/calls\/.+\/(join|end)$/, { body: {} });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The incoming poll has a first delay of 0, so a call registered before this runs is already
 * ringing when it returns.
 */
async function openChat() {
  const view = renderWithApp(<ChatScreen thread={THREAD} onBack={jest.fn()} />, { user: ME });
  await nextRender();
  return view;
}

describe('the call screen', () => {
  it.each([
    ['RINGING', 'Calling…'],
    ['ENDED', 'Call ended'],
    ['ringing', 'Connecting…'],
    ['', 'Connecting…'],
    ['ACTIVE', '1:05'],
    ['connected', '1:05'],
  ])('reads %j as %s', (status, line) => {
    // 65.9 is floored to 65 before formatting, giving 1:05; rounding alone would give 1:06.
    // Matching is by exact case, so 'ringing' falls through to "Connecting…" while 'connected' is
    // listed in both cases.
    expect(statusLine(status, 65.9)).toBe(line);
  });

  it('counts the time of a connected call every second and stops with the screen', async () => {
    const view = renderWithApp(
      <CallOverlay
        session={{ id: 'c1', kind: 'video', status: 'CONNECTED', threadId: 't1' }}
        peerName="Kemi Bello"
        onClose={jest.fn()}
      />,
    );
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(
      screen.getByText('Video call · calls stay on Quorva so you remain protected by escrow.'),
    ).toBeTruthy();
    // 62 seconds is one whole minute with 2 left over, so this checks the minute carry and the
    // zero padding together.
    await tick(62_000);
    expect(screen.getByText('1:02')).toBeTruthy();

    await press('Mute microphone');
    await press('Turn camera off');
    expect(screen.getByLabelText('Unmute microphone')).toBeTruthy();
    expect(screen.getByLabelText('Turn camera on')).toBeTruthy();
    // Spied on only now, so that clears made before the unmount do not satisfy the check.
    const cleared = jest.spyOn(globalThis, 'clearInterval');
    view.unmount();
    expect(cleared).toHaveBeenCalled();
  });
});

describe('starting a call', () => {
  it('places one call for a double tap and ends it with one hang-up', async () => {
    await openChat();
    // Both presses land before the start reply, when no call is current yet; only the `busy` ref
    // can drop the second.
    fireEvent.press(screen.getByLabelText('Start voice call'));
    fireEvent.press(screen.getByLabelText('Start voice call'));
    await nextRender();
    expect(server.sent('/calls', 'POST').map((request) => request.body)).toEqual([
      { threadId: 't1', kind: 'voice' },
    ]);
    expect(screen.getByText('Kemi Bello')).toBeTruthy();
    expect(screen.getByText('Calling…')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('End call'));
    await nextRender();
    expect(ends()).toEqual(['/calls/77/end']);
    expect(screen.getByLabelText('Start voice call')).toBeTruthy();
  });

  it.each([
    ['a reply without an id', { status: 200, body: { status: 'RINGING' } }, 'Please try again.'],
    [
      'a refusal',
      { status: 409, body: { detail: 'Kemi is on another call' } },
      'Kemi is on another call',
    ],
  ])('reports %s as a failed start', async (_name, reply, message) => {
    // Replaces the default start reply. Without an id `startedCall` gives null and the general
    // text is shown; the refusal shows the server's own `detail`.
    server.on('POST', '/calls', reply);
    await openChat();
    await press('Start video call');
    expect(alertSpy).toHaveBeenCalledWith('Could not start call', message, undefined);
    expect(screen.queryByLabelText('End call')).toBeNull();
  });

  it('reports a hang-up that failed after closing the call screen', async () => {
    server.on('POST', '/calls/77/end', { status: 500, body: {} });
    await openChat();
    await press('Start voice call');
    await press('End call');
    // The screen closes before the end request is answered, so a 500 cannot hold the user in the
    // call; the alert follows on its own.
    expect(screen.queryByLabelText('End call')).toBeNull();
    expect(alertSpy).toHaveBeenCalledWith('Could not end call', 'Please try again.', undefined);
  });

  it('ends a call still in progress when the chat closes, once', async () => {
    const view = await openChat();
    await press('Start voice call');
    // No hang-up was pressed, so the one end request has to come from the hook's cleanup.
    view.unmount();
    await nextRender();
    expect(ends()).toEqual(['/calls/77/end']);
  });
});

describe('incoming calls', () => {
  it('asks at once and every 6 seconds while the chat is open, then stops', async () => {
    const view = await openChat();
    const asks = () => server.sent('/calls/incoming').length;
    expect(asks()).toBe(1);
    await tick(6_000);
    expect(asks()).toBe(2);
    view.unmount();
    // Long enough for five more polls at 6 seconds each, had the timer survived the unmount.
    await tick(30_000);
    expect(asks()).toBe(2);
  });

  it('rings until the caller gives up, and a declined call does not ring again', async () => {
    server.on('GET', '/calls/incoming', { body: [ring('c1', { kind: 'video' })] });
    await openChat();
    expect(screen.getByText('Incoming video call')).toBeTruthy();

    // An empty list means the caller gave up: the poll sets `incoming` from the first listed call,
    // or null.
    server.on('GET', '/calls/incoming', { body: [] });
    await tick(6_000);
    expect(screen.queryByText('Incoming video call')).toBeNull();

    server.on('GET', '/calls/incoming', { body: [ring('c2')] });
    await tick(6_000);
    await press('Decline call');
    expect(ends()).toEqual(['/calls/c2/end']);
    expect(screen.getByLabelText('Record voice note')).toBeTruthy();
    // The server still lists c2 here, so only the hook's record of handled calls keeps it from
    // ringing again.
    await tick(6_000);
    expect(screen.queryByText('Incoming voice call')).toBeNull();
  });

  it('keeps a failed poll from changing a ringing call', async () => {
    server.on('GET', '/calls/incoming', { body: [ring('c1')] });
    await openChat();
    // A failure must not be treated as an empty list, which would stop the ringing.
    server.on('GET', '/calls/incoming', { networkError: true });
    await tick(6_000);
    expect(screen.getByText('Incoming voice call')).toBeTruthy();
  });

  it('shows an answered call as connected and does not ring it again afterwards', async () => {
    server.on('GET', '/calls/incoming', { body: [ring('c1')] });
    await openChat();
    await press('Accept call');
    expect(server.sent('/calls/c1/join', 'POST').map((request) => request.body)).toEqual([{}]);
    expect(screen.getByText('0:00')).toBeTruthy();
    // These 6 seconds move the call clock to 0:06 and also trigger a poll that still lists c1.
    await tick(6_000);
    expect(screen.getByText('0:06')).toBeTruthy();
    await press('End call');
    await tick(6_000);
    expect(screen.queryByText('Incoming voice call')).toBeNull();
  });

  it('ends an accepted call with one end and closes the call screen', async () => {
    server.on('GET', '/calls/incoming', { body: [ring('c1')] });
    const view = await openChat();
    await press('Accept call');
    const endCall = screen.getByLabelText('End call');
    // The element is kept in a variable because the first press removes the button from the
    // screen.
    fireEvent.press(endCall);
    fireEvent.press(endCall);
    await nextRender();
    expect(ends()).toEqual(['/calls/c1/end']);
    expect(screen.queryByLabelText('End call')).toBeNull();
    expect(screen.getByLabelText('Record voice note')).toBeTruthy();
    view.unmount();
    await nextRender();
    expect(ends()).toEqual(['/calls/c1/end']);
  });

  it('ends an accepted call still in progress when the chat closes, once', async () => {
    server.on('GET', '/calls/incoming', { body: [ring('c1')] });
    const view = await openChat();
    // Accepting marks c1 as handled but not as ended, so closing the chat must still send its end.
    await press('Accept call');
    view.unmount();
    await nextRender();
    expect(ends()).toEqual(['/calls/c1/end']);
  });

  it('keeps the ringing screen and explains when joining fails', async () => {
    server.on('GET', '/calls/incoming', { body: [ring('c1')] });
    server.on('POST', '/calls/c1/join', { status: 410, body: { detail: 'The caller hung up' } });
    await openChat();
    await press('Accept call');
    expect(alertSpy).toHaveBeenCalledWith('Could not join call', 'The caller hung up', undefined);
    // `incoming` is cleared only once joining succeeds, so the user can still accept again or
    // decline.
    expect(screen.getByText('Incoming voice call')).toBeTruthy();
  });

  it('closes the ringing screen and explains when declining fails', async () => {
    server.on('GET', '/calls/incoming', { body: [ring('c1')] });
    server.on('POST', '/calls/c1/end', { networkError: true });
    await openChat();
    await press('Decline call');
    expect(screen.queryByText('Incoming voice call')).toBeNull();
    expect(alertSpy).toHaveBeenCalledWith(
      'Could not end call',
      'We could not reach Quorva. Check your connection and try again.',
      undefined,
    );
  });

  it('names the caller of another conversation only as a Quorva user', async () => {
    // The thread differs from the open one, so its caller's name is not known to this chat.
    server.on('GET', '/calls/incoming', { body: [ring('c9', { threadId: 'other' })] });
    await openChat();
    await press('Accept call');
    expect(screen.getByText('Quorva user')).toBeTruthy();
    expect(screen.queryByText('Kemi Bello')).toBeNull();
  });

  it('shows a call that rang during a call once that call ends', async () => {
    await openChat();
    await press('Start voice call');
    server.on('GET', '/calls/incoming', { body: [ring('c5')] });
    // The poll keeps running during a call and stores c5, but the current call is drawn first;
    // hanging up uncovers it.
    await tick(6_000);
    expect(screen.getByLabelText('End call')).toBeTruthy();
    await press('End call');
    expect(screen.getByText('Incoming voice call')).toBeTruthy();
  });
});
