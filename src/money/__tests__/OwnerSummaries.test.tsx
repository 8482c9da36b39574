/*
 * Renders the owner's money summary pages against a fake server and checks what reaches the
 * screen. A shared table takes four list pages through a failed load, a retry and a failed
 * refresh, then separate blocks check how each page formats its records. The compliance page
 * differs in joining the signed-in user's own fields with one server record. The fake server is a
 * module variable replaced before each test, and a reply has to be registered before the render or
 * press that asks for it. After that the test waits for loading to settle before it asserts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { User } from '@/api';
import { OwnerBanking } from '@/money/OwnerBanking';
import { OwnerCompliance } from '@/money/OwnerCompliance';
import { OwnerProofOfFunds } from '@/money/OwnerProofOfFunds';
import { OwnerSavings } from '@/money/OwnerSavings';
import { OwnerTransactions } from '@/money/OwnerTransactions';
import { isMoneyIn } from '@/money/summaries/summaryRules';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { settleRealTimers } from '../../../test/time';

let server: FakeApi;

/**
 * The reply goes in before the render because the page asks for its data on mount, without a
 * press. The wait then lets that first load finish, so callers can assert straight away.
 */
async function show(ui: ReactElement, path: string, body: unknown, user: User = users.owner) {
  server.on('GET', path, { body });
  renderWithApp(ui, { user });
  await settleRealTimers();
}

const noop = () => undefined;

