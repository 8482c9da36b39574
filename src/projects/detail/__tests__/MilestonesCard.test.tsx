/*
 * Renders the milestones card for one project against a fake server and checks what an owner sees
 * and what a decision sends. A test registers its answers on the shared `api`, renders the card,
 * lets pending work settle, then presses buttons and reads the screen or the recorded requests.
 * Registering a route again replaces its answer, and that is how the second read of a list is made
 * to differ from the first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { spyOnAlerts } from '@/account/__tests__/alertSpy';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { MilestonesForTests } from '../../../../test/projectStages';
import { settle } from '../../../../test/time';

let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * The rows are out of order on purpose. `mx` has no sequence, while `m4` and `m5` share sequence
 * 4, so their order must come from the reply. The empty name of `m5` exercises the fallback title.
 */
const MILESTONES = [
  {
    id: 'm3',
    name: 'Roof',
    sequence: 3,
    status: 'pending_approval',
    completionPercentage: 66.6,
    budgetAmount: 1500000,
  },
  {
    id: 'm1',
    name: 'Foundation',
    sequence: 1,
    status: 'completed',
    escrowAmount: 500000,
    escrowReleasedAmount: 200000,
    startDate: '2025-03-01T12:00:00Z',
    endDate: '2025-04-01T12:00:00Z',
  },
  { id: 'mx', name: 'Site clearing', status: undefined, startDate: '2025-02-01T12:00:00Z' },
  { id: 'm2', name: 'Frame', sequence: 2, status: 'pending_approval' },
  { id: 'm4', name: 'Finishes', sequence: 4, status: 'locked' },
  { id: 'm5', name: '', sequence: 4, status: 'active' },
];

/**
 * The list must be registered before rendering, because the card reads it on mount. The returned
 * mock lets a test count how often the card asked its parent to refresh.
 */
async function openCard(milestones: unknown = MILESTONES) {
  api.on('GET', '/projects/p1/milestones', { body: milestones });
  const onRefresh = jest.fn();
  renderWithApp(<MilestonesForTests projectId="p1" onRefresh={onRefresh} />, {
    user: users.owner,
  });
  await settle();
  return onRefresh;
}

/**
 * Badges come back in drawn order, so an index here follows the sorted list and not the order in
 * `MILESTONES`.
 */
const badges = () => screen.getAllByTestId('milestone-badge');

