/*
 * Runs the tenant's workspace from its home page through the pages behind it, against a fake
 * server and recorded alerts. The top-level beforeEach gives each test a working set of replies,
 * and a test replaces those it wants to differ before the page asks for them. openWorkspace and
 * openLease bring the app to a starting page, the latter waiting out the moment in which a new
 * page ignores presses. The lease steps then go from press to question to request to closing
 * alert, and several tests count reads at the time of the alert to check what was reloaded before
 * it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TenantWorkspace } from '@/market/TenantWorkspace';

import { heldReply, type FakeApi } from '../../../test/fakeApi';
import {
  ACCESS_LEASE,
  FUND_LEASE,
  LEASES,
  LOOSE_LEASE,
  RELEASED_LEASE,
  TENANT,
  TERMS_LEASE,
  day,
  press,
} from '../../../test/fixtures/tenancy';
import { renderWithApp } from '../../../test/render';
import { screenTest, type ScreenTest } from '../../../test/screenTest';
import { nextRender, pastFirstMoment } from '../../../test/time';

// Draws nothing in place of the referral page, so the 'Ambassador Network' heading in the tile
// test has to come from what surrounds it.
jest.mock('@/workspaces/ReferralWorkspace', () => ({ ReferralWorkspace: () => null }));

const env = screenTest();
let api: FakeApi;
let alerts: ScreenTest['alerts'];

/**
 * The titles of the alerts so far, oldest first. Tests wait on this list when the alert they look
 * for may not be the latest one.
 */
const titles = () => alerts.spy.mock.calls.map(([title]) => title);

// Runs before the beforeEach of a nested describe, so that block can add to or replace these
// replies. The figures expected on Homebase follow from them: 2 tickets, 1 rent payment and a
// balance of 1250000, shown as ₦1,250,000.
beforeEach(() => {
  ({ server: api, alerts } = env);
  api.on('GET', '/leases', { body: LEASES });
  api.on('GET', '/maintenance-tickets', { body: [{ id: 't1' }, { id: 't2' }] });
  api.on('GET', '/rent-payments', { body: [{ id: 'rp1', leaseId: 'l-rent', status: 'released' }] });
  api.on('GET', '/wallet', { body: { balance: 1250000 } });
});

/**
 * The user may be a partial object, such as one without a fullName, hence the loose type and the
 * cast. Waiting for the next render lets the first reads show their results.
 */
async function openWorkspace(user: object = TENANT, onGuide = jest.fn()) {
  renderWithApp(<TenantWorkspace onGuide={onGuide} />, { user: user as typeof TENANT });
  await nextRender();
  return onGuide;
}

/**
 * Takes the route a tenant takes, Homebase to Leases to the lease with this name, and returns when
 * the detail accepts presses. Replies for the first load have to be set before the call; those set
 * after it serve the reload that follows an action.
 */
async function openLease(name: string) {
  await openWorkspace();
  press('Leases');
  await pastFirstMoment();
  fireEvent.press(screen.getByText(name));
  await nextRender();
  await pastFirstMoment();
}

/** True when a figure with this label shows this value. */
function hasFigure(label: string, value: string) {
  // A label such as 'Wallet' can occur more than once, so each occurrence is tried. From the label
  // the walk goes up to the nearest View and looks for the value inside it, which ties the value
  // to its label and not merely to the page.
  return screen.getAllByText(label).some((node) => {
    let box = node.parent;
    while (box && box.type !== 'View') box = box.parent;
    return box !== null && within(box).queryByText(value) !== null;
  });
}