// A new fake for each test keeps one test's replies out of the next.
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('every summary shows a failed load as a failure, never as an empty list', () => {
  // The columns are test name, page, path, title, the text of an empty list and the text that
  // proves a loaded one. The last column must fit the bare record used below: a proof of funds
  // without a status reads "pending", while the other pages show a count of one.
  it.each([
    ['savings', OwnerSavings, '/savings/me', 'Savings Goals', 'No savings goals yet', '1 goal'],
    [
      'banking',
      OwnerBanking,
      '/financial-accounts/accounts',
      'Banking',
      'No bank account yet',
      '1 account',
    ],
    [
      'proof of funds',
      OwnerProofOfFunds,
      '/proof-of-funds/submissions/mine',
      'Show sellers you can pay',
      'No submissions yet',
      'pending',
    ],
    [
      'transactions',
      OwnerTransactions,
      '/wallet/transactions',
      'Transactions',
      'No transactions yet',
      '1 transaction',
    ],
  ])('%s', async (_, Page, path, hero, empty, loaded) => {
    server.on('GET', path, { status: 500, body: { detail: 'Server down.' } });
    renderWithApp(<Page onBack={noop} />, { user: users.owner });
    await settleRealTimers();
    // The title stays on screen even though the load failed. Asking for at least one match lets a
    // page use the same words twice.
    expect(screen.getAllByRole('heading', { name: hero }).length).toBeGreaterThan(0);
    expect(screen.getByText('Server down.')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    // A headline such as "0 goals" would be the same false claim as the empty text, so a text
    // starting with a zero count is refused too.
    expect(screen.queryByText(/^0 /)).toBeNull();

    // Replaces the standing 500 before the retry is pressed. One sparse record serves the four
    // pages, so their fallbacks for absent fields run here as well.
    server.on('GET', path, { body: [{ id: 'x', amount: 100 }] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleRealTimers();
    expect(screen.getAllByText(loaded).length).toBeGreaterThan(0);
    expect(screen.queryByText('Server down.')).toBeNull();

    // A failed pull-to-refresh keeps what was read.
    server.on('GET', path, { networkError: true });
    // The refresh handler is called through the control's props instead of a pull gesture.
    // Wrapping it in act applies the state updates it sets off before the test goes on.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settleRealTimers();
    expect(screen.getAllByText(loaded).length).toBeGreaterThan(0);
    // No retry button means the failure view did not take the place of the list.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('OwnerSavings', () => {
  it('reads kobo before naira and shows the progress of each goal', async () => {
    await show(<OwnerSavings onBack={noop} />, '/savings/me', [
      {
        id: 'a',
        name: 'Roof',
        targetAmountKobo: 400000000,
        balanceKobo: 100000000,
        targetAmount: 9,
      },
      { id: 'b', title: 'Plot', targetAmountKobo: 0, targetAmount: 1000, balance: 1500 },
      { id: 'c', targetAmount: 0, balance: 10 },
    ]);
    expect(screen.getByRole('heading', { name: '3 goals' })).toBeTruthy();
    // 100,000,000 of 400,000,000 kobo is ₦1,000,000 of ₦4,000,000, or 25%. The stray targetAmount
    // of 9 loses to the kobo field.
    expect(screen.getByText('₦1,000,000 of ₦4,000,000')).toBeTruthy();
    expect(screen.getByText('25%')).toBeTruthy();
    // A kobo target of 0 counts as absent, so the naira target of 1,000 is used. Saved 1,500 would
    // be 150%, and the percentage stops at 100.
    expect(screen.getByText('₦1,500 of ₦1,000')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('Savings goal')).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    // A target of 0 still draws a sliver of bar, read out as 0.
    expect(screen.getByLabelText('Savings goal saved').props['aria-valuenow']).toBe(0);
    expect(screen.getByLabelText('Roof saved').props['aria-valuenow']).toBe(25);
  });

  it('uses the singular for one goal', async () => {
    await show(<OwnerSavings onBack={noop} />, '/savings/me', [{ id: 'a', name: 'Roof' }]);
    expect(screen.getByRole('heading', { name: '1 goal' })).toBeTruthy();
  });
});

describe('OwnerBanking', () => {
  it('shows the last four digits, the holder and whether the account is verified', async () => {
    await show(<OwnerBanking onBack={noop} />, '/financial-accounts/accounts', [
      {
        id: 'a',
        bankName: 'GTBank',
        accountName: 'Ada Obi',
        accountNumber: '0123456789',
        verified: true,
      },
      { id: 'b', accountNumber: 9988776655 },
    ]);
    expect(screen.getByRole('heading', { name: '2 accounts' })).toBeTruthy();
    // The number arrives as text here and as a numeric value in the second record; both are cut to
    // their last four digits.
    expect(screen.getByText('••••6789 · Ada Obi')).toBeTruthy();
    expect(screen.getByText('Verified')).toBeTruthy();
    expect(screen.getByText('Bank account')).toBeTruthy();
    // Without a holder the separating dot goes too, because the text has to match in full.
    expect(screen.getByText('••••6655')).toBeTruthy();
    // A record that lacks the verified field counts as not verified.
    expect(screen.getByText('Pending')).toBeTruthy();
  });
});

describe('OwnerProofOfFunds', () => {
  it('shows the amount, falling back to the declared one, and the status', async () => {
    await show(<OwnerProofOfFunds onBack={noop} />, '/proof-of-funds/submissions/mine', [
      { id: 'a', amount: 0, declaredAmount: 25000000, status: 'under_review' },
      { id: 'b', amount: 5000000, createdAt: '2025-03-05T10:00:00Z' },
    ]);
    // An amount of 0 is treated as not given, so the declared 25,000,000 is shown.
    expect(screen.getByText('₦25,000,000')).toBeTruthy();
    // Underscores in a status become spaces, and a record without a status reads "pending".
    expect(screen.getByText('under review')).toBeTruthy();
    expect(screen.getByText('₦5,000,000')).toBeTruthy();
    expect(screen.getByText('pending')).toBeTruthy();
    // A single dash is expected, since getByText throws on two matches. The first record has no
    // createdAt, the second has one.
    expect(screen.getByText('—')).toBeTruthy();
  });
});

describe('OwnerTransactions', () => {
  // The rows fix an order of precedence. A stated direction wins over the type, so a withdrawal
  // marked "in" is money in. Next a known type decides whatever the sign: a refund of -300 is
  // still in, a withdrawal of 5,000 still out. The sign decides for unknown types, so 12 is in and
  // -12 is out. "Payment" shows that capitals make no difference.
  it.each([
    ['a withdrawal with a positive amount', { type: 'withdrawal', amount: 5000 }, false],
    ['a fee with a negative amount', { type: 'fee', amount: -100 }, false],
    ['a payment', { type: 'Payment', amount: 20 }, false],
    ['an escrow lock with a positive amount', { type: 'escrow_lock', amount: 2400000 }, false],
    ['an AI usage charge with a positive amount', { type: 'ai_usage', amount: 2500 }, false],
    ['a refund with a negative amount', { type: 'refund', amount: -300 }, true],
    ['an untyped credit', { direction: 'credit', amount: -1 }, true],
    ['an unknown type with a positive amount', { type: 'interest', amount: 12 }, true],
    ['an unknown type with a negative amount', { type: 'adjustment', amount: -12 }, false],
    ['a release the owner made', { type: 'escrow_release', direction: 'out', amount: 9 }, false],
    ['a withdrawal stated as in', { type: 'withdrawal', direction: 'in', amount: 9 }, true],
  ])('%s', (_, transaction, isIn) => {
    expect(isMoneyIn(transaction)).toBe(isIn);
  });

  it('marks money in and out with the amount size', async () => {
    await show(<OwnerTransactions onBack={noop} />, '/wallet/transactions', [
      { id: 't1', type: 'fee', amount: -250, description: 'Transfer fee' },
      { id: 't2', type: 'refund', amount: -1000 },
    ]);
    expect(screen.getByRole('heading', { name: '2 transactions' })).toBeTruthy();
    // The sign drawn comes from the direction and the figure from the size of the amount, so a
    // refund of -1000 reads +₦1,000. The minus here is the typographic one; a plain hyphen would
    // not match.
    expect(screen.getByText('−₦250')).toBeTruthy();
    // A record without a description falls back to its type.
    expect(screen.getByText('refund')).toBeTruthy();
    expect(screen.getByText('+₦1,000')).toBeTruthy();
    expect(screen.getByLabelText('Money out')).toBeTruthy();
    expect(screen.getByLabelText('Money in')).toBeTruthy();
  });
});

describe('OwnerCompliance', () => {
  // The first case earns its steps from the email flag, the phone, tier 1 and the bank account.
  // The second reaches 2 through the verified and primaryKyc flags at tier 0. The owner fixture
  // adds nothing by itself: with just a bank account, the refresh test below ends at 1 of 4.
  it.each([
    [
      'a verified user with a phone and a tier-1 record',
      { ...users.owner, emailVerified: true, phone: '+2348030000001' },
      { body: { tier: 1, hasBankAccount: true } },
      '4 of 4 complete',
    ],
    [
      'a user verified by flag, with primary KYC',
      { ...users.owner, verified: true },
      { body: { tier: 0, primaryKyc: true, hasBankAccount: false } },
      '2 of 4 complete',
    ],
    ['nothing done', { ...users.owner, phone: '' }, { body: {} }, '0 of 4 complete'],
  ])('%s', async (_, user, reply, headline) => {
    server.on('GET', '/kyc/me', reply);
    renderWithApp(<OwnerCompliance onBack={noop} />, { user });
    await settleRealTimers();
    expect(screen.getByRole('heading', { name: headline })).toBeTruthy();
    ['Email verified', 'Phone verified', 'Identity (BVN/NIN)', 'Bank account added'].forEach(
      (label) => expect(screen.getByText(label)).toBeTruthy(),
    );
    // Reads the count from the first character of the headline, which works while counts have one
    // digit. Each of the four steps shows either "Done" or "Pending", so the two must add up to 4.
    const done = Number(headline[0]);
    expect(screen.queryAllByText('Done')).toHaveLength(done);
    expect(screen.queryAllByText('Pending')).toHaveLength(4 - done);
  });

  it('reloads on pull-to-refresh and goes back', async () => {
    const onBack = jest.fn();
    server.on('GET', '/kyc/me', { body: {} });
    renderWithApp(<OwnerCompliance onBack={onBack} />, { user: users.owner });
    await settleRealTimers();
    server.on('GET', '/kyc/me', { body: { hasBankAccount: true } });
    // Found by its prop, which throws unless exactly one element matches. The new reply is already
    // in place, so the refresh moves the count from 0 to 1.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    await settleRealTimers();
    expect(screen.getByRole('heading', { name: '1 of 4 complete' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
  });

  it('shows an unreachable record as a failure, not as steps still pending', async () => {
    server.on('GET', '/kyc/me', { status: 500, body: { detail: 'KYC is down.' } });
    renderWithApp(<OwnerCompliance onBack={noop} />, {
      user: { ...users.owner, emailVerified: true },
    });
    await settleRealTimers();
    expect(screen.getByText('KYC is down.')).toBeTruthy();
    // The email is known to be verified without the server, yet no partial list is drawn while the
    // record is unread.
    expect(screen.queryByText('Pending')).toBeNull();
    expect(screen.queryByText(/of 4 complete/)).toBeNull();
    server.on('GET', '/kyc/me', { body: { tier: 1, hasBankAccount: true } });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settleRealTimers();
    // The email flag, tier 1 and the bank account make three; the owner fixture has no phone that
    // counts.
    expect(screen.getByRole('heading', { name: '3 of 4 complete' })).toBeTruthy();
  });
});