describe('the milestones card', () => {
  it('lists milestones by sequence, those without one first, ties in the server order', async () => {
    await openCard();
    // The anchors keep longer texts that merely contain a name out of the match. "Milestone" is
    // what the row with the empty name shows.
    const names = screen
      .getAllByText(/^(Roof|Foundation|Site clearing|Frame|Finishes|Milestone)$/)
      .map((node) => node.props.children);
    expect(names).toEqual([
      'Site clearing',
      'Foundation',
      'Frame',
      'Roof',
      'Finishes',
      'Milestone',
    ]);
  });

  it('draws status, progress and escrow figures as the owner reads them', async () => {
    await openCard();
    // This is the Roof row: it has no dates, so "not started" stands in their place, and 66.6
    // rounds to 67%.
    expect(screen.getByText('not started · 67% · ₦1,500,000')).toBeTruthy();
    // What the escrow still holds, beside what has gone out of it.
    expect(screen.getByText('Escrow ₦300,000')).toBeTruthy();
    expect(screen.getByText('Released ₦200,000')).toBeTruthy();
    // A milestone without status: full opacity, the chip label "locked".
    const [unset, , , , locked] = badges();
    // A style may be one object or an array, and `flat` brings both to a list. Sorted, index 0 is
    // Site clearing without a status and index 4 is Finishes, which is locked.
    expect([unset.props.style].flat()).not.toContainEqual({ opacity: 0.6 });
    expect([locked.props.style].flat()).toContainEqual({ opacity: 0.6 });
    // Site clearing and Finishes both carry this label, though only the second is dimmed.
    expect(screen.getAllByText('locked')).toHaveLength(2);
    expect(screen.getByText('1 Feb 2025')).toBeTruthy();
    expect(screen.getByText('1 Mar 2025 → 1 Apr 2025')).toBeTruthy();
  });

  it('offers a decision only on exactly "pending_approval"', async () => {
    await openCard([
      { id: 'a', name: 'A', status: 'pending_approval' },
      { id: 'b', name: 'B', status: 'active' },
      { id: 'c', name: 'C', status: 'Pending_Approval' },
    ]);
    expect(screen.getByRole('button', { name: 'Approve A' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reject A' })).toBeTruthy();
    // The pattern covers Approve and Reject alike, so neither an active milestone nor one with
    // different capitals may have a button.
    expect(screen.queryByRole('button', { name: /B$|C$/ })).toBeNull();
  });

  it('sends a decision once per milestone however often it is pressed, and others meanwhile', async () => {
    const onRefresh = await openCard();
    // Does nothing until the request arrives: the handler below puts in the function that answers
    // it. Calling it earlier would leave the reply waiting.
    let release: () => void = () => undefined;
    api.on(
      'POST',
      '/projects/p1/milestones/m2/approve',
      () =>
        new Promise((done) => {
          release = () => done({ status: 200, body: {} });
        }),
    );
    // Roof is answered at once while Frame is still held, which shows that one open decision does
    // not block another milestone.
    api.on('POST', '/projects/p1/milestones/m3/approve', { status: 200, body: {} });

    fireEvent.press(screen.getByRole('button', { name: 'Approve Frame' }));
    fireEvent.press(screen.getByRole('button', { name: 'Approve Frame' }));
    await settle();
    expect(
      screen.getByRole('button', { name: 'Reject Frame' }).props.accessibilityState.disabled,
    ).toBe(true);
    // Frame already has an approval under way, so this press must send nothing. A rejection would
    // go to the same `/approve` path with `approved: false` and show up in the bodies compared
    // below.
    fireEvent.press(screen.getByRole('button', { name: 'Reject Frame' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reject Roof' }));
    await settle();
    await act(async () => release());
    await settle();

    expect(api.sent('/projects/p1/milestones/m2/approve').map((r) => r.body)).toEqual([
      { approved: true },
    ]);
    expect(api.sent('/projects/p1/milestones/m3/approve').map((r) => r.body)).toEqual([
      { approved: false },
    ]);
    // One refresh for Frame and one for Roof; the ignored presses add none.
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // A `detail` that is a string is shown as it stands. A list of field errors is no sentence for
  // the user, so the fixed text takes its place.
  it.each([
    [{ detail: 'Escrow is frozen' }, 'Escrow is frozen'],
    [{ detail: [{ msg: 'bad' }] }, 'Could not update the milestone.'],
  ])(
    'reads the milestones again and shows a failed decision under the list (%j)',
    async (body, text) => {
      const onRefresh = await openCard();
      api.on('POST', '/projects/p1/milestones/m2/approve', { status: 422, body });
      // Counted before the press, so the check below measures just the read that the failure
      // causes.
      const loads = api.sent('/projects/p1/milestones', 'GET').length;
      fireEvent.press(screen.getByRole('button', { name: 'Approve Frame' }));
      await settle();
      expect(screen.getByText(text)).toBeTruthy();
      // The server may have acted before its reply went wrong.
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(api.sent('/projects/p1/milestones', 'GET')).toHaveLength(loads + 1);
    },
  );

  it('reads a lost decision reply from the milestones the server holds, and a 409 as done', async () => {
    const alerts = spyOnAlerts();
    const onRefresh = await openCard([{ id: 'm2', name: 'Frame', status: 'pending_approval' }]);
    api.on('POST', '/projects/p1/milestones/m2/approve', { networkError: true });
    // Replaced after the card has opened: the first read saw a pending milestone, and the read
    // after the lost reply finds it approved.
    api.on('GET', '/projects/p1/milestones', {
      body: [{ id: 'm2', name: 'Frame', status: 'approved', escrowReleasedAmount: 6500000 }],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Approve Frame' }));
    await settle();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Approve Frame' })).toBeNull();
    expect(screen.getByText('Released ₦6,500,000')).toBeTruthy();
    // The first card has to go before the second is rendered, so that the queries below see a
    // single card. `openCard` then puts the pending list back.
    screen.unmount();

    await openCard([{ id: 'm2', name: 'Frame', status: 'pending_approval' }]);
    api.on('POST', '/projects/p1/milestones/m2/approve', {
      status: 409,
      body: { detail: 'This milestone was already approved.' },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Approve Frame' }));
    await settle();
    expect(alerts.last()).toMatchObject({
      title: 'No change made',
      message: 'This milestone was already approved.',
    });
    // A 409 is told in an alert and must not also appear as an error under the list.
    expect(screen.queryByText('This milestone was already approved.')).toBeNull();
  });

  it('shows milestones it could not read as a failure with a retry, not as none', async () => {
    // Registered here and not through `openCard`, which would set a successful list for the same
    // route.
    api.on('GET', '/projects/p1/milestones', {
      status: 500,
      body: { detail: 'Milestones are down' },
    });
    renderWithApp(<MilestonesForTests projectId="p1" onRefresh={jest.fn()} />, {
      user: users.owner,
    });
    await settle();
    expect(screen.getByText('Milestones are down')).toBeTruthy();
    expect(screen.queryByText('No milestones yet.')).toBeNull();
    api.on('GET', '/projects/p1/milestones', { body: [] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('No milestones yet.')).toBeTruthy();
  });
});
