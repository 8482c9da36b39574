/*
 * Exercises the directory screen at two levels: helper functions that turn a provider record into
 * text or a sorted list, and the rendered screen with its tabs, search, sort, retry and profile
 * view. Rendered tests register their replies on a fresh fake server first, because the screen
 * loads as soon as it mounts, then wait for a loaded name before touching anything. After that
 * they drive the screen by accessibility labels. The server also records requests, which is how
 * the tests tell work done on the phone from a new load.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import {
  initialsOf,
  nairaOrDash,
  placeText,
  ratingOutOfFive,
  ratingText,
  shownProviders,
  type ProviderProfile,
} from '../directory/directoryText';
import { OwnerDirectoryFull } from '../OwnerDirectoryFull';

/**
 * Replaced before each test, so helpers and tests must read it while running, not when the file is
 * first evaluated.
 */
let server: FakeApi;

beforeEach(() => {
  server = fakeApi();
});
// Runs after a failed test as well, so registered replies do not leak into the next one.
afterEach(() => {
  server.restore();
});

/**
 * Artisans and vendors share this path and differ by the role in the query. Route matching ignores
 * the query, so handlers and request counts for it cover both tabs.
 */
const ARTISANS = '/users';
const PROFESSIONALS = '/professionals';

/** A reply that waits until the test lets it go. */
function held(body: unknown) {
  // The no-op gives the variable a value for the type checker. A Promise runs its executor at
  // once, so the real resolver is in place before this function returns it.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The gate stays open once released, so a later request with the same reply would be answered
  // without waiting.
  const reply: Reply = async () => {
    await gate;
    return { status: 200, body };
  };
  return { reply, release };
}

/**
 * Signs in as the owner and returns the callbacks, so a test can check that the screen was left
 * without a real navigator.
 */
function renderDirectory(onOpenInbox = jest.fn()) {
  const onBack = jest.fn();
  renderWithApp(<OwnerDirectoryFull onBack={onBack} onOpenInbox={onOpenInbox} />, {
    user: users.owner,
  });
  return { onBack, onOpenInbox };
}

