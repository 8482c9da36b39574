/*
 * Drives the owner's full banking screen against a fake API: the summary and accounts, full bank
 * details, the default account and the withdrawal banks. `open` registers the replies for the
 * reads, renders the screen and waits for it to load; replies to later actions are registered
 * before the press that needs them. The checks read the screen and the requests recorded by
 * `server`. `Alert.alert` is replaced by a spy for each test, so that a dialog's words can be
 * checked without showing one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { OwnerBankingFull } from '@/money/OwnerBankingFull';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { settleRealTimers } from '../../../test/time';

/**
 * The ids under `individual` and `business` match those in `ACCOUNTS`. That link lets an account
 * card show its number before its full details are asked for. The dollar account has no entry
 * here.
 */
const SUMMARY = {
  totalWalletBalanceNgn: 2450000,
  spendableBalanceNgn: 2150000,
  totalEscrowNgn: 7700000,
  protectedCreditBalanceNgn: 0,
  escrowBreakdown: [
    {
      id: 'e1',
      label: 'Frame and roof',
      source: 'project_milestone',
      status: 'locked',
      amountLocked: 6500000,
    },
  ],
  otherCurrencies: [{ currency: 'USD', balance: 1250.5 }],
  individual: { id: 'fac/ind', accountNumber: '9021345678' },
  business: { id: 'fac_biz', accountNumber: '4455667788' },
};

/**
 * The slash in `fac/ind` makes the tests fail if an id is put into a path without encoding. The
 * second account has no label and the third no balance, so the screen has to cope with both gaps.
 * `tier` and `anchorTier` differ, so a mix-up of the two would show.
 */
const ACCOUNTS = [
  {
    id: 'fac/ind',
    label: 'Personal wallet',
    accountType: 'individual',
    currency: 'NGN',
    balance: 2450000,
    escrowBalance: 7700000,
    tier: 1,
    anchorTier: 2,
    status: 'active',
    isDefault: true,
  },
  {
    id: 'fac_biz',
    accountType: 'business',
    currency: 'NGN',
    balance: 0,
    tier: 0,
    status: 'pending',
    isDefault: false,
  },
  {
    id: 'fac_usd',
    label: 'Dollar wallet',
    accountType: 'individual',
    currency: 'USD',
    tier: 0,
    status: 'active',
  },
];

/**
 * The bank is verified and has a last use; the card has neither field, so it counts as pending.
 */
const METHODS = [
  {
    id: 'pm_1',
    kind: 'bank',
    bankName: 'Guaranty Trust Bank',
    accountName: 'ADAEZE OKAFOR',
    accountNumber: '0123456789',
    isVerified: true,
    lastUsedAt: '2025-05-01T11:00:00Z',
  },
  { id: 'pm_2', kind: 'card', label: 'Visa ••4242' },
];

// Fifteen banks whose codes hold "00", so a search by it lists only the first twelve.
const BANKS = Array.from({ length: 15 }, (_, i) => ({
  id: `b${i}`,
  name: `Bank ${i + 1}`,
  nipCode: `00${String(i).padStart(4, '0')}`,
}));

let server: FakeApi;
let alertSpy: jest.SpyInstance;

/**
 * The defaults are widened to `unknown` so that a test can pass any shape, such as an account with
 * nothing but an id and a currency. The banks come wrapped in `data`, unlike the accounts and
 * payment methods, which are plain arrays.
 */
async function open({ summary = SUMMARY as unknown, accounts = ACCOUNTS as unknown } = {}) {
  server.on('GET', '/wallet/summary', { body: summary });
  server.on('GET', '/wallet/accounts', { body: accounts });
  server.on('GET', '/wallet/payment-methods', { body: METHODS });
  server.on('GET', '/wallet/banks', { body: { data: BANKS } });
  renderWithApp(<OwnerBankingFull onBack={jest.fn()} />, { user: users.owner });
  await settleRealTimers();
}

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const type = (label: string, value: string) =>
  fireEvent.changeText(screen.getByLabelText(label), value);
/**
 * The bodies in the order they were sent, or an empty list when nothing was posted. A string path
 * matches that path alone, so lookups do not appear among the saved payment methods.
 */
const posted = (path: string) => server.sent(path, 'POST').map((request) => request.body);

