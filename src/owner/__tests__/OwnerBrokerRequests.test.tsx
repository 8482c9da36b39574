/*
 * Checks the screen on which an owner grants, declines or revokes broker mandates. One approvals
 * request feeds it, and the status of each mandate decides its group: pending, granted or not
 * shown. A decision posts to a path with the mandate's id, and a successful one loads the list
 * again, which is why a test can change the approvals answer halfway through. The server and the
 * Alert spy are set up anew for each test, and outcomes are read from the spy's last call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { MONEY_COOLDOWN_MS } from '@/ui/moneyCooldown';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerBrokerRequests } from '../OwnerBrokerRequests';
import { settleRealTimers } from '../../../test/time';

let server: FakeApi;
let alert: jest.SpyInstance;

beforeEach(() => {
  server = fakeApi();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * The space in the id makes the encoding visible in the decision paths, as mnd%201.
 */
const PENDING = {
  id: 'mnd 1',
  listingId: 'lst_1',
  listingTitle: 'Ikoyi flat 2B',
  brokerName: 'Kemi Adeyemi',
  requestedExpiresInDays: 45,
  message: 'Two families are looking',
  status: 'pending',
};
/**
 * Carries little beyond a numeric id and a status, so its card is made up of fallbacks: listing,
 * broker name and length are all missing.
 */
const UNNAMED = { id: 7, listingId: 'lst_2', status: 'pending' };
const GRANTED = {
  id: 'mnd_3',
  listingId: 'lst_1',
  listingTitle: 'Ikoyi flat 2B',
  status: 'active',
  expiresAt: '2025-10-01T12:00:00Z',
};
const REVOKED = { id: 'mnd_4', listingTitle: 'Old one', status: 'revoked' };

const APPROVALS = '/broker/mandates/approvals';

function renderRequests() {
  renderWithApp(<OwnerBrokerRequests onBack={jest.fn()} />, { user: users.owner });
}