describe('reading a provider', () => {
  // A value above 5 is read as a score out of 100 and divided by 20: 92 gives 4.6, and 6 gives 0.3
  // and not six stars. Exactly 5 is still a star rating. A null rating falls through to the trust
  // score, 80 / 20 = 4.0, and a rating of 0 reads as not rated.
  it.each<[string, ProviderProfile, string]>([
    ['a 0–100 score', { rating: 92 }, '4.6'],
    ['a rating as text', { rating: '4.5' }, '4.5'],
    ['a rating just above the star scale', { rating: 6 }, '0.3'],
    ['a full five', { rating: 5 }, '5.0'],
    ['a null rating with a trust score', { rating: null, trustScore: 80 }, '4.0'],
    ['no rating', {}, '—'],
    ['a zero rating', { rating: 0 }, '—'],
    ['text without digits', { rating: 'n/a' }, '—'],
  ])('shows %s as %s stars', (_case, provider, text) => {
    expect(ratingText(ratingOutOfFive(provider))).toBe(text);
  });

  // In the first row the location repeats the LGA, and the place must name Ikeja once. Missing
  // parts leave no stray comma behind.
  it.each<[ProviderProfile, string]>([
    [{ lga: 'Ikeja', state: 'Lagos', location: 'Ikeja' }, 'Ikeja, Lagos'],
    [{ state: 'Lagos', location: '' }, 'Lagos'],
    [{}, 'Location not set'],
  ])('writes the place of %p as %p', (provider, text) => {
    expect(placeText(provider)).toBe(text);
  });

  // At most two initials are taken, and repeated spaces must not count as words: three names with
  // uneven gaps still give NA.
  it.each([
    ['  Ngozi   Ada  Obi ', 'NA'],
    ['emeka', 'E'],
    ['', '?'],
  ])('takes the initials of %p as %p', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Text with thousands commas is read as a number and grouped again. Values that are neither a
  // number nor numeric text become a dash; a plain Number() call would turn true into 1 and show a
  // rate nobody entered.
  it.each<[unknown, string]>([
    ['', '—'],
    [undefined, '—'],
    ['150,000', '₦150,000'],
    [2500000, '₦2,500,000'],
    ['on request', '—'],
    ['-', '—'],
    [true, '—'],
    [{ amount: 5 }, '—'],
  ])('writes the rate %p as %p', (value, text) => {
    expect(nairaOrDash(value)).toBe(text);
  });

  it('keeps the reply order for equal keys and counts completedJobs 0 as 0 jobs', () => {
    // The three ratings are equal once scaled, since 80 / 20 = 4, so the rating sort has to leave
    // the order alone. For jobs, Bisi's explicit 0 must win over totalProjects 12, or she would
    // come before Ade with 3. Chi has no count, ties with 0 and stays behind Bisi.
    const providers: ProviderProfile[] = [
      { fullName: 'Bisi', rating: 4, completedJobs: 0, totalProjects: 12 },
      { fullName: 'Ade', rating: 80, completedJobs: 3 },
      { fullName: 'Chi', rating: 4 },
    ];
    // Takes the sort type from the function's own third parameter, so a renamed sort key fails to
    // compile here.
    const names = (sort: Parameters<typeof shownProviders>[2]) =>
      shownProviders(providers, '', sort).map((p) => p.fullName);
    expect(names('rating')).toEqual(['Bisi', 'Ade', 'Chi']);
    expect(names('jobs')).toEqual(['Ade', 'Bisi', 'Chi']);
  });
});

describe('the directory list', () => {
  // Chosen so that the sorts disagree. By rating, 4.9 beats 84 / 20 = 4.2 and the unrated Musa
  // comes last. By experience, 15 beats 6 and Zainab has none. By name, Zainab leads through Able
  // Plumbing although her card shows her own name.
  const artisans = [
    {
      id: 'a1',
      fullName: 'Emeka Obi',
      trade: 'Tiler',
      state: 'Lagos',
      lga: 'Ikeja',
      location: 'Ikeja',
      rating: 84,
      completedJobs: 0,
      totalProjects: 12,
      yearsExperience: 6,
      verified: true,
    },
    { id: 'a2', fullName: 'Zainab Bello', businessName: 'Able Plumbing', rating: 4.9 },
    { id: 'a3', fullName: 'Musa Danjuma', trade: 'Mason', state: 'Kano', yearsExperience: 15 },
  ];

  it('loads the artisans, writes each card, and sorts and searches on the phone', async () => {
    server.on('GET', ARTISANS, { body: artisans });
    renderDirectory();
    await screen.findByText('Emeka Obi');
    expect(server.sent(ARTISANS)[0].url).toMatch(/\/users\?role=artisan&limit=100$/);

    // Scoping to one card keeps a matching text on another card from satisfying these checks.
    const emeka = within(screen.getByLabelText('Emeka Obi, Tiler'));
    expect(emeka.getByText('Verified')).toBeTruthy();
    expect(emeka.getByText('4.2')).toBeTruthy();
    expect(emeka.getByText('0 jobs')).toBeTruthy();
    expect(emeka.getByText('6 yrs')).toBeTruthy();
    expect(emeka.getByText('Ikeja, Lagos')).toBeTruthy();
    expect(emeka.getByText('EO')).toBeTruthy();
    const zainab = within(screen.getByLabelText('Zainab Bello, Artisan'));
    expect(zainab.getByText('4.9')).toBeTruthy();
    expect(zainab.getByText('Location not set')).toBeTruthy();

    // Reads the card labels from top to bottom. The name pattern leaves out buttons that are not
    // provider cards, and the label is taken from whichever of the two props carries it.
    // getAllByRole throws when nothing matches, so the empty search below is checked by its
    // message instead.
    const order = () =>
      screen
        .getAllByRole('button', { name: /, (Tiler|Artisan|Mason)$/ })
        .map((card) => card.props.accessibilityLabel ?? card.props['aria-label']);
    expect(order()).toEqual(['Zainab Bello, Artisan', 'Emeka Obi, Tiler', 'Musa Danjuma, Mason']);
    fireEvent.press(screen.getByLabelText('Sort by Most experienced'));
    expect(order()).toEqual(['Musa Danjuma, Mason', 'Emeka Obi, Tiler', 'Zainab Bello, Artisan']);
    // Sorted by the business name where there is one, on the artisan tab too.
    fireEvent.press(screen.getByLabelText('Sort by Name A–Z'));
    expect(order()).toEqual(['Zainab Bello, Artisan', 'Emeka Obi, Tiler', 'Musa Danjuma, Mason']);

    // The search ignores outer spaces and letter case, and it looks at the state as well as the
    // name: Lagos occurs in Emeka's record alone.
    fireEvent.changeText(screen.getByLabelText('Search directory'), '  lagos ');
    expect(order()).toEqual(['Emeka Obi, Tiler']);
    fireEvent.changeText(screen.getByLabelText('Search directory'), 'roofer');
    expect(screen.getByText('No matches')).toBeTruthy();
    expect(screen.getByText('Try a different search term.')).toBeTruthy();
    // Typing asked the server nothing.
    expect(server.sent(ARTISANS)).toHaveLength(1);
  });

  it('shows vendors by business name and resets the search and sort on a tab change', async () => {
    // The vendor list comes wrapped in a data field and the artisan list as a bare array; the
    // screen has to read both shapes.
    server.on('GET', ARTISANS, (request) => ({
      status: 200,
      body: request.url.includes('role=vendor')
        ? { data: [{ id: 'v1', fullName: 'Tunde Bakare', businessName: 'Bakare Supplies' }] }
        : artisans,
    }));
    renderDirectory();
    await screen.findByText('Emeka Obi');
    // This search matches nothing in the vendor record, so the vendor card below can appear only
    // if the tab change cleared it.
    fireEvent.changeText(screen.getByLabelText('Search directory'), 'emeka');
    fireEvent.press(screen.getByLabelText('Sort by Most jobs'));
    fireEvent.press(screen.getByLabelText('Show Vendors'));
    await screen.findByText('Bakare Supplies');
    expect(screen.getByText('Vendor')).toBeTruthy();
    expect(screen.getByLabelText('Search directory').props.value).toBe('');
    expect(screen.getByLabelText('Sort by Highest rated').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it.each([
    ['Vendors', 'No vendors yet', 'icon-storefront-outline'],
    ['Professionals', 'No professionals yet', 'icon-briefcase-outline'],
  ])('shows the empty %s tab', async (label, title, icon) => {
    server.on('GET', ARTISANS, { body: [] });
    // A successful reply that is not a list counts as empty, so the tab shows its empty state and
    // no load error.
    server.on('GET', PROFESSIONALS, { body: { unexpected: true } });
    renderDirectory();
    await screen.findByText('No artisans yet');
    fireEvent.press(screen.getByLabelText(`Show ${label}`));
    await screen.findByText(title);
    expect(screen.getByText('Check back soon — new providers join every day.')).toBeTruthy();
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  it('shows only professionals when the vendor reply ends after the switch', async () => {
    const vendors = held([{ id: 'v1', businessName: 'Late Vendor Ltd' }]);
    server.on('GET', ARTISANS, (request) =>
      request.url.includes('role=vendor') ? vendors.reply : { status: 200, body: artisans },
    );
    server.on('GET', PROFESSIONALS, {
      body: [{ id: 'p1', fullName: 'Ifeoma Nwosu', professionType: 'architect' }],
    });
    renderDirectory();
    await screen.findByText('Emeka Obi');
    // Both tabs are pressed without waiting, which leaves the vendor request open while the
    // professionals load.
    fireEvent.press(screen.getByLabelText('Show Vendors'));
    fireEvent.press(screen.getByLabelText('Show Professionals'));
    await screen.findByText('Ifeoma Nwosu');
    // Letting the reply go inside act runs the updates it causes. Without that, the check for the
    // late vendor could pass before the reply had been handled.
    await act(async () => {
      vendors.release();
    });
    expect(screen.getByText('Ifeoma Nwosu')).toBeTruthy();
    expect(screen.queryByText('Late Vendor Ltd')).toBeNull();
  });

  it('offers a retry after a failed load', async () => {
    server.on('GET', ARTISANS, { body: artisans });
    // The one-time reply is used before the standing one, so the first load fails and the retry
    // succeeds.
    server.once('GET', ARTISANS, { status: 503, body: { detail: 'down' } });
    renderDirectory();
    await screen.findByText('Could not load the directory. Check your connection and try again.');
    // The server's own detail is kept off the screen; the owner reads a fixed message.
    expect(screen.queryByText('down')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('Emeka Obi');
    expect(server.sent(ARTISANS)).toHaveLength(2);
  });

  it('opens a profile, comes back to the list loaded afresh, and leaves from the list', async () => {
    server.on('GET', ARTISANS, { body: artisans });
    // The profile view makes its own requests, so they need replies too. The anchored pattern
    // matches this one record and not the list path.
    server.on('GET', /^\/users\/a1$/, { body: artisans[0] });
    server.on('GET', /^\/reviews\//, { body: [] });
    server.on('GET', /^\/portfolio\/user\//, { body: [] });
    const { onBack } = renderDirectory();
    await screen.findByText('Emeka Obi');
    fireEvent.changeText(screen.getByLabelText('Search directory'), 'emeka');
    fireEvent.press(screen.getByLabelText('Emeka Obi, Tiler'));
    await screen.findByText('Portfolio');
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();

    // Back on the profile is handled inside the screen: it returns to the list, keeps the search
    // text and loads the list a second time. Back on the list is what calls onBack.
    fireEvent.press(screen.getByLabelText('Back'));
    await screen.findByText('Emeka Obi');
    expect(screen.getByRole('heading', { name: 'Directory' })).toBeTruthy();
    expect(screen.getByLabelText('Search directory').props.value).toBe('emeka');
    expect(server.sent(ARTISANS)).toHaveLength(2);
    expect(onBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
