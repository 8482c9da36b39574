/*
 * Drives the full transaction history page through its chips, text fields and paging buttons, and
 * checks both the screen and the queries sent. Type, status, currency, account and dates go to the
 * server and load again from page 1, while search and sort work on the rows already loaded. Rows
 * and accounts are separate reads, so one can fail while the other stands. Each test opens the
 * page through one helper, which registers the replies before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OwnerTransactionsFull } from '@/money/OwnerTransactionsFull';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { isDrawnBefore } from '../../../test/shownTexts';
import { settleRealTimers } from '../../../test/time';

/**
 * The rows are deliberately out of date order and cover the gaps: t2, t4 and t5 have no reference,
 * t4 is not in naira, and t5 has an unknown type and status and a date that cannot be parsed. The
 * totals and orders expected below are worked out from these amounts, so changing one changes
 * several tests.
 */
const ROWS = [
  {
    id: 't1',
    type: 'deposit',
    amount: 500000,
    status: 'completed',
    reference: 'QRV-DEP-1',
    description: 'Bank transfer',
    createdAt: '2025-05-12T08:00:00Z',
    completedAt: '2025-05-12T09:00:00Z',
  },
  {
    id: 't2',
    type: 'fee',
    amount: 48000,
    status: 'pending',
    description: 'Platform fee',
    createdAt: '2025-05-10T14:00:00Z',
  },
  {
    id: 't3',
    type: 'escrow_lock',
    amount: 2400000,
    status: 'processing',
    reference: 'PAY-1234',
    createdAt: '2025-05-11T14:00:00Z',
    initiatedBy: 'ai_agent',
  },
  {
    id: 't4',
    type: 'deposit',
    amount: 1250,
    currency: 'USD',
    status: 'disputed',
    description: 'Diaspora transfer',
    createdAt: '2025-04-21T09:00:00Z',
  },
  { id: 't5', type: 'mystery_kind', amount: 7, status: 'weird', createdAt: 'not a date' },
];

/**
 * Exactly as many rows as the page size of 20, which is what turns "Next" on. The day is padded to
 * two digits so that the dates run validly from 2025-01-01 to 2025-01-20.
 */
const full = Array.from({ length: 20 }, (_, i) => ({
  id: `p${i}`,
  type: 'deposit',
  amount: 1000 + i,
  status: 'completed',
  createdAt: `2025-01-${String(i + 1).padStart(2, '0')}T00:00:00Z`,
}));

let server: FakeApi;

/**
 * Registers a standing reply for both reads and, if given, a one-time reply that answers the first
 * request instead. A retry then falls through to the standing reply, so a test can fail the first
 * load and succeed on the second without further setup. The casts to unknown let a test pass rows
 * of any shape.
 */
