/*
 * Runs the inbox on a fake clock and a fake server, and checks the list, its search, its polling
 * and the order in which replies are taken. Fake timers and the common replies are set before each
 * test, and a test adds its own reply for the thread list before it renders. Time moves in exact
 * steps, and the count of thread list requests shows when a load took place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InboxFull } from '@/messaging/InboxFull';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { AppProviders, fakeSession, renderWithApp, users } from '../../../test/render';
import { nextRender } from '../../../test/time';

const ME = users.vendor;

/**
 * The signed-in user comes first among the participants, so the inbox has to skip that entry to
 * find the name to show. `extra` is spread last and can override any field.
 */
function threadItem(id: string, name: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    participants: [
      { userId: ME.id, fullName: ME.fullName },
      { userId: `u-${id}`, fullName: name, role: 'artisan' },
    ],
    ...extra,
  };
}

/**
 * Covers both shapes of a list item, plain and wrapped round a `thread`. The counts 100 and 99 sit
 * on either side of the badge limit, giving "99+" and "99", and the empty last message gives "Say
 * hello".
 */
const THREADS = [
  threadItem('t1', 'Kemi Bello', { lastMessage: 'Tiles arrive Monday', unreadCount: 100 }),
  {
    thread: threadItem('t2', 'Ola Ade', { lastMessage: 'Invoice sent' }),
    unreadCount: 99,
    participants: threadItem('t2', 'Ola Ade').participants,
  },
  threadItem('t3', 'Sade Musa', { lastMessage: '' }),
];

let server: FakeApi;

beforeEach(() => {
  // The fake clock must be in place before the render, or the polling timer would be set on the
  // real one.
  jest.useFakeTimers();
  server = fakeApi();
  server.on('GET', '/calls/incoming', { body: [] });
  // The pattern needs something after the last slash, so it answers for single threads and leaves
  // the list route to each test.
  server.on('GET', /^\/messages\/threads\/.+/, { body: [] });
});

afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

const threadLoads = () => server.sent('/messages/threads', 'GET').length;

async function open() {
  const view = renderWithApp(<InboxFull onBack={jest.fn()} />, { user: ME });
  await nextRender();
  return view;
}

describe('the inbox', () => {
  it('lists the threads with their unread badges and filters them by the search', async () => {
    server.on('GET', '/messages/threads', { body: THREADS });
    await open();

    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByText('99')).toBeTruthy();
    expect(screen.getByText('Say hello')).toBeTruthy();
    expect(screen.getByLabelText('Open conversation with Sade Musa')).toBeTruthy();
    expect(screen.getByText('KB')).toBeTruthy();

    // The query is trimmed and its case ignored: "  INVOICE " finds "Invoice sent", which is the
    // last message and not a name.
    fireEvent.changeText(screen.getByLabelText('Search conversations'), '  INVOICE ');
    expect(screen.queryByText('Kemi Bello')).toBeNull();
    expect(screen.getByText('Ola Ade')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Search conversations'), 'nobody');
    expect(screen.getByText('No conversations yet')).toBeTruthy();
  });

  it('shows a failed first load with a retry, and hides a later failure behind the list', async () => {
    server.on('GET', '/messages/threads', { body: THREADS });
    // The one-time reply is used up first, so the first load fails and the retry gets the threads
    // registered above.
    server.once('GET', '/messages/threads', { status: 500, body: { detail: 'Inbox is resting' } });
    await open();
    expect(screen.getByText('Inbox is resting')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await nextRender();
    expect(screen.getByText('Kemi Bello')).toBeTruthy();

    // This failure is meant for the next poll. Once a list is on screen, it stays and the error is
    // not shown.
    server.once('GET', '/messages/threads', { networkError: true });
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(screen.getByText('Kemi Bello')).toBeTruthy();
    expect(screen.queryByText('Could not load your inbox.')).toBeNull();
  });

  it('polls every 12 seconds, keeps polling behind a chat, reloads on return and stops on close', async () => {
    server.on('GET', '/messages/threads', { body: THREADS });
    const view = await open();
    expect(threadLoads()).toBe(1);

    // Stopping one millisecond short and then adding it pins the interval at 12,000 ms.
    await act(async () => jest.advanceTimersByTime(11_999));
    expect(threadLoads()).toBe(1);
    await act(async () => jest.advanceTimersByTime(1));
    expect(threadLoads()).toBe(2);

    fireEvent.press(screen.getByLabelText('Open conversation with Kemi Bello'));
    await nextRender();
    expect(screen.getByText('No messages yet. Say hello to Kemi Bello.')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(12_000));
    expect(threadLoads()).toBe(3);

    fireEvent.press(screen.getByLabelText('Back to inbox'));
    await nextRender();
    // The third load was the poll behind the open chat. The fourth comes from the return itself,
    // with no time advanced.
    expect(threadLoads()).toBe(4);
    expect(screen.getByText('Inbox')).toBeTruthy();

    view.unmount();
    // Long enough for five more polls, so an unchanged count shows that the timer was cleared.
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(threadLoads()).toBe(4);
  });

  it('keeps the newest load when an older one answers later', async () => {
    // Holds one resolver per request, in the order the requests were sent, so the test decides
    // which one is answered first.
    const answers: ((body: unknown) => void)[] = [];
    server.on(
      'GET',
      '/messages/threads',
      () => new Promise((done) => answers.push((body) => done({ status: 200, body }))),
    );
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    await nextRender();
    expect(answers).toHaveLength(2);

    // The second request is answered first. The older answer then arrives last and must not
    // replace the newer list.
    await act(async () => answers[1]([threadItem('t9', 'Newest Reply')]));
    await act(async () => answers[0]([threadItem('t8', 'Stale Reply')]));
    expect(screen.getByText('Newest Reply')).toBeTruthy();
    expect(screen.queryByText('Stale Reply')).toBeNull();
  });

  it('loads again, and restarts its timer, when another user signs in', async () => {
    server.on('GET', '/messages/threads', { body: THREADS });
    const shown = (user: typeof ME | typeof users.owner) => (
      <AppProviders session={fakeSession(user)}>
        <InboxFull onBack={jest.fn()} />
      </AppProviders>
    );
    const view = render(shown(ME));
    await nextRender();
    // Stops halfway through the interval. A timer left from the first user would fire after 6 more
    // seconds, so 11,999 ms without a load shows that it was replaced.
    await act(async () => jest.advanceTimersByTime(6_000));
    view.rerender(shown(users.owner));
    await nextRender();
    expect(threadLoads()).toBe(2);
    await act(async () => jest.advanceTimersByTime(11_999));
    expect(threadLoads()).toBe(2);
    await act(async () => jest.advanceTimersByTime(1));
    expect(threadLoads()).toBe(3);
  });
});
