/*
 * Exercises CommunicationsScreen against a fake server, plus the isChannelLink check on its own.
 * Most tests start with renderChannels, which sets the reply to the first load, renders as an
 * owner and waits for the chat cards. They then press controls by their accessible name, let
 * pending work settle, and compare the shown text, the requests sent and the links opened. The
 * fakes are installed before each test, and the server and Jest mocks are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/account/__tests__/alertSpy';

import { appStateFake } from '../../../test/fakes/appState';
import { linkingFake } from '../../../test/fakes/linking';
import { fakeApi, heldReply, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { isChannelLink } from '../channels/channelLink';
import { CommunicationsScreen } from '../CommunicationsScreen';
import { settleRealTimers } from '../../../test/time';

/**
 * The tests answer ME with GET, LINK with POST and PREFS with PATCH. Unlinking uses a path ending
 * in the platform's name instead.
 */
const ME = '/messaging-channels/me';
const LINK = '/messaging-channels/link';
const PREFS = '/messaging-channels/preferences';

/**
 * The gaps matter: whatsapp is absent, so its card reads "Not connected", and most topics, jobs
 * among them, are missing from the notifications map, so they read as off.
 */
const LINKED = {
  channels: [{ platform: 'telegram', displayName: '@ada', openUrl: 'https://t.me/QuorvaBot' }],
  preferences: {
    responseMode: 'voice',
    recordConversations: true,
    notifications: { account: true, projects: false },
  },
};

/**
 * A new server for each test lets the request counts start from zero.
 */
let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
  appStateFake.install();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Waits for a heading that appears only after a successful load, so tests of a failed load have to
 * render the screen themselves.
 */
async function renderChannels(record: unknown = LINKED) {
  server.on('GET', ME, { body: record });
  renderWithApp(<CommunicationsScreen onBack={jest.fn()} />, { user: users.owner });
  await screen.findByText('Your chats');
}

/**
 * getByRole throws when no button or more than one has the name, so each use also asserts that
 * exactly one exists.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * A button without an accessibility state counts as enabled.
 */
const isDisabled = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;

describe('the link check', () => {
  // What these share is https, one of the two hosts and a slash right after it. The last link
  // shows that nothing need follow the slash.
  it.each([
    'https://wa.me/2348000000000?text=LINK',
    'https://t.me/QuorvaBot?start=abc',
    'https://wa.me/',
  ])('accepts %s', (link) => expect(isChannelLink(link)).toBe(true));

  // The check is stricter than URL rules, under which a capital scheme or host means the same as a
  // small one. In the user info case, t.me stands before the @, so the real host is evil.example.
  it.each([
    ['plain http', 'http://wa.me/2348000000000'],
    ['a capital scheme', 'HTTPS://wa.me/1'],
    ['a capital host', 'https://WA.ME/1'],
    ['a sub-domain', 'https://api.wa.me/1'],
    ['a look-alike host', 'https://wa.me.evil.example/1'],
    ['a port', 'https://t.me:443/Bot'],
    ['no slash after the host', 'https://t.me'],
    ['user info before another host', 'https://t.me@evil.example/'],
    ['another chat host', 'https://telegram.me/Bot'],
    ['another scheme', 'javascript:alert(1)//https://wa.me/'],
    ['a leading space', ' https://wa.me/1'],
    ['no text', undefined],
  ])('refuses %s', (_name, link) => expect(isChannelLink(link)).toBe(false));
});

