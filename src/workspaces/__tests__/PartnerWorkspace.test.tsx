/*
 * Checks the partner's home, the pages its tiles open, the savings programmes and the percentage
 * behind their progress bar. Each test replaces the fake API replies it cares about, then calls
 * show, which renders the workspace as a given user and lets the first loads settle. From there it
 * navigates with press, which moves a fake clock forward before touching a button. The recorded
 * calls show whether returning to the home loads anything again. The percentage function is also
 * called directly, with no screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { User } from '@/api';
import { colors } from '@/ui/theme';
import { PartnerWorkspace } from '@/workspaces/PartnerWorkspace';
import { progressPercent, type PartnerProgram } from '@/workspaces/partner/partnerFigures';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp } from '../../../test/render';
import { nextRender, pastFirstMomentOnFakeClock } from '../../../test/time';

// The shared pages load their own records; here only that each opens and comes back.
jest.mock('@/account/KycPage', () => {
  // Jest hoists this mock above the imports, and its factory may not use variables from outside,
  // so React Native is fetched inside it.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KycPage: ({ onBack }: { onBack: () => void }) => (
      <Pressable role="button" aria-label="Back from KYC" onPress={onBack}>
        <Text>KYC page</Text>
      </Pressable>
    ),
  };
});

let api: FakeApi;
const partner: User = { id: 'usr_partner', role: 'partner', fullName: 'Ngozi Ada Eze' };
/**
 * The entries go from full to nearly empty: the first has both sums, the second a target of zero
 * and no organisation, the third only an id and a name. Tests count fallback texts across them, so
 * adding an entry changes those counts.
 */
const PROGRAMS: PartnerProgram[] = [
  {
    id: 'p1',
    name: 'Staff Homes',
    description: 'Flats for members',
    planType: 'property',
    organization: { displayName: 'Eze Cooperative' },
    targetAmount: 1000000,
    totalSaved: 5000,
  },
  { id: 'p2', name: 'Roof Fund', status: 'pending_review', targetAmount: 0, totalSaved: 500 },
  { id: 'p3', name: 'Bare' },
];

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => {
  pastFirstMomentOnFakeClock();
  fireEvent.press(button(name));
};

// Pages opened by a press take no press in their first moment: the fake clock moves past it
// before each press.
beforeEach(() => {
  jest.useFakeTimers({ now: Date.now() });
});
afterEach(() => {
  jest.useRealTimers();
});

