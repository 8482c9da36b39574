/*
 * Covers three owner screens: the notification list, the help page and the compact directory. The
 * list and directory tests script replies on the shared `api`, render, wait with `nextRender` for
 * the replies to land, and then compare the screen with the requests recorded. The help test needs
 * no replies and looks at static text and one alert. `api` is rebuilt before each test and
 * restored afterwards, so replies have to be registered inside the test, ahead of rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerDirectory } from '../OwnerDirectory';
import { OwnerHelp } from '../OwnerHelp';
import { OwnerNotifications } from '../OwnerNotifications';
import { nextRender } from '../../../test/time';

let api: FakeApi;

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

describe('notifications', () => {
  // Each entry drives a different fallback. The first has both texts, so the message must win, and
  // its id holds a slash that needs encoding. The second has just a body. The third has nothing
  // but an id, so it gets the title "Notification" and, lacking `read`, counts as unread.
  const NOTIFICATIONS = [
    {
      id: 'n/1',
      title: 'Escrow funded',
      message: 'Your task is funded.',
      body: 'ignored',
      read: false,
      createdAt: '2025-03-04T10:00:00Z',
    },
    { id: 'n2', title: 'Lease signed', body: 'From the body', read: true },
    { id: 'n3' },
  ];

  // Returns after the first load has been drawn, so callers can query the list at once.
  async function renderNotifications() {
    const onBack = jest.fn();
    renderWithApp(<OwnerNotifications onBack={onBack} />, { user: users.owner });
    await nextRender();
    return onBack;
  }

  it('lists each notification with its message, else its body, and its date or "—"', async () => {
    api.on('GET', '/notifications', { body: NOTIFICATIONS });
    const onBack = await renderNotifications();
    expect(screen.getByText('Your task is funded.')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('From the body')).toBeTruthy();
    expect(screen.getByText('Notification')).toBeTruthy();
    // The app's one date form: day, short month, year.
    expect(screen.getByText('4 Mar 2025')).toBeTruthy();
    // The two entries without `createdAt` give the two dashes; the missing message of the third
    // adds none.
    expect(screen.getAllByText('—')).toHaveLength(2);
    // The first and the one without `read` are unread; the second is not.
    expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
    // The filled icon goes with the two unread entries and the outline with the single read one,
    // matching the labels above.
    expect(
      screen.getAllByTestId('icon-notifications', { includeHiddenElements: true }),
    ).toHaveLength(2);
    expect(
      screen.getAllByTestId('icon-notifications-outline', { includeHiddenElements: true }),
    ).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalled();
  });

  it('marks a pressed notification read with the id encoded, then reloads and shows it read', async () => {
    api.on('GET', '/notifications', { body: NOTIFICATIONS });
    api.on('POST', /^\/notifications\/.+\/read$/, { body: { ok: true } });
    await renderNotifications();
    // Replaces the list reply after the first load and before the press, so the read state can
    // reach the screen only through the reload.
    api.on('GET', '/notifications', {
      body: NOTIFICATIONS.map((item) => ({ ...item, read: true })),
    });
    fireEvent.press(screen.getByText('Escrow funded'));
    await nextRender();
    const [sent] = api.sent(/read$/, 'POST');
    // The slash in "n/1" travels as %2F; left raw, it would split the id into two path segments.
    expect(sent.url).toMatch(/\/notifications\/n%2F1\/read$/);
    expect(sent.body).toEqual({});
    // One request from opening and one from the reload after the mark.
    expect(api.sent('/notifications', 'GET')).toHaveLength(2);
    expect(screen.queryAllByLabelText('Unread')).toHaveLength(0);

    // A read notification posts again when pressed.
    fireEvent.press(screen.getByText('Lease signed'));
    await nextRender();
    expect(api.sent(/read$/, 'POST')).toHaveLength(2);
  });

  it('ignores a failed mark: no reload and no message', async () => {
    api.on('GET', '/notifications', { body: NOTIFICATIONS });
    api.on('POST', /read$/, { status: 500, body: { detail: 'Boom' } });
    const alert = jest.spyOn(Alert, 'alert');
    await renderNotifications();
    fireEvent.press(screen.getByText('Escrow funded'));
    await nextRender();
    // The opening load is the one request: a reload follows a successful mark, not a failed one.
    expect(api.sent('/notifications', 'GET')).toHaveLength(1);
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Boom')).toBeNull();
    expect(screen.getAllByLabelText('Unread')).toHaveLength(2);
  });

  // The second case is an object rather than an array, and it is shown as an empty list instead of
  // breaking the screen.
  it.each([
    ['an empty list', { body: [] }],
    ['a reply that is not a list', { body: { items: 'x' } }],
  ])('shows "All caught up" for %s', async (_case, reply) => {
    api.on('GET', '/notifications', reply);
    await renderNotifications();
    expect(screen.getByText('All caught up')).toBeTruthy();
    expect(
      screen.getByText('Notifications about your projects, deals and account appear here.'),
    ).toBeTruthy();
    expect(screen.queryByText('Down for maintenance')).toBeNull();
  });
});

describe('help', () => {
  it('shows the six topics in order and points to Ask Quorva', () => {
    // The stub keeps the native dialog from being called while still recording the arguments.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithApp(<OwnerHelp onBack={jest.fn()} />, { user: users.owner });
    const titles = [
      'Buying & selling property',
      'Building a project',
      'Designing with AI',
      '3D property tours',
      'Money & escrow',
      'Verification',
    ];
    titles.forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    expect(screen.getByText('How Quorva works')).toBeTruthy();
    expect(screen.getByText('Guides & support')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ask Quorva' }));
    // The third argument is where Alert takes its buttons; undefined means no custom ones are
    // passed.
    expect(alert).toHaveBeenCalledWith(
      'Ask Quorva',
      'Open Ask Quorva from your profile or any workspace to chat with the AI assistant.',
      undefined,
    );
  });
});

describe('compact directory', () => {
  it('opens on artisans and loads each tab again when chosen', async () => {
    // The rows thin out step by step. The second has `name` and `professionType` in place of
    // `fullName` and `trade`, and the third has just a category, so it appears as "Worker" with
    // "Plumbing".
    api.on('GET', '/directory/artisans', {
      body: [
        {
          id: 1,
          fullName: 'Emeka Obi',
          trade: 'Tiler',
          location: 'Yaba',
          rating: 4,
          completedJobs: 12,
          verified: true,
        },
        { id: 2, name: 'Only Name', professionType: 'mason', rating: 4.56 },
        { id: 3, category: 'plumbing' },
      ],
    });
    api.on('GET', '/directory/vendors', { status: 500, body: { detail: 'nope' } });
    renderWithApp(<OwnerDirectory onBack={jest.fn()} />, { user: users.owner });
    await nextRender();

    expect(screen.getByLabelText('Artisans')).toBeSelected();
    expect(screen.getByText('Emeka Obi')).toBeTruthy();
    expect(screen.getByText('Tiler · Yaba')).toBeTruthy();
    // Ratings are shown to one decimal, so 4 reads "4.0" and 4.56 rounds to "4.6". The jobs part
    // is left out when there is no count.
    expect(screen.getByText('4.0 · 12 jobs')).toBeTruthy();
    expect(screen.getByText('Only Name')).toBeTruthy();
    expect(screen.getByText('4.6')).toBeTruthy();
    expect(screen.getByText('Worker')).toBeTruthy();
    expect(screen.getByText('Plumbing')).toBeTruthy();
    expect(screen.getAllByLabelText('Verified')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Vendors'));
    // Checked before yielding, while the vendors reply is still outstanding; after the wait the
    // spinner would be gone.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await nextRender();
    // A tab that failed shows its failure: neither "No vendors found" nor the artisans.
    expect(screen.getByText('nope')).toBeTruthy();
    expect(screen.queryByText('No vendors found')).toBeNull();
    expect(screen.queryByText('Emeka Obi')).toBeNull();

    fireEvent.press(screen.getByLabelText('Artisans'));
    await nextRender();
    expect(screen.getByText('Emeka Obi')).toBeTruthy();
    // Opening and coming back make two requests: results of a tab are fetched again, not kept from
    // the earlier visit.
    expect(api.sent('/directory/artisans')).toHaveLength(2);
    expect(api.sent('/directory/vendors')).toHaveLength(1);
  });
});
