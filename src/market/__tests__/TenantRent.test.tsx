/*
 * Drives the whole tenant workspace through its rent, maintenance and wallet pages by pressing
 * what a tenant would press, with a fake API behind it. Default replies are set before each test;
 * a test replaces them before opening the workspace to shape the first load, or afterwards to
 * shape only the next reload. Alerts are recorded by a spy, which serves both to check their texts
 * and to answer the questions they ask. Many tests compare request counts from before and after an
 * action, because sending money or a ticket twice, or failing to reload afterwards, would not show
 * in the texts alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TenantWorkspace } from '@/market/TenantWorkspace';

import { heldReply, type FakeApi } from '../../../test/fakeApi';
import {
  ACCESS_LEASE,
  LEASES,
  RELEASED_LEASE,
  TENANT,
  day,
  press,
} from '../../../test/fixtures/tenancy';
import { renderWithApp } from '../../../test/render';
import { screenTest, type ScreenTest } from '../../../test/screenTest';
import { nextRender, pastFirstMoment } from '../../../test/time';

// Stands in a component that renders nothing, so these tests do not depend on the referral
// workspace. Jest hoists this call above the imports, so it takes effect although it is written
// below them.
jest.mock('@/workspaces/ReferralWorkspace', () => ({ ReferralWorkspace: () => null }));

const env = screenTest();
let api: FakeApi;
let alerts: ScreenTest['alerts'];

/**
 * Every alert title so far, in order. Waiting for a title to be contained here works even if
 * another alert follows, but a title that has already appeared once satisfies the wait at once.
 */
const titles = () => alerts.spy.mock.calls.map(([title]) => title);

/**
 * One rent period of the lease 'l-rent'. The extra fields are spread last, so they can add to or
 * override the ones before them.
 */
const period = (id: string, dueDate: string, status: string, extra: object = {}) => ({
  id,
  leaseId: 'l-rent',
  amount: 250000,
  dueDate,
  status,
  ...extra,
});

beforeEach(() => {
  // Read from env before every test and not once at load, so both names follow what env holds at
  // that time.
  ({ server: api, alerts } = env);
  api.on('GET', '/leases', { body: LEASES });
  api.on('GET', '/maintenance-tickets', { body: [] });
  api.on('GET', '/rent-payments', { body: [] });
  api.on('GET', '/wallet', { body: { balance: 90000 } });
});

async function openWorkspace() {
  renderWithApp(<TenantWorkspace />, { user: TENANT });
  await nextRender();
}

async function openRentLease(payments: unknown[]) {
  // Has to precede openWorkspace, whose first load reads it and so decides which period the lease
  // page treats as current.
  api.on('GET', '/rent-payments', { body: payments });
  await openWorkspace();
  press('Leases');
  await pastFirstMoment();
  fireEvent.press(screen.getByText(RELEASED_LEASE.propertyName));
  await nextRender();
  // The callers press a button right after this helper returns, so the waiting for the newly
  // opened lease page is done here.
  await pastFirstMoment();
}