describe('the chat cards', () => {
  // Only telegram is linked in LINKED, so one card must read as connected and exactly one as not
  // connected.
  it('shows a linked chat with its name and opens it through the outside-link call', async () => {
    await renderChannels();
    expect(screen.getByText('Connected as @ada')).toBeTruthy();
    expect(screen.getByText('Not connected')).toBeTruthy();
    fireEvent.press(button('Open telegram'));
    await settleRealTimers();
    expect(linkingFake.opened).toEqual(['https://t.me/QuorvaBot']);
  });

  // This reply lacks a display name, an open link and the whole preferences object, so each must
  // have a fallback.
  it('disables Open for a linked chat without a link, and reads a bare reply as empty', async () => {
    await renderChannels({ channels: [{ platform: 'whatsapp' }] });
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(isDisabled('Open whatsapp')).toBe(true);
    // No preferences came: every topic reads off.
    expect(screen.getAllByText('Off')).toHaveLength(6);
    // Text is matched whole, so this label is not one of the six "Off" texts counted above.
    expect(button('Saved chat history: Off')).toBeTruthy();
  });

  it('connects, keeps the pending link, and shows the chat linked on return to the app', async () => {
    await renderChannels();
    server.once('POST', LINK, { body: { url: 'https://wa.me/234800?text=LINK' } });
    fireEvent.press(button('Connect whatsapp'));
    await settleRealTimers();
    expect(server.sent(LINK)[0].body).toEqual({ platform: 'whatsapp' });
    expect(linkingFake.opened).toEqual(['https://wa.me/234800?text=LINK']);
    expect(screen.getByText(/^Send the prepared one-time message in whatsapp/)).toBeTruthy();

    // The server's answer changes before the app returns, so the whatsapp name can only reach the
    // screen through a second load.
    server.on('GET', ME, {
      body: {
        ...LINKED,
        channels: [...LINKED.channels, { platform: 'whatsapp', displayName: 'Ada O.' }],
      },
    });
    // Going to the background must not load: the one request counted here is the first load.
    // Becoming active makes the second.
    act(() => appStateFake.emit('background'));
    expect(server.sent(ME)).toHaveLength(1);
    act(() => appStateFake.emit('active'));
    await settleRealTimers();
    expect(server.sent(ME)).toHaveLength(2);
    expect(screen.getByText('Connected as Ada O.')).toBeTruthy();
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/^Send the prepared one-time message/)).toBeNull();
  });

  it('refuses a linking link off the chat hosts, now and from the pending button', async () => {
    await renderChannels();
    // telegram.me is not an accepted host. The refused link still stays pending, so the button for
    // it must run the check again; the empty list of opened links covers both presses.
    server.once('POST', LINK, { body: { url: 'https://telegram.me/QuorvaBot?start=1' } });
    fireEvent.press(button('Connect whatsapp'));
    await settleRealTimers();
    expect(screen.getByText('Unexpected channel link.')).toBeTruthy();
    fireEvent.press(button('Open whatsapp linking message'));
    await settleRealTimers();
    expect(linkingFake.opened).toEqual([]);
  });

  // Unlike a refused link, a reply without a url leaves nothing to open later, so no pending
  // button may appear.
  it('says so when the link reply has no url, and keeps no pending link', async () => {
    await renderChannels();
    server.once('POST', LINK, { body: {} });
    fireEvent.press(button('Connect whatsapp'));
    await settleRealTimers();
    expect(screen.getByText('The channel returned no linking URL.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open whatsapp linking message' })).toBeNull();
  });

  it('unlinks only after the confirmation, then loads again', async () => {
    const alerts = spyOnAlerts();
    await renderChannels();
    fireEvent.press(button('Disconnect telegram'));
    expect(alerts.last().title).toBe('Disconnect telegram?');
    alerts.press('Cancel');
    // No method is given, so this count would include a request of another kind to the same path.
    expect(server.sent('/messaging-channels/telegram')).toHaveLength(0);

    server.once('DELETE', '/messaging-channels/telegram', { body: {} });
    // The next load returns no channels, so two "Not connected" texts show that the screen
    // followed the reload.
    server.on('GET', ME, { body: { ...LINKED, channels: [] } });
    fireEvent.press(button('Disconnect telegram'));
    alerts.press('Disconnect');
    await settleRealTimers();
    expect(server.sent('/messaging-channels/telegram', 'DELETE')).toHaveLength(1);
    expect(server.sent(ME)).toHaveLength(2);
    expect(screen.getAllByText('Not connected')).toHaveLength(2);
  });
});

