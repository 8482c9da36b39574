/*
 * Checks the rules of the wallet screen without rendering it: what can be spent, the estimated
 * fee, the checks before a withdrawal or transfer is confirmed, keys, failure sentences and the
 * bank search. Amounts go in as the text a user types, commas included, so parsing is tested along
 * with the arithmetic. The action check returns one sentence, or an empty string when nothing is
 * wrong, and several cases break two rules at once to fix which is reported first.
 */
import { failureText } from '@/api';
import {
  WALLET_FAILURE,
  estimatedFee,
  makeKey,
  matchingBanks,
  moneyActionProblem,
  spendableBalance,
  type MoneyForm,
} from '@/money/walletScreen/walletRules';

describe('the spendable balance', () => {
  it.each([
    [
      'a summary figure, even 0, wins',
      { spendableBalanceNgn: 0 },
      { availableBalance: 900, balance: 1000 },
      0,
    ],
    ['then the available balance', {}, { availableBalance: 900, balance: 1000 }, 900],
    ['then the balance', {}, { balance: 1000 }, 1000],
    ['else nothing', undefined, undefined, 0],
  ])('%s', (_, summary, wallet, expected) => {
    // The fallback goes by absence, not by falsiness: a summary of 0 gives 0 even with 900
    // available in the wallet. With neither record loaded the result is 0.
    expect(spendableBalance(summary, wallet)).toBe(expected);
  });
});

describe('the fee estimate', () => {
  const limits = (fee: Record<string, unknown> | undefined) => ({ limitNgn: 0, fee });
  // One percent, raised to 100 and cut at 2000: 5,000 gives 50 and so 100, 50,000 gives 500, and
  // 500,000 gives 5,000 and so 2000.
  const usual = { enabled: true, percentage: 1, minNgn: 100, capNgn: 2000 };
  it.each([
    ['5000', usual, 100],
    ['50,000', usual, 500],
    ['500000', usual, 2000],
    // Never more than the amount itself.
    ['60', usual, 60],
    ['5000', { ...usual, capNgn: 0 }, 100],
    ['5000000', { ...usual, capNgn: 0 }, 50000],
    ['5000', { ...usual, enabled: false }, 0],
    ['5000', undefined, 0],
    ['', usual, 0],
    ['abc', usual, 0],
    // Halves of a kobo round up, also where binary fractions fall just short.
    ['100.5', { enabled: true, percentage: 1 }, 1.01],
    ['100.3', { enabled: true, percentage: 1.5 }, 1.5],
  ])('%s with %j is %d', (amount, fee, expected) => {
    // A capNgn of 0 means no cap, so 5,000,000 costs 50,000. The amount itself is the last bound:
    // 60 would be charged the minimum of 100 but gives 60. Rounding is to the nearest kobo, not
    // upward throughout: 1 percent of 100.5 is 1.005 and gives 1.01, while 1.5 percent of 100.3 is
    // 1.5045 and gives 1.5.
    expect(estimatedFee(amount, limits(fee))).toBe(expected);
  });
});