describe('paying recurring rent', () => {
  // The current period is the one due 2026-12-01. A held or settling payment due on that day or
  // later, such as 2027-01-01, blocks a new payment, and the order of the list must not matter.
  it.each([
    ['held for the current period', [period('rp', '2026-12-01', 'held')], 'held'],
    ['settling after it', [period('rp', '2027-01-01', 'settling')], 'settling'],
    // The current period listed after an older one still counts.
    [
      'held behind an older period',
      [period('old', '2026-11-01', 'released'), period('rp', '2026-12-01', 'held')],
      'held',
    ],
  ])('stops when the current period is %s', async (_case, payments, status) => {
    await openRentLease(payments);
    press('Pay recurring rent');
    // The slice keeps the title and message and leaves out the alert's buttons.
    expect(alerts.last().slice(0, 2)).toEqual([
      'Payment already in progress',
      `The current period is ${status}. Refresh to see the latest status.`,
    ]);
    // The press ends at the alert, so no request to pay goes out.
    expect(api.sent('/rent-payments/pay')).toHaveLength(0);
  });

  // The last column is the payment id expected in the request. An existing period is paid by its
  // id only if it is late and due on the current date: 2026-12-01 sends 'rp', while 2026-12-15
  // sends none. A period held for November does not block December, and neither does one already
  // released.
  it.each([
    ['no period yet', [], undefined],
    ['a held earlier period', [period('rp', '2026-11-01', 'held')], undefined],
    ['a late period due now', [period('rp', '2026-12-01', 'late')], 'rp'],
    ['a late period due another day', [period('rp', '2026-12-15', 'late')], undefined],
    ['a released period', [period('rp', '2026-12-01', 'released')], undefined],
  ])('asks and pays with %s', async (_case, payments, paymentId) => {
    await openRentLease(payments);
    api.on('POST', '/rent-payments/pay', { body: { id: 'rp_new', status: 'awaiting_funding' } });
    press('Pay recurring rent');
    expect(alerts.last().slice(0, 2)).toEqual([
      'Pay recurring rent',
      'Hold ₦250,000 for this rent period? Your funds stay in escrow until you confirm access.',
    ]);
    // Counted before the question is answered, so the "+ 1" checks below show that paying reloads
    // the leases and the rent payments exactly once each.
    const leaseLoads = api.sent('/leases', 'GET').length;
    const paymentLoads = api.sent('/rent-payments', 'GET').length;
    alerts.press('Pay rent');
    await waitFor(() => expect(titles()).toContain('Rent status'));
    // The status is written into the sentence with its underscore turned into a space:
    // 'awaiting_funding' reads "awaiting funding".
    expect(alerts.last()[1]).toBe(
      'Your payment is awaiting funding. Confirm access for this period when the funds are held.',
    );
    expect(api.sent('/rent-payments/pay')[0].body).toEqual({
      leaseId: 'l-rent',
      amount: 250000,
      ...(paymentId ? { paymentId } : {}),
    });
    expect(api.sent('/leases', 'GET').length).toBe(leaseLoads + 1);
    expect(api.sent('/rent-payments', 'GET').length).toBe(paymentLoads + 1);
  });

  it('shows a refusal after reloading the rent payments', async () => {
    await openRentLease([]);
    api.on('POST', '/rent-payments/pay', { status: 400, body: { detail: 'Insufficient balance' } });
    const before = api.sent('/rent-payments', 'GET').length;
    // Stays at -1 unless the alert appears, so a missing alert cannot pass for a matching count.
    let atAlert = -1;
    // Notes how many loads had been sent at the moment the alert came up. A count taken after the
    // test's wait could not tell a reload before the alert from one after it. The spy goes on
    // recording its calls, so titles() and alerts.last() still work.
    alerts.spy.mockImplementation((title) => {
      if (title === 'Payment unavailable') atAlert = api.sent('/rent-payments', 'GET').length;
    });
    press('Pay recurring rent');
    alerts.press('Pay rent');
    await waitFor(() => expect(titles()).toContain('Payment unavailable'));
    expect(alerts.last()[1]).toBe('Insufficient balance');
    expect(atAlert).toBe(before + 1);
  });

  it('after a time-out the reloaded periods stop a second hold of the same period', async () => {
    await openRentLease([period('old', '2026-11-01', 'released')]);
    // The request ends without an answer, so the page cannot know whether the rent was held and
    // has to rely on the reload.
    api.on('POST', '/rent-payments/pay', { timeout: true });
    // The server did hold the period; its reply was lost. It lists after the older one.
    api.on('GET', '/rent-payments', {
      body: [period('old', '2026-11-01', 'released'), period('rp_new', '2026-12-01', 'held')],
    });
    press('Pay recurring rent');
    alerts.press('Pay rent');
    await waitFor(() => expect(titles()).toContain('Payment unavailable'));
    // Waits out the pause that follows a money action. Without it the next press would land on
    // nothing, and the alert expected below would not come.
    await act(async () => new Promise((done) => setTimeout(done, 1100)));
    press('Pay recurring rent');
    expect(alerts.last()[0]).toBe('Payment already in progress');
    // Just the timed-out request: the second press was stopped by the held period found in the
    // reload, even though that period stands behind a released one.
    expect(api.sent('/rent-payments/pay')).toHaveLength(1);
    expect(screen.getByText('Confirm access for this rent period')).toBeTruthy();
  });

  it('a double tap asks once and holds the rent once, the button held meanwhile', async () => {
    await openRentLease([]);
    // Keeps the request open until release() is called, so the page can be examined while the
    // payment is under way.
    const held = heldReply({ status: 200, body: { status: 'held' } });
    api.on('POST', '/rent-payments/pay', held.reply);
    const button = screen.getByRole('button', { name: 'Pay recurring rent' });
    // Two presses with nothing awaited between them: the second must be refused although no reply
    // has arrived yet.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(titles().filter((title) => title === 'Pay recurring rent')).toHaveLength(1);
    // The saved call holds the title, the message and the list of buttons, in that order, so
    // question[2] is where "Pay rent" is found.
    const question = alerts.last();
    const answer = () =>
      act(() => question[2]?.find((entry) => entry.text === 'Pay rent')?.onPress?.());
    // Answers the same question twice. Guarding the page's button is not enough, since the handler
    // of the alert can also run twice, and each run could hold the rent again.
    answer();
    answer();
    expect(screen.getByRole('button', { name: 'Processing…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Processing…' }));
    await held.release();
    await waitFor(() => expect(titles()).toContain('Rent status'));
    // The pause after a money action: the second tap of a double tap lands on nothing.
    fireEvent.press(screen.getByRole('button', { name: 'Pay recurring rent' }));
    expect(titles().filter((title) => title === 'Pay recurring rent')).toHaveLength(1);
    expect(api.sent('/rent-payments/pay')).toHaveLength(1);
  });
});