beforeEach(() => {
  api = fakeApi();
  api.on('GET', '/partners/programs', { body: PROGRAMS });
  api.on('GET', '/partners/dashboard', {
    body: {
      totalSaved: 12650000,
      participantCount: 47,
      organizationId: 'org_eze',
      ownerUserId: 'usr_partner',
    },
  });
  api.on('GET', '/b2b/organizations/org_eze/members', { body: [] });
  // Answers the remaining business paths with empty lists, enough for the embedded pages to open.
  api.on('GET', /^\/b2b\//, { body: [] });
});
afterEach(() => api.restore());

/**
 * Replies must be registered before this call, since rendering starts the loads. It returns the
 * guide callback so that a test can check it was called.
 */
async function show(user: User = partner) {
  const onGuide = jest.fn();
  renderWithApp(<PartnerWorkspace onGuide={onGuide} />, { user });
  await nextRender();
  return onGuide;
}

describe('the partner home', () => {
  it('greets by first name and shows the figures and tiles', async () => {
    const onGuide = await show();
    expect(screen.getByText('Hello, Ngozi')).toBeTruthy();
    expect(screen.getByText('3 managed')).toBeTruthy();
    expect(screen.getByText('47')).toBeTruthy();
    // The same total appears in two places on the home, so a single-match query would throw.
    expect(screen.getAllByText('₦12,650,000')).toHaveLength(2);
    press('Guide');
    expect(onGuide).toHaveBeenCalled();
  });

  it('shows no figure for failed loads, only the failure, and greets a nameless user as "there"', async () => {
    api.on('GET', '/partners/programs', { status: 500, body: {} });
    api.on('GET', '/partners/dashboard', { status: 500, body: {} });
    await show({ id: 'u', role: 'partner', fullName: '' });
    expect(screen.getByText('Hello, there')).toBeTruthy();
    expect(screen.queryByText('0 managed')).toBeNull();
    expect(screen.queryByText('₦0')).toBeNull();
    // An unknown figure is drawn as a dash, because a zero would claim that there are no savings
    // or programmes. The programme page follows the same rule: no "0 programs" and no empty-list
    // text after a failure, only the retry.
    expect(screen.getAllByText('—')).toHaveLength(3);
    press('Savings Programs');
    expect(screen.queryByText('0 programs')).toBeNull();
    expect(screen.queryByText('No savings programs yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  // Each row gives the tile's name, the title of the page it opens and a text from that page's
  // body. The KYB tile and its page title differ.
  it.each([
    ['Financials', 'Financials', '47 participants contributing'],
    ['Participants', 'Participants', 'Business team'],
    ['Business KYB', 'Business verification (KYB)', 'KYC page'],
    ['B2B Procurement', 'B2B Procurement', 'Your organizations'],
  ])(
    'opens %s and comes back by its own back control, without reloading',
    async (tile, title, body) => {
      await show();
      press(tile);
      expect(await screen.findByText(body)).toBeTruthy();
      expect(screen.getByText(title)).toBeTruthy();
      // A string name has to match in full, so this finds the workspace's own control and not the
      // mock's "Back from KYC".
      press('Back');
      expect(screen.getByText('Hello, Ngozi')).toBeTruthy();
      // One call each, even after coming back, shows that the home keeps its records while another
      // page is open.
      expect(api.sent('/partners/programs')).toHaveLength(1);
      expect(api.sent('/partners/dashboard')).toHaveLength(1);
    },
  );

  it('shows the embedded business workspace without its own title', async () => {
    await show();
    press('B2B Procurement');
    await screen.findByText('Your organizations');
    expect(screen.queryByText('Turn supply into partnerships')).toBeNull();
    expect(screen.queryByText('Supplier orders')).toBeNull();
  });

  it('leaves the Participants page with its header only without an organisation', async () => {
    // Without an organizationId there is no team to ask for, so the members call must not be sent
    // at all.
    api.on('GET', '/partners/dashboard', { body: { totalSaved: 0 } });
    await show();
    press('Participants');
    await nextRender();
    expect(screen.getByText('Participants')).toBeTruthy();
    expect(screen.queryByText('Business team')).toBeNull();
    expect(api.sent(/members$/)).toHaveLength(0);
  });
});

describe('programmes', () => {
  it('lists each programme with its fallbacks and chip tone', async () => {
    await show();
    press('Savings Programs');
    expect(screen.getByText('3 programs')).toBeTruthy();
    expect(screen.getByText('Eze Cooperative · property')).toBeTruthy();
    expect(screen.getAllByText('Partner organization · build')).toHaveLength(2);
    // Flattening merges a style array into one object, so the colour that takes effect can be
    // read. The first match is enough where several programmes share a label.
    const tone = (label: string) =>
      StyleSheet.flatten(screen.getAllByText(label)[0].props.style).color;
    // The first and third programmes have no status and are shown as active. The underscore in
    // 'pending_review' becomes a space.
    expect(tone('active')).toBe(colors.moss);
    expect(tone('pending review')).toBe(colors.gold);
    expect(
      screen.getAllByText('Purpose bound savings for construction and property goals.'),
    ).toHaveLength(2);
  });

  it('uses the singular for exactly one programme', async () => {
    api.on('GET', '/partners/programs', { body: [PROGRAMS[0]] });
    await show();
    press('Savings Programs');
    expect(screen.getByText('1 program')).toBeTruthy();
  });

  // 5,000 of 1,000,000 is 0.5 per cent, yet the bar reads 2, the smallest filling it shows. A
  // target of zero cannot be divided by, so only the saved sum appears and there is no bar.
  it.each([
    ['a target and savings', 0, 'Staff Homes', '₦5,000 of ₦1,000,000', 2],
    ['a zero target', 1, 'Roof Fund', '₦500', null],
  ])('shows progress for %s, and goes back to the list', async (_case, _at, name, sums, bar) => {
    await show();
    press('Savings Programs');
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText(name));
    expect(screen.getByText('Program details')).toBeTruthy();
    expect(screen.getByText(sums)).toBeTruthy();
    const shown = screen.queryByLabelText('Savings progress');
    // An absent bar makes this undefined, which is turned into null to match the table.
    expect(shown?.props['aria-valuenow'] ?? null).toBe(bar);
    press('Back');
    expect(screen.getByText('3 programs')).toBeTruthy();
  });

  it('shows no progress card when neither sum is known, and the fallback description', async () => {
    await show();
    press('Savings Programs');
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByText('Bare'));
    expect(screen.getByText('build savings')).toBeTruthy();
    expect(screen.queryByText('Progress')).toBeNull();
    expect(
      screen.getByText(
        'Purpose bound savings for construction and property goals. Participants contribute towards a shared property or build target.',
      ),
    ).toBeTruthy();
  });

  // The result is rounded and kept between 2 and 100: 125 of 1000 is 12.5 and gives 13, 124 gives
  // 12, 999 gives 100, and 5000 of 1000 is capped at 100. Zero saved still gives 2. A missing or
  // zero target gives null, meaning no bar.
  it.each([
    [5000, 1000000, 2],
    [0, 1000, 2],
    [125, 1000, 13],
    [124, 1000, 12],
    [999, 1000, 100],
    [5000, 1000, 100],
    [5, undefined, null],
    [500, 0, null],
  ])('%p saved of %p fills the bar to %p per cent', (totalSaved, targetAmount, percent) => {
    expect(progressPercent({ totalSaved, targetAmount })).toBe(percent);
  });
});