describe('the checks before the confirmation', () => {
  // A form that passes as it stands, so each row changes just what it tests. The amount equals the
  // limit, which is allowed, and the spaces around the code must be trimmed before its digits are
  // checked.
  const withdrawal: MoneyForm = {
    mode: 'withdraw',
    amount: '500000',
    recipient: '',
    code: ' 246810 ',
    selectedAccountId: 'pm_1',
  };
  const limits = { limitNgn: 500000 };
  it.each<[string, Partial<MoneyForm>, number, string]>([
    ['no amount', { amount: '', selectedAccountId: '' }, 1e9, 'Enter a valid amount.'],
    ['a zero amount', { amount: '0' }, 1e9, 'Enter a valid amount.'],
    // A text the reader refuses is answered with its reason, not "a valid amount".
    ['a negative amount', { amount: '-5' }, 1e9, 'The amount cannot be negative.'],
    [
      'an exponent',
      { amount: '1e9' },
      1e9,
      'Enter the amount as a plain number, such as 1,500.50.',
    ],
    [
      'a fraction of a kobo',
      { amount: '100.009' },
      1e9,
      'Enter the amount with at most two decimals.',
    ],
    [
      'no account',
      { selectedAccountId: '', code: '' },
      1e9,
      'Choose a verified withdrawal account.',
    ],
    ['a short code', { code: '123' }, 1e9, 'Enter the one-time code from your email.'],
    ['a code with a letter', { code: '12a456' }, 1e9, 'Enter the one-time code from your email.'],
    [
      'a code of 13 digits',
      { code: '1234567890123' },
      1e9,
      'Enter the one-time code from your email.',
    ],
    ['the limit itself', {}, 1e9, ''],
    [
      'a kobo over the limit',
      { amount: '500000.01' },
      1e9,
      'This is above your current ₦500,000 per-transaction limit.',
    ],
    [
      'more than is spendable',
      { amount: '400000' },
      399999,
      'This amount is above your spendable wallet balance.',
    ],
    [
      'a transfer without a recipient',
      { mode: 'transfer', recipient: ' ' },
      0,
      'Enter the recipient email or phone number.',
    ],
    // Transfers answer to neither the limit nor the balance.
    [
      'a large transfer',
      { mode: 'transfer', recipient: 'ada@example.com', amount: '9000000' },
      0,
      '',
    ],
  ])('%s', (_, change, spendable, expected) => {
    // The order of the checks shows in rows with two faults: the amount is reported before the
    // missing account, and the missing account before the empty code.
    expect(moneyActionProblem({ ...withdrawal, ...change }, limits, spendable)).toBe(expected);
  });

  it('checks no limit when the limit is 0', () => {
    // The 900000 here is above the limit used in the table, so it passes because 0 switches the
    // limit off, not because the amount is small.
    expect(moneyActionProblem({ ...withdrawal, amount: '900000' }, { limitNgn: 0 }, 1e9)).toBe('');
  });
});

describe('keys, errors and bank search', () => {
  it('makes keys of the prefix, the time and seven base-36 characters', () => {
    // The time is passed in, which leaves the last seven characters as the varying part; a pattern
    // is matched because their value cannot be predicted.
    expect(makeKey('mobile-withdraw', 1700000000000)).toMatch(
      /^mobile-withdraw-1700000000000-[0-9a-z]{7}$/,
    );
  });

  it.each([
    [{ response: { data: { detail: 'Code expired' } } }, 'Code expired'],
    [{ response: { data: { detail: { message: 'Limit reached', code: 'x' } } } }, 'Limit reached'],
    [
      Object.assign(new Error('Request failed with status code 422'), {
        isAxiosError: true,
        response: { data: { detail: [{ msg: 'x' }] } },
      }),
      'We could not confirm the request.',
    ],
    [
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'We could not reach Quorva. Check your connection and try again.',
    ],
    [{}, 'We could not confirm the request.'],
  ])('reads %j as its sentence', (failure, expected) => {
    // A detail text or a detail message is shown as it came. A detail that is a list falls to the
    // fixed sentence, without showing the status code text of the error. An Axios error with no
    // response is read as a lost connection.
    expect(failureText(failure, WALLET_FAILURE)).toBe(expected);
  });

  // The three banks cover a NIP code alone, a short code alone and both together, so the search
  // shows which code it looks at.
  const banks = [
    { name: 'Access Bank', nipCode: '000014' },
    { name: 'Moniepoint MFB', code: '50515' },
    { name: 'OPay', nipCode: '100004', code: '999' },
  ];
  it.each([
    ['', ['Access Bank', 'Moniepoint MFB', 'OPay']],
    ['  ACCESS ', ['Access Bank']],
    ['5051', ['Moniepoint MFB']],
    // The NIP code is searched before the short code.
    ['999', []],
    ['zzz', []],
  ])('finds %j', (search, names) => {
    // A blank search keeps the whole list. "5051" finds Moniepoint by its short code because it
    // has no NIP code, but "999" misses OPay, whose NIP code takes the place of its short one.
    expect(matchingBanks(banks, search).map((bank) => bank.name)).toEqual(names);
  });
});
