/*
 * Checks how raw wallet records turn into what the user reads: type labels, the direction of
 * money, currency, account names and facts, and the bank list. The records are deliberately
 * uneven, with blank labels, odd directions and stray entries, because the readers must fall back
 * instead of throwing. Direction has two sources, the row's own field first and the transaction
 * type after it, and separate tables cover each.
 */
import {
  OUTFLOW_TYPES,
  readBanks,
  transactionCurrency,
  transactionDirection,
  transactionTypeLabel,
  walletAccountFacts,
  walletAccountLabel,
} from '@/money';

describe('wallet records', () => {
  // The owner's side: what leaves the spendable balance is out, whatever the platform earns.
  it.each([
    ['deposit', 'Deposit', 'in'],
    ['payment', 'Payment', 'out'],
    ['escrow_lock', 'Escrow lock', 'out'],
    ['escrow_release', 'Escrow release', 'in'],
    ['refund', 'Refund', 'in'],
    ['fee', 'Platform fee', 'out'],
    ['withdrawal', 'Withdrawal', 'out'],
    ['payout', 'Payout', 'in'],
    ['ai_usage', 'AI usage', 'out'],
    ['title_verification', 'Title verification', 'out'],
    ['property_sale', 'Property sale', 'in'],
    ['loan_repayment', 'loan repayment', 'in'],
  ])('%s reads "%s" and counts as money %s', (type, label, direction) => {
    // A type without a label of its own is shown with its underscores as spaces, as loan_repayment
    // is.
    expect(transactionTypeLabel(type)).toBe(label);
    // The failed status is there to show that direction follows the type whatever became of the
    // transaction. A type outside OUTFLOW_TYPES, such as loan_repayment, counts as money in.
    expect(transactionDirection({ type, status: 'failed' })).toBe(direction);
  });

  it('counts locks, charges, fees, payments and withdrawals as money out', () => {
    // toEqual compares order as well as content, so a new outflow type has to be added here in the
    // same place.
    expect(OUTFLOW_TYPES).toEqual([
      'payment',
      'escrow_lock',
      'fee',
      'withdrawal',
      'studio_export',
      'service_commission',
      'marketplace_commission',
      'property_management',
      'land_commission',
      'title_verification',
      'ai_usage',
    ]);
  });

  // The row's own direction says which side of the movement this user was on.
  it.each([
    [{ type: 'escrow_release', direction: 'out' }, 'out'],
    [{ type: 'withdrawal', direction: 'in' }, 'in'],
    [{ type: 'payment', direction: ' Credit ' }, 'in'],
    [{ type: 'deposit', direction: 'debit' }, 'out'],
    [{ type: 'fee', direction: 'sideways' }, 'out'],
    [{ type: 'refund', direction: 7 }, 'in'],
  ])('reads %j as money %s', (row, direction) => {
    // " Credit " is trimmed and lowercased before it is read. "sideways" and 7 name no direction,
    // so the type decides: fee is out, refund is in. The cast lets the numeric direction past the
    // type check.
    expect(transactionDirection(row as never)).toBe(direction);
  });

  it('reads a transaction without a currency as naira', () => {
    expect(transactionCurrency({ amount: 5 })).toBe('NGN');
    expect(transactionCurrency({ amount: 5, currency: 'USD' })).toBe('USD');
  });

  it.each([
    [{ accountType: 'business' }, 'Business account'],
    [{ accountType: 'individual', label: '  ' }, 'Individual account'],
    [{ accountType: 'business', label: 'Okafor Builds' }, 'Okafor Builds'],
    [{}, 'Wallet account'],
  ])('names %j "%s"', (account, name) => {
    expect(walletAccountLabel(account)).toBe(name);
  });

  it.each([
    [{ accountType: 'business', currency: 'NGN', tier: 2 }, 'Business · NGN · tier 2'],
    [{ accountType: 'individual' }, 'Individual'],
    [{ currency: 'NGN', tier: Number.NaN }, 'NGN'],
  ])('writes the facts of %j as "%s"', (account, line) => {
    // A tier that is not a number is dropped along with its separator, so "tier NaN" does not
    // appear.
    expect(walletAccountFacts(account)).toBe(line);
  });

  it("reads the banks from the reply's data list", () => {
    expect(readBanks({ data: [{ name: 'GTBank', nipCode: '058' }, 7] })).toEqual([
      { name: 'GTBank', nipCode: '058' },
    ]);
    // A bare array has no data field and reads as no banks, even though its entry is a valid one.
    expect(readBanks([{ name: 'GTBank' }])).toEqual([]);
  });
});