describe('mandate lists', () => {
  it('groups pending requests and granted mandates with their texts', async () => {
    server.on('GET', APPROVALS, { body: [PENDING, GRANTED, UNNAMED, REVOKED] });
    renderRequests();

    // Two of the four mandates are pending and one is active. The revoked one belongs to neither
    // group and adds to neither count.
    await screen.findByText('Awaiting your decision (2)');
    expect(screen.getByText('Granted (1)')).toBeTruthy();
    expect(screen.getByText('Kemi Adeyemi')).toBeTruthy();
    expect(screen.getByText('45 day mandate')).toBeTruthy();
    expect(screen.getByText('"Two families are looking"')).toBeTruthy();
    // Without a title the listing id stands in; without a length, 30 days.
    // A listing known only by its id is not shown as a key.
    expect(screen.getByText('Your listing')).toBeTruthy();
    expect(screen.queryByText('lst_2')).toBeNull();
    expect(screen.getByText('A broker')).toBeTruthy();
    expect(screen.getByText('30 day mandate')).toBeTruthy();
    // Either order of day and month is accepted, because date formatting depends on the locale
    // data of the machine.
    expect(screen.getByText(/^A broker · active until (1 Oct 2025|Oct 1, 2025)$/)).toBeTruthy();
    expect(screen.getByText('granted')).toBeTruthy();
    expect(screen.queryByText('Old one')).toBeNull();
  });

  it('with only other statuses shows no groups and no empty card', async () => {
    server.on('GET', APPROVALS, { body: [REVOKED] });
    renderRequests();
    await settleRealTimers();
    expect(screen.queryByText(/Awaiting your decision/)).toBeNull();
    expect(screen.queryByText(/Granted \(/)).toBeNull();
    // The empty card stands for an empty answer, not for empty groups: one revoked mandate is
    // enough to keep it away.
    expect(screen.queryByText('No broker requests')).toBeNull();
    expect(screen.getByText('Brokers asking to market your listings')).toBeTruthy();
  });
});

describe('deciding', () => {
  it('grants with the id encoded, locks every button meanwhile, reloads, then confirms', async () => {
    let release: (reply: { status: number; body?: unknown }) => void = () => undefined;
    // Leaves the approval unanswered until release is called, so the locked state can be examined
    // in between.
    const held: Reply = () => new Promise((resolve) => (release = resolve));
    server.on('GET', APPROVALS, { body: [PENDING, GRANTED] });
    server.on('POST', /\/approve$/, held);
    renderRequests();
    await screen.findByText('Kemi Adeyemi');

    fireEvent.press(screen.getByRole('button', { name: 'Grant' }));
    // Lets the request reach the fake server; the reply itself is still held.
    await settleRealTimers();
    expect(server.sent(/\/approve$/, 'POST')[0]).toMatchObject({
      path: '/broker/mandates/mnd%201/approve',
      body: {},
    });
    expect(screen.getByRole('button', { name: 'Working…' })).toBeTruthy();
    // The lock covers the other card as well: Revoke belongs to the granted mandate, not to the
    // one being decided.
    for (const name of ['Working…', 'Decline', 'Revoke']) {
      expect(screen.getByRole('button', { name }).props.accessibilityState.disabled).toBe(true);
    }

    // Must be in place before the approval is let go, because the reload follows it and has to
    // find the request active.
    server.on('GET', APPROVALS, { body: [{ ...PENDING, status: 'active' }, GRANTED] });
    await act(async () => release({ status: 200, body: {} }));
    await settleRealTimers();

    expect(server.sent(APPROVALS)).toHaveLength(2);
    expect(alert).toHaveBeenLastCalledWith(
      'Request granted',
      'They can now market this listing — a main parent link is created for them.',
      undefined,
    );
    // The count rises from 1 to 2 through the reloaded list, in which the former request now comes
    // back as active.
    expect(screen.getByText('Granted (2)')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Working…' })).toBeNull();
  });

  // Both buttons lead to the same kind of call and differ by the mandate's id: mnd%201 for the
  // pending request, mnd_3 for the granted one.
  it.each([
    ['declining a request', 'Decline', '/broker/mandates/mnd%201/revoke'],
    ['revoking a mandate', 'Revoke', '/broker/mandates/mnd_3/revoke'],
  ])('%s sends the revoke call and says the request was declined', async (_name, label, path) => {
    server.on('GET', APPROVALS, { body: [PENDING, GRANTED] });
    server.on('POST', /\/revoke$/, { status: 200, body: {} });
    renderRequests();
    await screen.findByText('Kemi Adeyemi');

    fireEvent.press(screen.getByRole('button', { name: label }));
    // The pressed card's first button reads "Working…", whichever was pressed.
    expect(screen.getByRole('button', { name: 'Working…' })).toBeTruthy();
    await settleRealTimers();
    await settleRealTimers();

    expect(server.sent(/\/revoke$/, 'POST').map((request) => request.path)).toEqual([path]);
    expect(alert).toHaveBeenLastCalledWith(
      'Request declined',
      'The request was declined.',
      undefined,
    );
  });

  it('reports a failed decision and leaves the list as it was', async () => {
    server.on('GET', APPROVALS, { body: [PENDING] });
    server.on('POST', /\/approve$/, {
      status: 400,
      body: { detail: { message: 'Listing is sold' } },
    });
    renderRequests();
    await screen.findByText('Kemi Adeyemi');

    fireEvent.press(screen.getByRole('button', { name: 'Grant' }));
    await settleRealTimers();

    expect(alert).toHaveBeenLastCalledWith('Action failed', 'Listing is sold', undefined);
    // A single approvals request means that a failure does not trigger a reload.
    expect(server.sent(APPROVALS)).toHaveLength(1);
    // The button does not have to come back at once: the wait allows for the full money cooldown
    // plus a second of slack. With the default timeout this could give up too early.
    await waitFor(
      () =>
        expect(
          screen.getByRole('button', { name: 'Grant' }).props.accessibilityState.disabled,
        ).toBe(false),
      { timeout: MONEY_COOLDOWN_MS + 1000 },
    );
  });
});
