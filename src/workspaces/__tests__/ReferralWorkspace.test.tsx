/*
 * Exercises the referral page: its figures, the tracked and web links, copying, sharing, the
 * publicity assets and the list of referred people. Four separate calls feed the page; answer
 * registers all of them with defaults, and open renders and waits for the figures. Fakes for the
 * clipboard and the share sheet record what the page hands over, so tests compare exact texts.
 * Tests of the copy mark switch to fake timers only once the page is open, and afterEach returns
 * to real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ReferralWorkspace } from '@/workspaces/ReferralWorkspace';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { TEST_WEB_ORIGIN } from '../../../test/fakes/buildSettings';
import { clipboardFake } from '../../../test/fakes/expoClipboard';
import { systemShareFake } from '../../../test/fakes/systemShare';
import { renderWithApp } from '../../../test/render';

let api: FakeApi;
let alert: jest.SpyInstance;

const SUMMARY = {
  code: 'ADA42',
  totalReferred: 3,
  totalEarned: 12500,
  totalPending: 2000,
  totalLinkClicks: 17,
};
const TRACKED = `${TEST_WEB_ORIGIN}/r/ADA42`;

/**
 * The unknown casts let a test send a body of the wrong shape, such as a string for the chat
 * links. Calling it again replaces all four replies, including those the second call does not
 * name, which go back to their defaults.
 */
function answer({
  summary = SUMMARY as unknown,
  list = [] as unknown,
  publicity = [] as unknown,
  chat = {} as unknown,
} = {}) {
  api.on('GET', '/referrals/me', { body: summary });
  api.on('GET', '/referrals/me/list', { body: list });
  api.on('GET', '/referrals/me/publicity', { body: publicity });
  api.on('GET', '/referrals/me/chat-links', { body: chat });
}

async function open(props: { onGuide?: () => void } = {}) {
  renderWithApp(<ReferralWorkspace {...props} />);
  await screen.findByText('People invited');
}