describe('confirming access for a held period', () => {
  it('from the lease: asks, sends, reloads and drops the card once released', async () => {
    await openRentLease([period('rp_9', '2026-12-01', 'held')]);
    api.on('POST', '/rent-payments/rp_9/confirm-access', { body: {} });
    // Registered after the page has loaded the held period, so only the reload that follows the
    // confirmation reads 'released'. That new status is what removes the card.
    api.on('GET', '/rent-payments', { body: [period('rp_9', '2026-12-01', 'released')] });
    expect(screen.getByText('Confirm access for this rent period')).toBeTruthy();
    press('Confirm access');
    expect(alerts.last().slice(0, 2)).toEqual([
      'Confirm access for this rent period?',
      'Confirm only when you have access. This releases the held rent to your landlord.',
    ]);
    alerts.press('Confirm access');
    await waitFor(() => expect(titles()).toContain('Access confirmed'));
    expect(alerts.last()[1]).toBe('Check the updated payment status below.');
    // The period is named by the path alone; the request has no body.
    expect(api.sent('/rent-payments/rp_9/confirm-access')[0].body).toBeUndefined();
    expect(screen.queryByText('Confirm access for this rent period')).toBeNull();
  });

  // The same confirmation reached from another page: the button has a longer label here, but the
  // question and the request are the same.
  it('from the payments page, with a refusal shown after the reload', async () => {
    api.on('GET', '/rent-payments', { body: [period('rp_9', '2026-12-01', 'held')] });
    await openWorkspace();
    press('Rent Payments');
    await pastFirstMoment();
    api.on('POST', '/rent-payments/rp_9/confirm-access', {
      status: 400,
      body: { detail: 'Access cannot be confirmed yet' },
    });
    const before = api.sent('/rent-payments', 'GET').length;
    let atAlert = -1;
    alerts.spy.mockImplementation((title) => {
      if (title === 'Could not confirm access') atAlert = api.sent('/rent-payments', 'GET').length;
    });
    press('Confirm access for this period');
    alerts.press('Confirm access');
    await waitFor(() => expect(titles()).toContain('Could not confirm access'));
    expect(alerts.last()[1]).toBe('Access cannot be confirmed yet');
    // The reload goes out before the refusal is shown, so the list behind the alert is already
    // being brought up to date.
    expect(atAlert).toBe(before + 1);
    expect(api.sent('/rent-payments/rp_9/confirm-access')).toHaveLength(1);
  });

  // Often the same press whose reply was lost: nothing failed that a retry could mend.
  it('reads a refusal saying it was already confirmed as no change made', async () => {
    api.on('GET', '/rent-payments', { body: [period('rp_9', '2026-12-01', 'held')] });
    await openWorkspace();
    press('Rent Payments');
    await pastFirstMoment();
    api.on('POST', '/rent-payments/rp_9/confirm-access', {
      status: 409,
      body: { detail: 'Already confirmed' },
    });
    const before = api.sent('/rent-payments', 'GET').length;
    let atAlert = -1;
    alerts.spy.mockImplementation((title) => {
      if (title === 'Could not confirm access') atAlert = api.sent('/rent-payments', 'GET').length;
    });
    press('Confirm access for this period');
    alerts.press('Confirm access');
    await waitFor(() => expect(titles()).toContain('No change made'));
    expect(alerts.last()[1]).toBe('Already confirmed');
    // Still -1: the failure alert never came up, and the refusal was shown only as "No change
    // made".
    expect(atAlert).toBe(-1);
    expect(api.sent('/rent-payments', 'GET').length).toBe(before + 1);
    // Opening the workspace accounts for one wallet load, so more than one means the balance was
    // read again along with the payments.
    expect(api.sent('/wallet', 'GET').length).toBeGreaterThan(1);
    expect(api.sent('/rent-payments/rp_9/confirm-access')).toHaveLength(1);
  });

  it('a double tap asks once and releases the held rent once', async () => {
    api.on('GET', '/rent-payments', { body: [period('rp_9', '2026-12-01', 'held')] });
    await openWorkspace();
    press('Rent Payments');
    await pastFirstMoment();
    // With the reply held back, both answers and the extra press below fall within one open
    // request.
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', '/rent-payments/rp_9/confirm-access', held.reply);
    const button = screen.getByRole('button', { name: 'Confirm access for this period' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(
      titles().filter((title) => title === 'Confirm access for this rent period?'),
    ).toHaveLength(1);
    const asked = alerts.last();
    const answer = () =>
      act(() => asked[2]?.find((entry) => entry.text === 'Confirm access')?.onPress?.());
    answer();
    answer();
    // The element found earlier is checked again and pressed once more, which must not lead to a
    // second release of the rent.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    await held.release();
    await waitFor(() => expect(titles()).toContain('Access confirmed'));
    expect(api.sent('/rent-payments/rp_9/confirm-access')).toHaveLength(1);
  });
});

describe('the rent payments page', () => {
  it('names each period’s lease, due and paid dates, and offers access only when held', async () => {
    // Three periods for three outcomes: a paid one shows its paid date, one with no due date and
    // an unknown lease shows "—" and "Lease rent", and only the held one gets the access button.
    api.on('GET', '/rent-payments', {
      body: [
        period('rp_1', '2026-11-01', 'released', { paidDate: '2026-10-30' }),
        { id: 'rp_2', leaseId: 'l-gone', amount: 100000, status: 'awaiting_funding' },
        period('rp_3', '2026-12-01', 'held'),
      ],
    });
    await openWorkspace();
    press('Rent Payments');
    await pastFirstMoment();
    expect(screen.getByText(`₦250,000 · due ${day('2026-11-01')}`)).toBeTruthy();
    expect(screen.getByText(`Lekki terrace · paid ${day('2026-10-30')}`)).toBeTruthy();
    expect(screen.getByText('₦100,000 · due —')).toBeTruthy();
    expect(screen.getByText('Lease rent')).toBeTruthy();
    expect(screen.getByText('awaiting funding')).toBeTruthy();
    // The count matters as well as the presence: a button on the released or the unfunded period
    // would make it two or three.
    expect(screen.getAllByRole('button', { name: 'Confirm access for this period' })).toHaveLength(
      1,
    );
  });

  it('names no lease while the leases could not load, and names them once Try again reads them', async () => {
    // Only the leases fail. The payments still load, so the page has rows to show but no names for
    // them.
    api.on('GET', '/leases', { status: 500, body: { detail: 'Leases are down' } });
    api.on('GET', '/rent-payments', {
      body: [period('rp_1', '2026-11-01', 'released', { paidDate: '2026-10-30' })],
    });
    await openWorkspace();
    press('Rent Payments');
    await pastFirstMoment();
    // "Lease rent" is for a payment of no known lease: here every lease is unknown.
    expect(screen.queryByText(`Lease rent · paid ${day('2026-10-30')}`)).toBeNull();
    expect(screen.getByText(`— · paid ${day('2026-10-30')}`)).toBeTruthy();
    expect(screen.getByText('Leases are down')).toBeTruthy();

    // Has to be in place before "Try again" is pressed, or the retry would read the failing reply
    // once more.
    api.on('GET', '/leases', { body: LEASES });
    press('Try again');
    await nextRender();
    expect(screen.getByText(`Lekki terrace · paid ${day('2026-10-30')}`)).toBeTruthy();
    expect(screen.queryByText('Leases are down')).toBeNull();
  });

  it('says so when there are none', async () => {
    await openWorkspace();
    press('Rent Payments');
    await pastFirstMoment();
    expect(screen.getByText('No rent payments yet')).toBeTruthy();
  });
});

describe('maintenance', () => {
  async function openForm() {
    await openWorkspace();
    press('Maintenance');
    await pastFirstMoment();
    press('Report issue');
  }
  const fill = (title: string, description: string) => {
    fireEvent.changeText(screen.getByLabelText('Issue title'), title);
    fireEvent.changeText(screen.getByLabelText('Description'), description);
  };
  // The idempotency key of every ticket sent, in sending order and including the refused ones, so
  // keys()[0] belongs to the first attempt.
  const keys = () =>
    api
      .sent('/maintenance-tickets', 'POST')
      .map((request) => (request.body as { idempotencyKey: string }).idempotencyKey);

  it('offers only running homes and needs one chosen to send', async () => {
    // Neither lease yields a home to choose: one has a property but has ended, the other is active
    // but names no property. With no choice possible, sending stays disabled.
    api.on('GET', '/leases', {
      body: [
        { ...ACCESS_LEASE, status: 'ended' },
        { id: 'l-x', status: 'active' },
      ],
    });
    await openForm();
    expect(
      screen.getByText('An active lease is needed before you can report an issue.'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send maintenance request' })).toBeDisabled();
  });

  // 'ab' is one character short of 3. '  123456789  ' is 13 characters as typed but 9 once
  // trimmed, so it fails the limit of 10; counting the spaces would let it through.
  it.each([
    ['a short title', 'ab', 'The kitchen tap drips'],
    ['a short description', 'Tap', '  123456789  '],
  ])('refuses %s and sends nothing', async (_case, title, description) => {
    await openForm();
    // A home is chosen first, so the send button is enabled and the refusal can only come from the
    // texts.
    press('Yaba flat');
    fill(title, description);
    press('Send maintenance request');
    expect(alerts.last().slice(0, 2)).toEqual([
      'Describe the issue',
      'Add a title of at least 3 characters and a description of at least 10 characters.',
    ]);
    expect(api.sent('/maintenance-tickets', 'POST')).toHaveLength(0);
  });

  it('sends the trimmed ticket, repeats its key on a retry and renews it on any change', async () => {
    await openForm();
    // The next press replaces this choice: the body below carries 'p-yaba' alone.
    press('p-allen');
    press('Yaba flat');
    fill('  Leaking tap ', ' The kitchen tap drips all night. ');
    press('HVAC');
    press('High');
    // Set up again for each send, so every attempt in this test is refused and the form stays open
    // with its contents.
    api.once('POST', '/maintenance-tickets', { status: 500, body: { detail: 'Try later' } });
    press('Send maintenance request');
    await waitFor(() => expect(titles()).toContain('Could not report issue'));
    expect(alerts.last()[1]).toBe('Try later');
    // The ticket carries trimmed texts, and "HVAC" and "High" travel in lower case. The key is
    // matched by its shape because its value changes from run to run.
    expect(api.sent('/maintenance-tickets', 'POST')[0].body).toEqual({
      propertyId: 'p-yaba',
      title: 'Leaking tap',
      description: 'The kitchen tap drips all night.',
      category: 'hvac',
      urgency: 'high',
      idempotencyKey: expect.stringMatching(/^mobile-maintenance-\d+-[0-9a-z]+$/),
    });

    api.once('POST', '/maintenance-tickets', { status: 500, body: { detail: 'Try later' } });
    press('Send maintenance request');
    // Waits for the number of requests and not for the alert: its title is in the history since
    // the first refusal, so waiting for it would end at once.
    await waitFor(() => expect(keys()).toHaveLength(2));
    // Pressing the chip already chosen is a change too.
    press('High');
    await nextRender();
    api.once('POST', '/maintenance-tickets', { status: 500, body: { detail: 'Try later' } });
    press('Send maintenance request');
    await waitFor(() => expect(keys()).toHaveLength(3));
    // Trims to the same "Leaking tap" that was sent before, yet it counts as a change. The key
    // follows edits to the form, not differences in the ticket that results.
    fireEvent.changeText(screen.getByLabelText('Issue title'), '  Leaking tap  ');
    api.once('POST', '/maintenance-tickets', { status: 500, body: { detail: 'Try later' } });
    press('Send maintenance request');
    await waitFor(() => expect(keys()).toHaveLength(4));
    const [first, retry, afterChip, afterTyping] = keys();
    // An untouched retry repeats the key, which lets a server recognise the same ticket if it had
    // stored the first attempt.
    expect(retry).toBe(first);
    expect(afterChip).not.toBe(first);
    expect(afterTyping).not.toBe(afterChip);
  });

  it('after an accepted ticket closes the form, keeps the choices and renews the key', async () => {
    await openForm();
    press('Yaba flat');
    press('Pest control');
    fill('Ants', 'Ants in the kitchen cupboard.');
    api.on('POST', '/maintenance-tickets', { status: 201, body: { id: 'mt_1' } });
    // Registered with the form already open, so the new ticket can reach the list only through the
    // reload after sending.
    api.on('GET', '/maintenance-tickets', {
      body: [
        {
          id: 'mt_1',
          title: 'Ants',
          category: 'pest control',
          urgency: 'medium',
          status: 'open',
          createdAt: '2026-12-02T08:00:00Z',
          description: 'Ants in the kitchen cupboard.',
        },
        { id: 'mt_0', category: 'plumbing', status: 'in_progress' },
        { id: 'mt_z' },
      ],
    });
    press('Send maintenance request');
    await waitFor(() => expect(titles()).toContain('Request received'));
    expect(alerts.last()[1]).toBe('Your maintenance request is now in the ticket list.');
    expect(screen.queryByLabelText('Issue title')).toBeNull();
    expect(screen.getByText(`Pest control · Medium · ${day('2026-12-02T08:00:00Z')}`)).toBeTruthy();
    expect(screen.getByText('in progress')).toBeTruthy();
    // getByText fails on two matches, so just one of the two untitled tickets may carry this
    // general title.
    expect(screen.getByText('Maintenance request')).toBeTruthy();
    // One is the new ticket with its status 'open'; the other is 'mt_z', which has no status and
    // falls back to the same word.
    expect(screen.getAllByText('open')).toHaveLength(2);

    // The form outlives a visit to another page of the workspace.
    press('Back');
    await pastFirstMoment();
    press('Maintenance');
    await pastFirstMoment();
    press('Report issue');
    // The texts are cleared after an accepted ticket, while the home and the category stay chosen.
    // "Medium" was never pressed: it is the urgency the form starts with.
    expect(screen.getByLabelText('Issue title').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Yaba flat' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Pest control' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Medium' })).toBeSelected();
    fill('Ants again', 'Ants in the kitchen cupboard.');
    press('Send maintenance request');
    await waitFor(() => expect(keys()).toHaveLength(2));
    // An accepted ticket uses up its key. Sending the next one under the same key would make it
    // look like a repeat of the first.
    expect(keys()[1]).not.toBe(keys()[0]);
  });

  it('a double tap on send posts one ticket', async () => {
    await openForm();
    press('Yaba flat');
    fill('Leaking tap', 'The kitchen tap drips all night.');
    const held = heldReply({ status: 201, body: {} });
    api.on('POST', '/maintenance-tickets', held.reply);
    const button = screen.getByRole('button', { name: 'Send maintenance request' });
    // Both presses come before any reply, so the form must lock itself on the first one and not
    // wait for the server.
    fireEvent.press(button);
    fireEvent.press(button);
    expect(screen.getByRole('button', { name: 'Sending…' })).toBeDisabled();
    await held.release();
    await waitFor(() => expect(titles()).toContain('Request received'));
    expect(api.sent('/maintenance-tickets', 'POST')).toHaveLength(1);
  });
});

describe('the wallet page', () => {
  it('shows the available balance', async () => {
    api.on('GET', '/wallet', { body: { balance: 90000 } });
    await openWorkspace();
    press('Wallet');
    // Nothing is awaited after the press, because the balance was already loaded when the
    // workspace opened.
    expect(screen.getByText('Available balance')).toBeTruthy();
    expect(screen.getByText('₦90,000')).toBeTruthy();
    expect(screen.getByText('For rent and savings')).toBeTruthy();
  });

  it('shows a balance it could not read as a failure with "Try again", never as ₦0', async () => {
    api.on('GET', '/wallet', { status: 500, body: { detail: 'Wallet is down' } });
    await openWorkspace();
    press('Wallet');
    expect(screen.getByText('Wallet is down')).toBeTruthy();
    // A zero here would read as a real, empty wallet, so the label and the amount are both left
    // out while the balance is unknown.
    expect(screen.queryByText('₦0')).toBeNull();
    expect(screen.queryByText('Available balance')).toBeNull();
    api.on('GET', '/wallet', { body: { balance: 90000 } });
    await pastFirstMoment();
    press('Try again');
    await nextRender();
    expect(screen.getByText('₦90,000')).toBeTruthy();
  });
});