describe('Homebase', () => {
  it('greets the tenant and counts running leases, tickets, rent periods and the balance', async () => {
    await openWorkspace();
    expect(screen.getByText('Hello, Amaka')).toBeTruthy();
    expect(hasFigure('Active leases', '3')).toBe(true);
    expect(hasFigure('Maintenance', '2')).toBe(true);
    expect(hasFigure('Rent payments', '1')).toBe(true);
    expect(hasFigure('Wallet', '₦1,250,000')).toBe(true);
    ['3 active', '2 tickets', '1 period'].forEach((sub) =>
      expect(screen.getByText(sub)).toBeTruthy(),
    );
  });

  it('shows no figure it could not read: no zero balance, no empty leases, and says so', async () => {
    // Two reads fail and the other two succeed, so the failed figures can be told from the rest: a
    // dash means unknown, while ₦0 or '0 active' would state something the server never said.
    api.on('GET', '/leases', { status: 500, body: { detail: 'Leases are down' } });
    api.on('GET', '/wallet', { status: 500, body: { detail: 'down' } });
    await openWorkspace({ id: 'usr_tenant', role: 'tenant' });
    expect(screen.getByText('Hello, there')).toBeTruthy();
    expect(screen.getByText('Leases are down')).toBeTruthy();
    expect(hasFigure('Wallet', '₦0')).toBe(false);
    expect(hasFigure('Wallet', '—')).toBe(true);
    expect(hasFigure('Active leases', '—')).toBe(true);
    expect(screen.queryByText('0 active')).toBeNull();
    press('Leases');
    await pastFirstMoment();
    expect(screen.getByText('Leases are down')).toBeTruthy();
    // The list page has to make the same distinction: a failed read is not an empty list.
    expect(screen.queryByText('No lease connected')).toBeNull();
    press('Back');
    await nextRender();
    await pastFirstMoment();

    api.on('GET', '/leases', { body: [] });
    api.on('GET', '/wallet', { body: { balance: 1500 } });
    press('Try again');
    await nextRender();
    expect(hasFigure('Wallet', '₦1,500')).toBe(true);
    // The server has now answered with an empty list, so zero is a true figure and may be shown.
    expect(screen.getByText('0 active')).toBeTruthy();
    expect(screen.queryByText('Leases are down')).toBeNull();
  });

  it.each([
    ['Marketplace', 'Homes for rent'],
    ['My Requests', 'My property requests'],
    ['Leases', 'Your Leases'],
    ['Maintenance', 'Maintenance'],
    ['Rent Payments', 'Rent payments'],
    ['Wallet', 'Wallet'],
    ['Inbox', 'Inbox'],
    ['Disputes', 'Disputes'],
    ['KYC', 'KYC / Verification'],
    ['Ask Quorva', 'Ask Quorva'],
    ['Ambassador Network', 'Ambassador Network'],
  ])('the "%s" tile opens "%s", whose back control leads home', async (tile, heading) => {
    await openWorkspace();
    press(tile);
    await pastFirstMoment();
    await nextRender();
    expect(screen.getAllByRole('heading', { name: heading }).length).toBeGreaterThan(0);
    press('Back');
    await pastFirstMoment();
    await nextRender();
    expect(screen.getByText('Homebase')).toBeTruthy();
  });

  it('hands the guide to the root', async () => {
    const onGuide = await openWorkspace();
    press('Guide');
    expect(onGuide).toHaveBeenCalledTimes(1);
  });
});

describe('coming back to Homebase', () => {
  it('reads again what had failed, once a page in front of it has mended its own reads', async () => {
    // Replaces the working replies: each read fails until a path gets its own reply again below.
    api.on('GET', /.*/, { status: 503, body: { detail: 'down' } });
    await openWorkspace();
    expect(screen.getByText('down')).toBeTruthy();
    press('Maintenance');
    await pastFirstMoment();
    expect(screen.getByText('down')).toBeTruthy();
    // The page's own retry mends what it shows: the tickets and the homes to choose from.
    api.on('GET', '/leases', { body: LEASES });
    api.on('GET', '/maintenance-tickets', { body: [{ id: 't1', title: 'Leaking tap' }] });
    api.on('GET', '/rent-payments', { body: [{ id: 'rp1', leaseId: 'l-rent' }] });
    api.on('GET', '/wallet', { body: { balance: 1250000 } });
    press('Try again');
    await nextRender();
    expect(screen.getByText('Leaking tap')).toBeTruthy();
    // Counted after the page's retry and before going back, so the one further read can be put
    // down to the return to Homebase.
    const walletReads = api.sent('/wallet', 'GET').length;
    press('Back');
    await nextRender();
    // Back on Homebase the reads that failed there go again without a press of its retry.
    expect(api.sent('/wallet', 'GET').length).toBe(walletReads + 1);
    expect(screen.queryByText('down')).toBeNull();
    expect(hasFigure('Wallet', '₦1,250,000')).toBe(true);
    expect(hasFigure('Rent payments', '1')).toBe(true);
    // One ticket now, against two in the shared replies, which shows that the figure follows the
    // newer list.
    expect(hasFigure('Maintenance', '1')).toBe(true);
  });
});