describe('preferences', () => {
  // Each row names a control and the exact body its press must send. A topic change sends the
  // whole notifications map with one entry altered: pressing Jobs, missing and so off, adds jobs
  // as true and repeats the other two. Pressing the reply mode already chosen still sends a
  // request.
  it.each([
    ['the reply mode already chosen', 'Voice', { responseMode: 'voice' }],
    ['saved chat history', 'Saved chat history: On', { recordConversations: false }],
    [
      'a topic missing from the map',
      'Jobs',
      { notifications: { account: true, projects: false, jobs: true } },
    ],
    [
      'a topic that is on',
      'Account updates',
      { notifications: { account: false, projects: false } },
    ],
  ])('%s sends only its change', async (_name, control, body) => {
    await renderChannels();
    // No row asks for all three of these values, so seeing them afterwards proves that the screen
    // took the reply and did not merely apply its own change.
    server.once('PATCH', PREFS, {
      body: { responseMode: 'text', recordConversations: false, notifications: { jobs: true } },
    });
    // queryByRole gives null for a name that is not a switch, and the lookup then falls back to a
    // button. The topics are switches; the reply mode and chat history are buttons.
    const target = screen.queryByRole('switch', { name: control }) ?? button(control);
    fireEvent.press(target);
    await settleRealTimers();
    expect(server.sent(PREFS).map((request) => request.body)).toEqual([body]);
    // The reply is the whole new set.
    expect(button('Saved chat history: Off')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Jobs' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByRole('button', { name: 'Text' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  // The message comes from the msg of the entry in the detail list. Jobs started off, so it must
  // still be off after the refused change.
  it('keeps the shown preferences when a change fails, and names the failure', async () => {
    await renderChannels();
    server.once('PATCH', PREFS, { status: 422, body: { detail: [{ msg: 'Topic unknown' }] } });
    fireEvent.press(screen.getByRole('switch', { name: 'Jobs' }));
    await settleRealTimers();
    expect(screen.getByText('Topic unknown')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Jobs' }).props.accessibilityState.checked).toBe(
      false,
    );
  });
});

describe('while an action runs', () => {
  it('reads Working…, takes no second press, and disables every action control', async () => {
    await renderChannels({ ...LINKED, channels: [] });
    // The reply is held until release is called, which keeps the action running while the controls
    // are checked.
    const link = heldReply({ status: 200, body: { url: 'https://wa.me/1' } });
    server.on('POST', LINK, link.reply);
    // Two presses in one frame: one request.
    const connect = button('Connect whatsapp');
    // One act around both presses keeps React from redrawing between them, so a guard that relied
    // on the rendered disabled state would let the second through.
    act(() => {
      fireEvent.press(connect);
      fireEvent.press(connect);
    });
    await settleRealTimers();
    expect(server.sent(LINK)).toHaveLength(1);
    // Neither chat is linked here, so both Connect buttons change their label, including the one
    // that was not pressed.
    expect(screen.getAllByRole('button', { name: 'Working…' })).toHaveLength(2);
    screen
      .getAllByRole('button', { name: 'Working…' })
      .forEach((control) => expect(control.props.accessibilityState.disabled).toBe(true));
    expect(isDisabled('Voice')).toBe(true);
    expect(isDisabled('Saved chat history: On')).toBe(true);
    expect(screen.getByRole('switch', { name: 'Jobs' }).props.accessibilityState.disabled).toBe(
      true,
    );
    // Pressed while disabled and counted only after the held reply is released, which shows that
    // the change was neither sent nor queued for later.
    fireEvent.press(screen.getByRole('switch', { name: 'Jobs' }));
    await link.release();
    await settleRealTimers();
    expect(server.sent(PREFS)).toHaveLength(0);
    expect(button('Connect telegram')).toBeTruthy();
  });
});

describe('failures', () => {
  // The failures come in three shapes: detail as plain text, detail as an object with a message,
  // and no reply at all, which gets a fixed sentence. The cast gives every row one tuple type, so
  // the callback's arguments are typed.
  it.each([
    ['a detail text', { status: 500, body: { detail: 'Channels are down' } }, 'Channels are down'],
    [
      'a detail object',
      { status: 500, body: { detail: { message: 'Try later', code: 'X' } } },
      'Try later',
    ],
    [
      'no reply at all',
      { networkError: true },
      'We could not reach Quorva. Check your connection and try again.',
    ],
  ] as [string, Reply, string][])(
    'a load with %s shows it in the error card',
    async (_name, reply, text) => {
      server.on('GET', ME, reply);
      renderWithApp(<CommunicationsScreen onBack={jest.fn()} />, { user: users.owner });
      await screen.findByText(text);
      // The failure stands alone: no spinner that never ends, no chat cards.
      expect(screen.queryByLabelText('Loading')).toBeNull();
      expect(screen.queryByText('Your chats')).toBeNull();
      // The server recovers before Refresh is pressed, so the same screen must drop the error and
      // show the chats without being rendered anew.
      server.on('GET', ME, { body: LINKED });
      fireEvent.press(button('Refresh'));
      await settleRealTimers();
      expect(screen.queryByText(text)).toBeNull();
      expect(screen.getByText('Connected as @ada')).toBeTruthy();
    },
  );
});