async function open({
  rows = ROWS as unknown,
  accounts = [
    { id: 'fac_1', label: 'Personal wallet' },
    { id: 'fac_2', accountType: 'business', currency: 'NGN' },
  ] as unknown,
  firstReply = undefined as Reply | undefined,
  firstAccountsReply = undefined as Reply | undefined,
} = {}) {
  server.on('GET', '/wallet/accounts', { body: accounts });
  if (firstAccountsReply) server.once('GET', '/wallet/accounts', firstAccountsReply);
  server.on('GET', '/wallet/transactions', { body: rows });
  if (firstReply) server.once('GET', '/wallet/transactions', firstReply);
  renderWithApp(<OwnerTransactionsFull onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * The parameters of each history request in the order sent, so the last entry is the latest load.
 */
const queries = () => server.sent('/wallet/transactions').map((request) => request.params);
/**
 * Reads the reference column in drawn order. A row without a reference shows a dash, which the
 * pattern accepts so that such rows keep their place.
 */
const references = () =>
  screen.queryAllByText(/^(QRV|PAY|—)/).map((node) => node.props.children as string);

beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('the rows and totals', () => {
  it('draws each row and adds only naira rows into the totals', async () => {
    await open();
    // Compared in full: with no filter chosen, just the page and its size are sent, with no empty
    // filter values beside them.
    expect(queries()).toEqual([{ page: 1, pageSize: 20 }]);
    expect(screen.getByText('5 transactions')).toBeTruthy();
    // In: 500,000 + 7 (the unknown type counts as in); out: the 2,400,000 lock and the 48,000
    // fee. The USD row stays out of both.
    expect(screen.getByText('₦500,007 in · ₦2,448,000 out on this page')).toBeTruthy();
    expect(screen.getByText('+USD 1,250')).toBeTruthy();
    // The stored amount is positive; the sign comes from the type. This page draws a plain hyphen
    // as its minus.
    expect(screen.getByText('-₦48,000')).toBeTruthy();
    expect(screen.getByText('-₦2,400,000')).toBeTruthy();
    // The type's label, beside its filter chip.
    expect(screen.getAllByText('Escrow lock')).toHaveLength(2);
    expect(screen.getByText('mystery kind')).toBeTruthy();
    // One row has a completion date, so one such line is expected. The pattern leaves day and
    // month open and pins the year and the wording.
    expect(screen.getByText(/^\S+ \S+ 2025 · completed \S+ \S+ 2025$/)).toBeTruthy();
    expect(screen.getByText(/ · by Quorva AI$/)).toBeTruthy();
    expect(screen.getAllByText('—').length).toBeGreaterThan(0);
  });

  it("follows a row's own direction, the type table only where it has none", async () => {
    await open({
      rows: [
        // The owner's release to her provider: money out of her wallet, whatever the type says.
        {
          id: 'r1',
          type: 'escrow_release',
          direction: 'out',
          amount: 6500000,
          status: 'completed',
          description: 'Milestone release — Frame and roof',
        },
        { id: 'r2', type: 'withdrawal', direction: 'in', amount: 1000, status: 'completed' },
        { id: 'r3', type: 'escrow_release', amount: 200, status: 'completed' },
      ],
    });
    // The type counts as money in, as r3 shows below with no direction of its own. Here the stated
    // direction turns it round.
    expect(screen.getByText('-₦6,500,000')).toBeTruthy();
    expect(screen.getByText('+₦1,000')).toBeTruthy();
    expect(screen.getByText('+₦200')).toBeTruthy();
    // The totals follow the same rule as the rows: 1,000 + 200 in, 6,500,000 out.
    expect(screen.getByText('₦1,200 in · ₦6,500,000 out on this page')).toBeTruthy();
  });

  it('shows no totals for a first load that failed, and its retry above the filters', async () => {
    await open({ firstReply: { status: 503, body: { detail: 'History is down' } } });
    // Matches a bare count as well as a totals line, so "0 transactions" would fail here too.
    expect(screen.queryByText(/transactions? ·|on this page|^\d+ transactions?$/)).toBeNull();
    expect(screen.queryByText('No transactions yet')).toBeNull();
    expect(isDrawnBefore('History is down', 'Find a transaction')).toBe(true);
    press('Try again');
    await settleRealTimers();
    // The failing reply was used up by the first load, so the retry reads the standing rows.
    expect(screen.getByText('5 transactions')).toBeTruthy();
  });

  it('keeps the last totals when a later load fails', async () => {
    await open();
    // Fails just the next load, the one that the filter press below sets off.
    server.once('GET', '/wallet/transactions', {
      status: 500,
      body: { detail: 'History is down' },
    });
    press('Type: Deposit');
    await settleRealTimers();
    expect(screen.getByText('History is down')).toBeTruthy();
    // Count and totals still describe the unfiltered rows, although the Deposit filter is now
    // chosen, because its load brought nothing to replace them.
    expect(screen.getByText('5 transactions')).toBeTruthy();
    expect(screen.getByText('₦500,007 in · ₦2,448,000 out on this page')).toBeTruthy();
  });

  it('searches description and reference without case and sorts stably', async () => {
    await open();
    // The lower-case fragment is found inside PAY-1234, which sits in the reference; that row has
    // no description.
    type('Search transactions by description or reference', 'pay-12');
    expect(references()).toEqual(['PAY-1234']);
    expect(screen.getByText('1 transaction')).toBeTruthy();
    // Totals cover the rows left after the search, here the single lock of 2,400,000, and not the
    // whole page.
    expect(screen.getByText('₦0 in · ₦2,400,000 out on this page')).toBeTruthy();

    type('Search transactions by description or reference', 'nothing like it');
    // A search without hits has its own wording, different from that of an empty history.
    expect(screen.getByText('Nothing matches these filters')).toBeTruthy();

    type('Search transactions by description or reference', '');
    press('Sort by: Highest amount');
    // Rows are ordered by plain size, ignoring sign and currency: 2,400,000, 500,000, 48,000,
    // 1,250, 7. The pattern asks for a leading sign, which keeps the totals line out of the list.
    expect(screen.getAllByText(/^[+-](₦|USD )/).map((node) => node.props.children)).toEqual([
      '-₦2,400,000',
      '+₦500,000',
      '-₦48,000',
      '+USD 1,250',
      '+₦7',
    ]);
    press('Sort by: Oldest');
    // Holds wherever the unparsable date is placed: t4, the oldest dated row, and t5 both lack a
    // reference.
    expect(references()[0]).toBe('—');
    // Search and sort never ask the server again.
    expect(queries()).toHaveLength(1);
  });
});

describe('the server filters', () => {
  it('sends each filter and dates only once they name a real day, back on page 1', async () => {
    // Twenty rows are needed, since "Next" would be disabled on a shorter page.
    await open({ rows: full });
    press('Next transactions page');
    await settleRealTimers();
    expect(queries().at(-1)).toEqual({ page: 2, pageSize: 20 });

    // Page 2 is open at this point, so the page 1 expected below proves that a filter change
    // resets the paging.
    press('Type: Platform fee');
    press('Status: Failed');
    press('Currency: USD');
    press('Account: Business account · NGN');
    await settleRealTimers();
    // The chips show wording while the query carries codes. The second account has no label of its
    // own; its chip is named from its type and currency, and its id is sent.
    expect(queries().at(-1)).toEqual({
      page: 1,
      pageSize: 20,
      tx_type: 'fee',
      status: 'failed',
      currency: 'USD',
      financialAccountId: 'fac_2',
    });

    // Counts the requests so far, so that the slice below holds just those caused by typing.
    const before = queries().length;
    // In turn: an unfinished date, a month without its zero, a well-formed date that no calendar
    // has, and a real day with spaces around it, which are trimmed.
    ['2025-0', '2025-2-01', '2025-02-30', ' 2025-02-28 '].forEach((typed) =>
      type('Transactions to date', typed),
    );
    await settleRealTimers();
    const sent = queries().slice(before);
    // A load at every keystroke, the date only once it qualifies.
    expect(sent).toHaveLength(4);
    expect(sent.slice(0, 3).every((query) => query && !('dateTo' in query))).toBe(true);
    // The upper bound is the last millisecond of the day in UTC, so transactions made on 28
    // February are included. A partial match is used because the earlier chips are still in force.
    expect(sent[3]).toMatchObject({ page: 1, dateTo: '2025-02-28T23:59:59.999Z' });
    expect(sent[3]).not.toHaveProperty('dateFrom');

    type('Transactions from date', '2025-01-01');
    await settleRealTimers();
    // The lower bound is the first millisecond of its day, and adding it leaves the other bound in
    // place.
    expect(queries().at(-1)).toMatchObject({
      dateFrom: '2025-01-01T00:00:00.000Z',
      dateTo: '2025-02-28T23:59:59.999Z',
    });
  });

  it('"Clear filters" empties filters and search, keeps the sort and goes to page 1', async () => {
    await open({ rows: full });
    press('Sort by: Lowest amount');
    press('Next transactions page');
    press('Status: Completed');
    type('Search transactions by description or reference', 'x');
    type('Transactions from date', '2025-01-01');
    await settleRealTimers();
    // The accessible name joins the button's words with those of the section it belongs to.
    press('Clear filters Filters');
    await settleRealTimers();
    expect(queries().at(-1)).toEqual({ page: 1, pageSize: 20 });
    expect(
      screen.getByLabelText('Search transactions by description or reference').props.value,
    ).toBe('');
    expect(screen.getByRole('button', { name: 'Sort by: Lowest amount' })).toBeSelected();
    // The button goes once there is nothing left to clear. A sort other than the default does not
    // count as a filter.
    expect(screen.queryByRole('button', { name: 'Clear filters Filters' })).toBeNull();
  });

  it('shows only the reply to the latest filter when loads overlap', async () => {
    await open();
    // Keeps the resolver of each open request under its type filter, so the test decides which
    // reply arrives first.
    const replies: Record<string, (reply: Reply) => void> = {};
    server.on(
      'GET',
      '/wallet/transactions',
      (request) =>
        new Promise<Reply>((done) => (replies[String(request.params?.tx_type ?? '')] = done)),
    );
    press('Type: Deposit');
    press('Type: Refund');
    await settleRealTimers();
    // The newer request is answered first and its row is drawn.
    await act(async () =>
      replies.refund({
        status: 200,
        body: [
          {
            id: 'r',
            type: 'refund',
            amount: 10,
            reference: 'QRV-REF',
            createdAt: '2025-01-01T00:00:00Z',
          },
        ],
      }),
    );
    // The older request is answered last. Taking replies in order of arrival would now draw
    // deposits under the Refund filter.
    await act(async () =>
      replies.deposit({
        status: 200,
        body: [
          {
            id: 'd',
            type: 'deposit',
            amount: 99,
            reference: 'QRV-DEP',
            createdAt: '2025-01-01T00:00:00Z',
          },
        ],
      }),
    );
    await settleRealTimers();
    expect(references()).toEqual(['QRV-REF']);
  });

  it('leaves the account chips out without accounts', async () => {
    await open({ accounts: [] });
    // An empty account list is a successful read: there is nothing to choose from, so neither the
    // chips nor an error appear.
    expect(screen.queryByRole('button', { name: 'Account: All accounts' })).toBeNull();
    expect(screen.queryByText("We couldn't load your accounts")).toBeNull();
  });

  it('says the accounts failed above the filters, and brings the account chips back on retry', async () => {
    await open({ firstAccountsReply: { status: 503, body: { detail: 'Accounts are down' } } });
    expect(isDrawnBefore("We couldn't load your accounts", 'Find a transaction')).toBe(true);
    expect(screen.getByText('Accounts are down')).toBeTruthy();
    // The history does not hang on the accounts.
    expect(screen.getByText('5 transactions')).toBeTruthy();
    // Finding the button by name requires exactly one match, so the history shows no retry of its
    // own here.
    press('Try again');
    await settleRealTimers();
    expect(screen.getByRole('button', { name: 'Account: Personal wallet' })).toBeTruthy();
    expect(screen.queryByText("We couldn't load your accounts")).toBeNull();
  });
});

describe('paging', () => {
  it('enables "Next" for exactly twenty rows, and an empty next page disables it again', async () => {
    // A full page of 20 cannot tell whether more rows follow, so "Next" stays on and may lead to
    // an empty page.
    await open({ rows: full });
    expect(screen.getByRole('button', { name: 'Previous transactions page' })).toBeDisabled();
    server.on('GET', '/wallet/transactions', { body: [] });
    press('Next transactions page');
    await settleRealTimers();
    expect(screen.getAllByText('Page 2').length).toBeGreaterThan(0);
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next transactions page' })).toBeDisabled();
    // "Previous" must stay on here, or the owner would be stuck on the empty page.
    expect(screen.getByRole('button', { name: 'Previous transactions page' })).not.toBeDisabled();
  });

  it('keeps "Next" off for a short page, and a failed page offers its retry', async () => {
    // One row short of the page size proves that nothing follows.
    await open({ rows: full.slice(0, 19) });
    expect(screen.getByRole('button', { name: 'Next transactions page' })).toBeDisabled();
    server.once('GET', '/wallet/transactions', {
      status: 500,
      body: { detail: 'History is down' },
    });
    press('Type: Deposit');
    await settleRealTimers();
    expect(screen.getByText('History is down')).toBeTruthy();
    press('Try again');
    await settleRealTimers();
    // The retry repeats the failed query with its filter instead of going back to the unfiltered
    // list.
    expect(queries().at(-1)).toEqual({ page: 1, pageSize: 20, tx_type: 'deposit' });
    expect(screen.getByText('19 transactions')).toBeTruthy();
  });
});