describe('the leases list', () => {
  it('lists every lease with its name, term, status, rent and escrow line', async () => {
    // Three leases in three escrow states. The third is set to pending_move_in, so it is listed
    // but not counted, which gives '2 active leases'.
    api.on('GET', '/leases', {
      body: [RELEASED_LEASE, ACCESS_LEASE, { ...LOOSE_LEASE, status: 'pending_move_in' }],
    });
    await openWorkspace();
    press('Leases');
    await pastFirstMoment();
    expect(screen.getByText('2 active leases')).toBeTruthy();
    expect(screen.getByText(`${day('2026-01-01')} – ${day('2027-12-31')}`)).toBeTruthy();
    expect(screen.getByText('Escrow released · Tap for details')).toBeTruthy();
    expect(screen.getByText('3 Allen Avenue, Ikeja')).toBeTruthy();
    expect(screen.getByText('Escrow held · Tap for details')).toBeTruthy();
    expect(screen.getByText('Your home')).toBeTruthy();
    // A lease without dates has no term line, rather than "Date pending – Date pending".
    expect(screen.queryAllByText(/Date pending/)).toHaveLength(0);
    expect(screen.queryAllByText('— – —')).toHaveLength(0);
    expect(screen.getByText('pending move in')).toBeTruthy();
    expect(screen.getByText('Not funded · Tap for details')).toBeTruthy();
    expect(screen.getByText('₦250,000 rent')).toBeTruthy();
  });

  it('says "1 active lease" for one', async () => {
    api.on('GET', '/leases', { body: [RELEASED_LEASE] });
    await openWorkspace();
    press('Leases');
    await pastFirstMoment();
    expect(screen.getByText('1 active lease')).toBeTruthy();
  });
});