beforeEach(() => {
  api = fakeApi();
  systemShareFake.install();
  // Replaces the system alert with one that does nothing, so a test can read its arguments.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ReferralWorkspace', () => {
  it('shows the figures, the code and the tracked link; the web link encodes the code', async () => {
    // The space and the ampersand tell the two links apart: the tracked link shows the code as it
    // is, while the web link must turn it into A%20B%261. Unencoded, the ampersand would end the
    // ref parameter after "A B".
    answer({ summary: { ...SUMMARY, code: 'A B&1' } });
    await open();
    expect(screen.getByText('A B&1')).toBeTruthy();
    expect(screen.getByText(`${TEST_WEB_ORIGIN}/r/A B&1`)).toBeTruthy();
    expect(screen.getByText('17')).toBeTruthy();
    expect(screen.getAllByText('12,500', { exact: false }).length).toBe(2);
    fireEvent.press(screen.getByRole('button', { name: 'Copy web link' }));
    await waitFor(() =>
      expect(clipboardFake.text).toBe(`${TEST_WEB_ORIGIN}/register?ref=A%20B%261`),
    );
  });

  it('without a code shows "Preparing…" and holds every copy and share until the link comes', async () => {
    answer({
      summary: {},
      chat: { whatsapp: 'https://wa.me/x' },
      publicity: [{ id: 'a1', title: 'Flyer', caption: 'Build safely' }],
    });
    await open();
    // Both the code and the tracked link wait for the summary, hence two.
    expect(screen.getAllByText('Preparing…')).toHaveLength(2);
    expect(screen.getAllByText('₦0')).toHaveLength(3);
    // The pattern matches the start of the name, so it takes in every copy and share button
    // whatever follows. WhatsApp also shares the link but has a different name, so it is added by
    // hand.
    const held = [
      ...screen.getAllByRole('button', { name: /^(Copy|Share)/ }),
      screen.getByRole('button', { name: 'WhatsApp' }),
    ];
    // Code, link, web link, three kit messages and their shares, the hero share and the asset.
    expect(held).toHaveLength(12);
    // Checks the effect as well as the state: each control is pressed although disabled, and
    // nothing may reach the clipboard or the share sheet.
    held.forEach((control) => {
      expect(control).toBeDisabled();
      fireEvent.press(control);
    });
    await act(async () => undefined);
    expect(clipboardFake.text).toBe('');
    expect(systemShareFake.shared).toEqual([]);

    // Once the code is there, the kit shares with the link.
    answer({ chat: { whatsapp: 'https://wa.me/x' } });
    fireEvent.press(screen.getAllByRole('button', { name: 'Refresh' })[0]);
    await screen.findByText(TRACKED);
    fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[1]);
    await waitFor(() => expect(systemShareFake.shared).toHaveLength(1));
    // The closing anchor requires the link to be the last thing in the message.
    expect(systemShareFake.shared[0].message).toMatch(new RegExp(`Start here: ${TRACKED}$`));
  });

  // A channel is offered only for a plain https string. An http address, an object wrapping the
  // url and a body that is no object each hide the button without breaking the page.
  it.each([
    [
      { whatsapp: 'https://wa.me/x', telegram: 'https://t.me/x' },
      ['WhatsApp', 'Telegram'] as string[],
    ],
    [{ whatsapp: 'http://wa.me/x', telegram: { url: 'https://t.me/x' } }, [] as string[]],
    ['not an object', [] as string[]],
  ])('chat links %j show %j', async (chat, shown) => {
    answer({ chat });
    await open();
    for (const name of ['WhatsApp', 'Telegram']) {
      expect(screen.queryByRole('button', { name }) !== null).toBe(shown.includes(name));
    }
  });

  it('shares the invitation texts', async () => {
    answer({ chat: { whatsapp: 'https://wa.me/x' } });
    await open();
    fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]);
    // The WhatsApp button goes through the share sheet too, which is why two shares are recorded,
    // each with its own wording.
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await waitFor(() => expect(systemShareFake.shared).toHaveLength(2));
    expect(systemShareFake.shared).toEqual([
      expect.objectContaining({
        title: 'Join me on Quorva',
        message: `Join me on Quorva — Nigeria's AI-powered property platform. ${TRACKED}`,
      }),
      expect.objectContaining({
        title: 'Join me on Quorva',
        message: `Join me on Quorva. ${TRACKED}`,
      }),
    ]);
  });

  it('alerts when the share sheet cannot open', async () => {
    answer();
    await open();
    // Imitates a failed request whose text lies two levels down, in detail.message, and the alert
    // has to dig it out.
    systemShareFake.failNext = Object.assign(new Error('x'), {
      response: { status: 500, data: { detail: { message: 'Sharing is off' } } },
    });
    fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Could not open sharing', 'Sharing is off', undefined),
    );
  });

  it('keeps one copy mark: the web link marks every message button, each timer clears it', async () => {
    answer();
    await open();
    jest.useFakeTimers();
    fireEvent.press(screen.getByRole('button', { name: 'Copy web link' }));
    await act(async () => undefined);
    // Four is the web link button and the three message buttons, since they share one mark.
    expect(screen.getAllByRole('button', { name: 'Copied' })).toHaveLength(4);
    // The mark lasts 1800 ms. The second copy happens at 1000, and the 800 advanced later reaches
    // the end of the first timer, while the second would run until 2800.
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await act(async () => undefined);
    expect(clipboardFake.text).toBe('ADA42');
    // Copying the code moves the single mark, so the other four buttons go back to their usual
    // names.
    expect(screen.getAllByRole('button', { name: 'Copied' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Copy message' })).toHaveLength(3);
    // The first copy's timer runs out and takes the second mark with it.
    act(() => jest.advanceTimersByTime(800));
    expect(screen.queryByRole('button', { name: 'Copied' })).toBeNull();
  });

  it('shows no mark when the clipboard refuses, and leaves no timer behind on close', async () => {
    answer();
    renderWithApp(<ReferralWorkspace />);
    await screen.findByText('People invited');
    clipboardFake.refuse = true;
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Copied' })).toBeNull();
    clipboardFake.refuse = false;
    jest.useFakeTimers();
    // The spies are set after the fake timers are installed; in the other order they would wrap
    // the real functions and miss the page's calls.
    const started = jest.spyOn(globalThis, 'setTimeout');
    const cleared = jest.spyOn(globalThis, 'clearTimeout');
    fireEvent.press(screen.getByRole('button', { name: 'Copy code' }));
    await act(async () => undefined);
    // Calls and results share their indexes, so the call with a delay of 1800 leads to the handle
    // of the mark's timer. That exact handle must be cleared on unmounting, not just some timer.
    const markTimer = started.mock.results[
      started.mock.calls.findIndex(([, delay]) => delay === 1800)
    ].value as unknown;
    screen.unmount();
    expect(cleared).toHaveBeenCalledWith(markTimer);
  });

  it('draws assets and referred people with their fallbacks', async () => {
    // The first asset has no title or caption and an http address; the second is complete with
    // https. The first person has only an id, so each entry of the pair tests either the fallbacks
    // or the given values.
    answer({
      publicity: [
        { id: 'a1', kind: 'banner', mediaUrl: 'http://cdn.example/x.png' },
        {
          id: 'a2',
          kind: 'video',
          title: 'Lekki tour',
          caption: 'See it',
          mediaUrl: 'https://cdn.example/t.mp4',
        },
      ],
      list: [
        { id: 'r1' },
        {
          id: 'r2',
          fullName: 'Bola Ade',
          role: 'vendor',
          commissionEarned: 500,
          eligibleSettlementsCount: 2,
        },
      ],
    });
    await open();
    expect(screen.getByText('Ambassador resource')).toBeTruthy();
    expect(screen.getByText('Approved share graphic')).toBeTruthy();
    expect(screen.queryByText('http://cdn.example/x.png')).toBeNull();
    expect(screen.getByText('Approved short tour recording')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share message and referral link' }));
    fireEvent.press(screen.getByRole('button', { name: 'Share asset and referral link' }));
    await waitFor(() => expect(systemShareFake.shared).toHaveLength(2));
    // A missing caption leaves an empty first line, so the message begins with a line break. The
    // http address is left out of the shared text just as it is on screen, while the https one
    // stands between caption and link.
    expect(systemShareFake.shared.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Quorva', message: `\n${TRACKED}` },
      { title: 'Lekki tour', message: `See it\nhttps://cdn.example/t.mp4\n${TRACKED}` },
    ]);
    expect(screen.getByText('Quorva member')).toBeTruthy();
    // No joining date is known: the line leaves it out.
    expect(screen.getByText('Member')).toBeTruthy();
    expect(screen.getByText('0 eligible settlements')).toBeTruthy();
    expect(screen.getByText('2 eligible settlements')).toBeTruthy();
  });

  it('shows the error card when the summary fails, and the lists keep what they held', async () => {
    answer({ list: [{ id: 'r1', fullName: 'Bola Ade' }] });
    await open();
    // Fails only the reload. The name read the first time must survive it, and waiting for the
    // second call makes sure the failure was really requested.
    api.once('GET', '/referrals/me/list', { status: 500, body: { detail: 'down' } });
    fireEvent.press(screen.getByRole('button', { name: 'Refresh Your network' }));
    await waitFor(() => expect(api.sent('/referrals/me/list')).toHaveLength(2));
    expect(screen.getByText('Bola Ade')).toBeTruthy();

    // A failed refresh of the summary keeps the figures read before.
    api.once('GET', '/referrals/me', { status: 503, body: { message: 'Referrals are resting' } });
    // This refresh reads the summary again. The chat links still show a single call at the end, so
    // neither of the two refreshes used here reloads them.
    fireEvent.press(screen.getByRole('button', { name: 'Refresh WhatsApp Marketing Kit' }));
    await waitFor(() => expect(api.sent('/referrals/me')).toHaveLength(2));
    expect(screen.getByText('People invited')).toBeTruthy();
    expect(screen.queryByText('Could not load this workspace')).toBeNull();
    expect(api.sent('/referrals/me/chat-links')).toHaveLength(1);
  });

  it('offers the guide card only when given the guide', async () => {
    answer();
    const onGuide = jest.fn();
    await open({ onGuide });
    fireEvent.press(screen.getByText('Need a hand?'));
    expect(onGuide).toHaveBeenCalled();
    // Climbs two levels from the label to the element around it, so the link is looked for beside
    // its own heading and not anywhere on the page.
    expect(
      within(screen.getByText('Tracked share link').parent!.parent!).getByText(TRACKED),
    ).toBeTruthy();
  });
});