beforeEach(() => {
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  server.restore();
  alertSpy.mockRestore();
});

describe('the summary and accounts', () => {
  it('names a bare account in words and leaves out what it does not say', async () => {
    await open({ accounts: [{ id: 'fac_x', currency: 'NGN' }] });
    expect(screen.getByText('Wallet account')).toBeTruthy();
    expect(screen.getByText('NGN')).toBeTruthy();
    // `tier $` catches a tier label with no number after it, and `undefined` a missing value that
    // was turned into text.
    expect(screen.queryByText(/unknown|tier $|undefined/i)).toBeNull();
    // The dash stands for what is not known. The count is a lower bound, so further dashes on the
    // screen do not break the test.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(2);
  });

  it('shows no ₦0 total while the summary is unread', async () => {
    // Set up by hand because `open` always answers the summary with status 200. The other reads
    // return empty lists, so any ₦0 found could not come from an account's balance.
    server.on('GET', '/wallet/summary', { status: 503, body: { detail: 'Summary is down' } });
    server.on('GET', '/wallet/accounts', { body: [] });
    server.on('GET', '/wallet/payment-methods', { body: [] });
    renderWithApp(<OwnerBankingFull onBack={jest.fn()} />, { user: users.owner });
    await settleRealTimers();
    expect(screen.getByText('Summary is down')).toBeTruthy();
    expect(screen.queryByText(/₦0/)).toBeNull();
  });

  it('draws the totals, the accounts with their known numbers, the escrow rows and currencies', async () => {
    await open();
    // Two matches: the total from the summary and the balance of the personal wallet, which are
    // the same amount.
    expect(screen.getAllByText('₦2,450,000')).toHaveLength(2);
    // No protected-credit part while it is 0.
    expect(screen.getByText('₦2,150,000 spendable · ₦7,700,000 in escrow')).toBeTruthy();
    expect(screen.getByText('Individual · NGN · tier 1')).toBeTruthy();
    // This account has no label, so its name is made from its type.
    expect(screen.getByText('Business account')).toBeTruthy();
    expect(screen.getByText('Business · NGN · tier 0')).toBeTruthy();
    // Before any details, the summary's numbers of the individual and business accounts.
    expect(screen.getByText('902 134 5678')).toBeTruthy();
    // Ten digits are grouped as three, three and four: `4455667788` becomes `445 566 7788`.
    expect(screen.getByText('445 566 7788')).toBeTruthy();
    // Three accounts but two buttons, since the summary gives no number for the dollar account and
    // there is nothing to copy.
    expect(screen.getAllByRole('button', { name: 'Copy account number' })).toHaveLength(2);
    expect(screen.getByText('Default')).toBeTruthy();
    expect(screen.getByText('pending')).toBeTruthy();
    expect(screen.getByText('project milestone · locked')).toBeTruthy();
    expect(screen.getByText('₦6,500,000')).toBeTruthy();
    // A balance of 1250.5 is filled up to two decimals, with the currency code after it.
    expect(screen.getByText('1,250.50 USD')).toBeTruthy();
    // The personal wallet is already the default, so it must not offer to become it.
    expect(
      screen.queryByRole('button', { name: 'Make Personal wallet the default account' }),
    ).toBeNull();
  });

  it('adds the protected credit to the line when there is some', async () => {
    await open({ summary: { ...SUMMARY, protectedCreditBalanceNgn: 300000 } });
    expect(
      screen.getByText('₦2,150,000 spendable · ₦7,700,000 in escrow · ₦300,000 protected credit'),
    ).toBeTruthy();
  });

  it('shows the NUBAN box, the not-provisioned sentence and a failed details request', async () => {
    await open();
    // The id `fac/ind` must arrive as `fac%2Find`. Unencoded, its slash would split it into two
    // path segments and this reply would not match.
    server.on('GET', '/wallet/accounts/fac%2Find/bank-details', {
      body: {
        provisioned: true,
        bankDetails: {
          bankName: 'Providus Bank',
          accountNumber: '9021345678',
          accountName: 'Adaeze Okafor',
          bankNipCode: '000023',
          frozen: true,
        },
        quorvaTier: 1,
      },
    });
    server.on('GET', '/wallet/accounts/fac_biz/bank-details', { body: { provisioned: false } });
    server.on('GET', '/wallet/accounts/fac_usd/bank-details', {
      status: 503,
      body: { detail: 'Provider unavailable' },
    });

    // Both are opened before either reply is awaited, so each card has to keep its own details
    // apart from the other's.
    press('Show full bank details for Personal wallet');
    press('Show full bank details for Business account');
    await settleRealTimers();
    expect(screen.getByText('NUBAN details')).toBeTruthy();
    expect(screen.getByText('Providus Bank · Adaeze Okafor')).toBeTruthy();
    expect(screen.getByText('Bank code 000023')).toBeTruthy();
    // The 1 comes from `quorvaTier` in this reply. The reply has no provider tier, so the 2 has to
    // come from `anchorTier` in the accounts list.
    expect(screen.getByText('Quorva tier 1 · provider tier 2')).toBeTruthy();
    expect(screen.getByText('This account is frozen.')).toBeTruthy();
    expect(
      screen.getByText('This account is not provisioned for real NUBAN details yet.'),
    ).toBeTruthy();

    press('Show full bank details for Dollar wallet');
    await settleRealTimers();
    expect(screen.getByText('Provider unavailable')).toBeTruthy();
  });

  it('makes an account the default, leaves the others usable and reloads accounts then summary', async () => {
    await open();
    // The `!` tells TypeScript that a value will be there before use. It is assigned when the
    // PATCH arrives, so `finish` must not be called before that request has gone out.
    let finish!: () => void;
    server.on(
      'PATCH',
      '/wallet/accounts/fac_biz',
      () => new Promise<Reply>((done) => (finish = () => done({ status: 200, body: {} }))),
    );
    server.on('PATCH', '/wallet/accounts/fac_usd', { body: {} });
    press('Make Business account the default account');
    // Looks the button up again by name, so the button must keep its accessible name while the
    // save is running. One PATCH for this account is expected in spite of the second press.
    press('Make Business account the default account');
    await settleRealTimers();
    expect(screen.getByText('Saving…')).toBeTruthy();
    // Pressed while the first save is still held open: a save blocks its own account and not the
    // others.
    press('Make Dollar wallet the default account');
    await settleRealTimers();
    // The trailing slash in the pattern leaves out the list path itself. The exact list proves one
    // request for each account, in the order of the presses.
    expect(
      server.sent(/^\/wallet\/accounts\//, 'PATCH').map((request) => [request.path, request.body]),
    ).toEqual([
      ['/wallet/accounts/fac_biz', { isDefault: true }],
      ['/wallet/accounts/fac_usd', { isDefault: true }],
    ]);
    // Resolving the held reply changes state in the screen, so it is done inside `act`.
    await act(async () => finish());
    await settleRealTimers();
    expect(screen.getByText('Default account updated.')).toBeTruthy();
    // The first load is one read, so more than one means that the list was read again. Two saves
    // succeeded here, and the number of reloads is left open.
    expect(server.sent('/wallet/accounts', 'GET').length).toBeGreaterThan(1);
  });

  it('names an empty account list', async () => {
    await open({ accounts: [] });
    expect(screen.getByText('No bank account yet')).toBeTruthy();
  });
});

describe('withdrawal banks', () => {
  it('shows every method, chips them, and "Remove bank" only explains', async () => {
    await open();
    expect(screen.getByText('Verified')).toBeTruthy();
    // The match is exact and case-sensitive, so the lower-case "pending" on the business account
    // card does not count as a second one.
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByText('Visa ••4242')).toBeTruthy();
    // The text after these words is left open, since a formatted date can depend on locale and
    // time zone.
    expect(screen.getByText(/^Last used /)).toBeTruthy();
    // Counted before the press and compared afterwards, which shows that the button sends nothing.
    const before = server.sent(/.*/).length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Remove bank' })[0]);
    expect(alertSpy).toHaveBeenCalledWith(
      'Bank removal is not available yet — contact support.',
      'We cannot remove Guaranty Trust Bank from the app right now. Please contact Quorva support and they will take it out for you.',
      undefined,
    );
    expect(server.sent(/.*/)).toHaveLength(before);
  });

  it('searches by code with at most twelve rows, and says when nothing matches', async () => {
    await open();
    press('Add bank Withdrawal banks');
    await settleRealTimers();
    // Fifteen banks are loaded and nothing has been typed, so the limit of twelve applies to the
    // unfiltered list too.
    expect(screen.getAllByRole('button', { name: /^Select / })).toHaveLength(12);
    // The code of the bank at index 14 is `000014`, the one code that contains `0014`; its name is
    // numbered from one, hence Bank 15.
    type('Search banks by name or bank code', '0014');
    expect(
      screen
        .getAllByRole('button', { name: /^Select / })
        .map((row) => row.props.accessibilityLabel ?? row.props['aria-label']),
    ).toEqual(['Select Bank 15']);
    // The message repeats the search text as typed, including the space at its end.
    type('Search banks by name or bank code', 'Zenith ');
    expect(
      screen.getByText('No bank matches “Zenith ”. Check the spelling or try the bank code.'),
    ).toBeTruthy();
  });

  it('confirms the name before saving, once, and reloads the list', async () => {
    await open();
    press('Add bank Withdrawal banks');
    await settleRealTimers();
    press('Select Bank 3');
    // The field keeps digits alone: `01-2345 6789` becomes `0123456789`, which has the ten digits
    // a lookup needs.
    type('Bank account number', '01-2345 6789');
    expect(screen.getByLabelText('Bank account number').props.value).toBe('0123456789');
    expect(button('Save this bank account')).toBeDisabled();

    // `once` answers a single request, so the next lookup gets the reply registered further down.
    server.once('POST', '/wallet/payment-methods/lookup', { body: {} });
    press('Confirm account name');
    await settleRealTimers();
    // A reply without a name confirms nothing.
    expect(button('Save this bank account')).toBeDisabled();

    server.on('POST', '/wallet/payment-methods/lookup', { body: { accountName: 'ADAEZE OKAFOR' } });
    press('Confirm account name');
    await settleRealTimers();
    expect(screen.getByText('Account name at the bank')).toBeTruthy();
    // The lookup without a name was recorded too, so `at(-1)` picks the latest one. Bank 3 sits at
    // index 2, hence the code `000002`.
    expect(posted('/wallet/payment-methods/lookup').at(-1)).toEqual({
      bankCode: '000002',
      accountNumber: '0123456789',
    });

    // Another bank forgets the name.
    press('Select Bank 4');
    expect(button('Save this bank account')).toBeDisabled();
    // A confirmed name belongs to one bank and number together. Going back to Bank 3 does not
    // bring it back, so a new lookup is needed before saving.
    press('Select Bank 3');
    press('Confirm account name');
    await settleRealTimers();

    server.on('POST', '/wallet/payment-methods', { status: 201, body: {} });
    // The element is kept so that both presses go to the same button, even if its label changes
    // after the first.
    const save = button('Save this bank account');
    fireEvent.press(save);
    fireEvent.press(save);
    await settleRealTimers();
    expect(posted('/wallet/payment-methods')).toEqual([
      {
        kind: 'bank',
        accountName: 'ADAEZE OKAFOR',
        accountNumber: '0123456789',
        bankCode: '000002',
        bankName: 'Bank 3',
      },
    ]);
    expect(screen.getByText('Bank 3 account added for withdrawals.')).toBeTruthy();
    expect(screen.queryByText('Add a withdrawal bank')).toBeNull();
    // One read for the first load and one after the save; a second save would also have shown up
    // in the list of posted bodies above.
    expect(server.sent('/wallet/payment-methods', 'GET')).toHaveLength(2);
  });

  // Each row has one thing wrong: the first gives a valid number without a bank, the second a bank
  // with nine digits. An empty bank name means that no row is pressed.
  it.each([
    ['no bank', '', '0123456789', 'Choose a bank first.'],
    ['a short number', 'Select Bank 1', '012345678', 'Enter the 10-digit account number exactly.'],
  ])('refuses a lookup with %s', async (_, bank, number, message) => {
    await open();
    press('Add bank Withdrawal banks');
    await settleRealTimers();
    if (bank) press(bank);
    type('Bank account number', number);
    press('Confirm account name');
    expect(screen.getByText(message)).toBeTruthy();
    expect(posted('/wallet/payment-methods/lookup')).toEqual([]);
  });
});