describe('a lease’s steps', () => {
  // Each lease stands at a different step. The test goes through the three step titles and expects
  // exactly the one that is due.
  it.each([
    [TERMS_LEASE.propertyName, 'Step 1 — Accept the lease terms', 'Review and accept lease terms'],
    [FUND_LEASE.propertyName, 'Step 2 — Fund first rent and deposit', 'Fund escrow · ₦500,000'],
    [ACCESS_LEASE.address, 'Step 3 — Confirm move-in access', 'Confirm move-in access'],
  ])('%s shows only "%s"', async (name, step, button) => {
    await openLease(name);
    const steps = [
      'Step 1 — Accept the lease terms',
      'Step 2 — Fund first rent and deposit',
      'Step 3 — Confirm move-in access',
    ];
    steps.forEach((title) => expect(screen.queryByText(title) !== null).toBe(title === step));
    expect(screen.getByRole('button', { name: button })).toBeEnabled();
  });

  it('funds a missing deposit as 0 and keeps recurring rent closed until the first rent is out', async () => {
    await openLease(FUND_LEASE.propertyName);
    // The rent alone, since FUND_LEASE has no deposit and an absent one adds 0.
    expect(screen.getByText('₦500,000 held in escrow until you confirm access.')).toBeTruthy();
    // Not running yet: no recurring rent at all.
    expect(screen.queryByText('Recurring rent')).toBeNull();
    press('Back');
    await pastFirstMoment();
    fireEvent.press(screen.getByText(ACCESS_LEASE.address));
    // Escrow is funded but not released for this lease, so the button is drawn but disabled, with
    // the reason below it.
    expect(screen.getByRole('button', { name: 'Pay recurring rent' })).toBeDisabled();
    expect(
      screen.getByText(
        'Recurring rent becomes available after first rent and deposit escrow is released.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Held pending access confirmation')).toBeTruthy();
  });

  it('lists the lease’s details, leaving out what it lacks', async () => {
    await openLease(RELEASED_LEASE.propertyName);
    expect(screen.getByLabelText(`Next rent due: ${day('2026-12-01')}`)).toBeTruthy();
    expect(screen.getByLabelText('Deposit: ₦400,000')).toBeTruthy();
    expect(
      screen.getByLabelText('First rent + deposit: Released after access confirmation'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay recurring rent' })).toBeEnabled();
    press('Back');
    await pastFirstMoment();
    fireEvent.press(screen.getByText(FUND_LEASE.propertyName));
    expect(screen.queryByLabelText(/^Deposit:/)).toBeNull();
    expect(screen.queryByLabelText(/^Start:/)).toBeNull();
    expect(screen.getByLabelText('First rent + deposit: Not funded yet')).toBeTruthy();
  });

  it('asks before accepting the terms, then moves on to funding without going back', async () => {
    await openLease(TERMS_LEASE.propertyName);
    api.on('POST', '/leases/l-terms/terms/accept', { body: {} });
    // Prepared before the answer is given: the reload after accepting must already find the terms
    // accepted, as this date is what moves the page to step 2.
    api.on('GET', '/leases', {
      body: [{ ...TERMS_LEASE, rentalTermsAcceptedAt: '2026-01-03T10:00:00Z' }],
    });
    press('Review and accept lease terms');
    expect(alerts.last()[0]).toBe('Accept accommodation terms?');
    expect(alerts.last()[1]).toBe(
      `Review the agreed lease: ₦500,000 rent, ₦100,000 deposit, ${day('2026-01-01')} to ${day('2026-12-31')}. No pets in the flat.`,
    );
    alerts.press('Accept terms');
    await waitFor(() => expect(alerts.last()[0]).toBe('Terms accepted'));
    expect(alerts.last()[1]).toBe('You can now fund the first rent and deposit.');
    expect(api.sent('/leases/l-terms/terms/accept')[0].body).toEqual({ note: '' });
    expect(screen.getByText('Step 2 — Fund first rent and deposit')).toBeTruthy();
    expect(screen.queryByText('Step 1 — Accept the lease terms')).toBeNull();
  });

  it('names dates it does not know with a dash in the terms question', async () => {
    // A lease with nothing but an id and empty terms: the name falls back to 'Your home', amounts
    // to ₦0 and dates to a dash.
    api.on('GET', '/leases', { body: [{ id: 'l-x', rentalTerms: {} }] });
    await openLease('Your home');
    press('Review and accept lease terms');
    expect(alerts.last()[1]).toBe(
      'Review the agreed lease: ₦0 rent, ₦0 deposit, — to —. ',
    );
  });

  // Columns: the lease, the button, the question and its text, the answer, the path and body sent,
  // the closing alert, the lease as reloaded, and the text of the next step. Confirming access
  // sends no body, hence undefined, while funding sends an empty object.
  it.each([
    [
      FUND_LEASE.propertyName,
      'Fund escrow · ₦500,000',
      'Fund first rent and deposit?',
      '₦500,000 will be held in escrow until access is confirmed.',
      'Fund escrow',
      '/leases/l-fund/escrow/fund',
      {},
      ['Escrow funded', 'Confirm access only after you receive access to your home.'],
      { ...FUND_LEASE, escrowFundedAt: '2026-02-01T00:00:00Z' },
      'Step 3 — Confirm move-in access',
    ],
    [
      ACCESS_LEASE.address,
      'Confirm move-in access',
      'Confirm access to your home?',
      'Only confirm after you have received keys or access. This releases the first rent from escrow.',
      'Confirm access',
      '/leases/l-access/access/confirm',
      undefined,
      ['Access confirmed', 'The lease and escrow status have been updated.'],
      { ...ACCESS_LEASE, escrowReleasedAt: '2026-02-01T00:00:00Z' },
      'Recurring rent',
    ],
  ])(
    '%s: "%s" asks, sends and shows the next step',
    async (name, button, question, text, answer, url, body, done, reloaded, next) => {
      await openLease(name);
      api.on('POST', url, { body: {} });
      api.on('GET', '/leases', { body: [reloaded] });
      press(button);
      expect(alerts.last().slice(0, 2)).toEqual([question, text]);
      alerts.press(answer);
      await waitFor(() => expect(alerts.last()[0]).toBe(done[0]));
      expect(alerts.last()[1]).toBe(done[1]);
      expect(api.sent(url).map((request) => request.body)).toEqual([body]);
      expect(screen.getByText(next)).toBeTruthy();
      expect(screen.queryByRole('button', { name: button })).toBeNull();
    },
  );

  // The last column is the number of lease reads between the press and the alert. A refused
  // acceptance shows its reason at once, with 0, while funding and confirming read the leases
  // again first, with 1.
  it.each([
    [
      'accepting the terms',
      TERMS_LEASE.propertyName,
      'Review and accept lease terms',
      'Accept terms',
      /terms\/accept$/,
      'Could not accept terms',
      0,
    ],
    [
      'funding',
      FUND_LEASE.propertyName,
      'Fund escrow · ₦500,000',
      'Fund escrow',
      /escrow\/fund$/,
      'Could not fund escrow',
      1,
    ],
    [
      'confirming move-in',
      ACCESS_LEASE.address,
      'Confirm move-in access',
      'Confirm access',
      /access\/confirm$/,
      'Could not confirm access',
      1,
    ],
  ])(
    'a refused %s shows the reason, after reloading the leases where that is due',
    async (_case, name, button, answer, url, title, reloads) => {
      await openLease(name);
      api.on('POST', url, { status: 402, body: { detail: 'Insufficient wallet balance' } });
      const before = api.sent('/leases', 'GET').length;
      // Starts at -1, a count that cannot occur, so an alert that never came is not taken for one
      // without a reload.
      let atAlert = -1;
      // Counts when the alert is raised and not afterwards, because a reload that ran behind the
      // alert would otherwise look the same as one before it.
      alerts.spy.mockImplementation((shown) => {
        if (shown === title) atAlert = api.sent('/leases', 'GET').length - before;
      });
      press(button);
      alerts.press(answer);
      await waitFor(() => expect(titles()).toContain(title));
      expect(alerts.last()[1]).toBe('Insufficient wallet balance');
      expect(atAlert).toBe(reloads);
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    },
  );

  // Three endings of one funding: a success, a reply that never arrives, and a 409 for an escrow
  // already funded. The lease and the balance must be read again in each, since a lost reply or a
  // refusal does not tell the phone whether the money has moved.
  it.each([
    ['went through', { status: 200, body: {} }, 'Escrow funded'],
    ['lost its reply', { timeout: true }, 'Could not fund escrow'],
    [
      'was refused as already funded',
      { status: 409, body: { detail: 'The escrow of this lease is already funded.' } },
      'No change made',
    ],
  ] as const)(
    'a funding that %s reads the lease and the wallet again, and Homebase shows the new balance',
    async (_how, reply, title) => {
      await openLease(FUND_LEASE.propertyName);
      api.on('POST', '/leases/l-fund/escrow/fund', reply);
      // The server took the money, whatever reached the phone.
      api.on('GET', '/leases', { body: [{ ...FUND_LEASE, escrowFundedAt: '2026-02-01' }] });
      api.on('GET', '/wallet', { body: { balance: 750000 } });
      let walletReads = -1;
      alerts.spy.mockImplementation((shown) => {
        if (shown === title) walletReads = api.sent('/wallet', 'GET').length;
      });
      press('Fund escrow · ₦500,000');
      alerts.press('Fund escrow');
      await waitFor(() => expect(titles()).toContain(title));
      // One read for opening the workspace and one caused by the funding, both made before the
      // alert.
      expect(walletReads).toBe(2);
      // The detail follows the lease as the server holds it: funded, no second funding.
      expect(screen.getByText('Step 3 — Confirm move-in access')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Fund escrow · ₦500,000' })).toBeNull();
      await pastFirstMoment();
      press('Back');
      await pastFirstMoment();
      press('Back');
      // Two steps back, from the detail to the list and on to Homebase, where the balance is the
      // reduced one: 1,250,000 less 500,000.
      expect(hasFigure('Wallet', '₦750,000')).toBe(true);
    },
  );

  it.each([
    [
      'funding',
      FUND_LEASE.propertyName,
      'Fund escrow · ₦500,000',
      'Fund first rent and deposit?',
      'Fund escrow',
      'Funding…',
      '/leases/l-fund/escrow/fund',
      'Escrow funded',
    ],
    [
      'accepting the terms',
      TERMS_LEASE.propertyName,
      'Review and accept lease terms',
      'Accept accommodation terms?',
      'Accept terms',
      'Accepting…',
      '/leases/l-terms/terms/accept',
      'Terms accepted',
    ],
    [
      'confirming move-in',
      ACCESS_LEASE.address,
      'Confirm move-in access',
      'Confirm access to your home?',
      'Confirm access',
      'Confirming…',
      '/leases/l-access/access/confirm',
      'Access confirmed',
    ],
  ])(
    'a double tap on %s asks once, and a second answer or press meanwhile sends nothing more',
    async (_case, name, label, question, answerLabel, busyLabel, url, done) => {
      await openLease(name);
      // Keeps the reply back until release is called, so the busy state lasts long enough to be
      // pressed.
      const held = heldReply({ status: 200, body: {} });
      api.on('POST', url, held.reply);
      const button = screen.getByRole('button', { name: label });
      fireEvent.press(button);
      fireEvent.press(button);
      expect(titles().filter((title) => title === question)).toHaveLength(1);
      // The step is held from the press, while its question is open.
      expect(button).toBeDisabled();
      // Keeps the arguments of this alert, title, message and buttons, so the answer can be given
      // twice by calling its handler directly.
      const asked = alerts.last();
      const answer = () =>
        act(() => asked[2]?.find((entry) => entry.text === answerLabel)?.onPress?.());
      answer();
      answer();
      expect(screen.getByRole('button', { name: busyLabel })).toBeDisabled();
      fireEvent.press(screen.getByRole('button', { name: busyLabel }));
      await held.release();
      await waitFor(() => expect(titles()).toContain(done));
      expect(api.sent(url)).toHaveLength(1);
    },
  );

  it('cancelling a question sends nothing and frees the step', async () => {
    await openLease(ACCESS_LEASE.address);
    press('Confirm move-in access');
    alerts.press('Cancel');
    expect(api.sent(/access\/confirm$/)).toHaveLength(0);
    // Without this release the step would stay held by a question that is gone.
    expect(screen.getByRole('button', { name: 'Confirm move-in access' })).toBeEnabled();
  });

  it('keeps the lease as opened when the reloaded list no longer holds it', async () => {
    await openLease(ACCESS_LEASE.address);
    // The reload after confirming finds no leases, so the detail has no new version to show and
    // must fall back on the one it had.
    api.on('GET', '/leases', { body: [] });
    api.on('POST', /access\/confirm$/, { body: {} });
    press('Confirm move-in access');
    alerts.press('Confirm access');
    await waitFor(() => expect(titles()).toContain('Access confirmed'));
    expect(screen.getByRole('heading', { name: ACCESS_LEASE.address })).toBeTruthy();
  });
});

describe('the market pages', () => {
  beforeEach(() => {
    api.on('GET', '/property-requests', { body: [{ id: 'req_1', location: 'Yaba, Lagos' }] });
    // The second offer points to a listing whose reads answer 404 below, so the two 'View listing'
    // buttons lead to different results.
    api.on('GET', '/property-requests/req_1/pitches', {
      body: [
        { id: 'p1', listingSnapshot: { id: 'lst_1', title: 'Flat one' } },
        { id: 'p2', listingSnapshot: { id: 'lst_gone', title: 'Flat gone' } },
      ],
    });
    // One pattern serves the listing and its similar homes, told apart by the end of the path: the
    // first needs a record, the second a list.
    api.on('GET', /^\/listings\/lst_1(\/similar)?$/, (request) =>
      request.path.endsWith('/similar')
        ? { status: 200, body: [] }
        : { status: 200, body: { id: 'lst_1', title: '2-bedroom flat, Yaba' } },
    );
    api.on('GET', /^\/listings\/lst_gone/, { status: 404, body: { detail: 'Listing not found' } });
    api.on('GET', /^\/listings\/(marketplace|facets)/, { body: [] });
  });

  it('opens an offer’s listing when it loads, stays put when it does not, and goes back to the marketplace', async () => {
    await openWorkspace();
    press('My Requests');
    await pastFirstMoment();
    fireEvent.press(await screen.findByText('Yaba, Lagos'));
    await pastFirstMoment();
    await screen.findByText('Flat gone');
    await pastFirstMoment();

    // Index 1 is 'Flat gone'. Its listing does not load, so the request page stays in front and,
    // as checked below, no alert is raised.
    await act(async () => press('View listing', 1));
    expect(screen.getByRole('heading', { name: 'Request details' })).toBeTruthy();
    expect(alerts.spy).not.toHaveBeenCalled();

    await act(async () => press('View listing', 0));
    await screen.findByText('2-bedroom flat, Yaba');
    await pastFirstMoment();
    // Back leads to the marketplace and not to the request the listing was opened from; a second
    // Back then reaches Homebase.
    press('Back');
    await pastFirstMoment();
    await screen.findByRole('heading', { name: 'Homes for rent' });
    await pastFirstMoment();
    press('Back');
    await pastFirstMoment();
    expect(screen.getByText('Homebase')).toBeTruthy();
  });
});
