/*
 * Tests the kit through its index, as the screens import it, together with the failure reader and
 * naira formatter it leans on. Tables of cases cover the pure functions, where input goes in and a
 * text, number or tone comes out. The pickers are rendered with fixed props and a mock callback,
 * so a press is checked by what it reports, not by a changed selection. The retry key is driven
 * through its hook with a counting key maker.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { failureText } from '@/api';
import { nairaOf } from '@/ui/nairaText';

import {
  AccountPicker,
  ChoiceChips,
  OWNER_MONEY_FAILURE,
  TextAreaField,
  formatDate,
  moneyStatusTone,
  readAmount,
  useRetryKey,
} from '..';

/**
 * Builds an Error with the server's answer under `response`, as a failed request carries it. Its
 * own message is never the expected text, which shows that the reply's `detail` wins over it.
 */
const rejected = (status: number, data: unknown) =>
  Object.assign(new Error(`Request failed with status code ${status}`), {
    response: { status, data },
  });

// Two fallbacks are told apart: a list without any `msg` gives the short sentence, while a failure
// with neither reply nor message gives the one ending in "Please try again."
describe('the owner money failure reading', () => {
  it.each([
    ['a text detail', rejected(400, { detail: 'Insufficient balance' }), 'Insufficient balance'],
    [
      'a list of validation items',
      rejected(422, { detail: [{ msg: 'amount too small' }, { loc: ['x'] }, { msg: 'bad key' }] }),
      'amount too small; bad key',
    ],
    [
      'a list without any msg',
      rejected(422, { detail: [{ loc: ['body'] }, 7] }),
      'Something went wrong.',
    ],
    [
      'an object carrying a message',
      rejected(409, { detail: { message: 'Goal is closed', code: 'CLOSED' } }),
      'Goal is closed',
    ],
    [
      'an object without a text message',
      rejected(409, { detail: { code: 'CLOSED', limit: 3 } }),
      '{"code":"CLOSED","limit":3}',
    ],
    [
      'a list of plain texts beside an entry, whose prefix stays',
      rejected(422, { detail: ['plain words', { msg: 'Value error, amount too small' }] }),
      'Value error, amount too small',
    ],
    [
      'an object nested past the reading depth',
      rejected(409, { detail: { code: 'DEEP', a: { b: { c: { d: { e: { f: { g: 1 } } } } } } } }),
      '{"code":"DEEP","a":{"b":{"c":{"d":{"e":{"f":"…"}}}}}}',
    ],
    ['no reply, with a message', new Error('Network Error'), 'Network Error'],
    ['no reply and no message', {}, 'Something went wrong. Please try again.'],
    ['nothing at all', undefined, 'Something went wrong. Please try again.'],
  ])('reads %s', (_case, failure, shown) => {
    // Each case goes through the same `OWNER_MONEY_FAILURE` reading, so changing one of its rules
    // can alter several rows.
    expect(failureText(failure, OWNER_MONEY_FAILURE)).toBe(shown);
  });
});

describe('formats', () => {
  // 1.23456 is cut to two decimals, while whole amounts carry none. Values that are not amounts
  // read as ₦0 instead of failing.
  it('writes naira with grouping, kobo as two decimals, and ₦0 for nothing', () => {
    expect(nairaOf(2450000)).toBe('₦2,450,000');
    expect(nairaOf(12.5)).toBe('₦12.50');
    expect(nairaOf(1.23456)).toBe('₦1.23');
    expect([nairaOf(undefined), nairaOf(''), nairaOf({ x: 1 })]).toEqual(['₦0', '₦0', '₦0']);
  });

  it('writes a day, short month and year, or a dash', () => {
    // Either order of day and month passes because the format follows the device's locale. At
    // 10:00 UTC it is 5 March from UTC-10 to UTC+13, so the day rarely depends on the machine's
    // time zone.
    expect(formatDate('2026-03-05T10:00:00Z')).toMatch(/5.*Mar.*2026|Mar.*5.*2026/);
    expect([formatDate(undefined), formatDate(''), formatDate('soon')]).toEqual(['—', '—', '—']);
  });

  // Commas must group by thousands: "50,000" is read, "5,00" is not. "0.004" and "100.009" are
  // refused for going below one kobo, and the long row of nines for its size.
  it.each([
    ['50,000', 50000],
    ['2,000,000.50', 2000000.5],
    [' 1500 ', 1500],
    ['0.5', 0.5],
    ['', Number.NaN],
    ['5,00', Number.NaN],
    ['50.000,00', Number.NaN],
    ['12abc', Number.NaN],
    ['1e9', Number.NaN],
    ['0.004', Number.NaN],
    ['100.009', Number.NaN],
    ['-5', Number.NaN],
    ['99999999999999999999999', Number.NaN],
  ])('reads the typed amount %p as %p', (typed, meant) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result, which `===` would
    // not.
    expect(readAmount(typed)).toBe(meant);
  });
});

describe('moneyStatusTone', () => {
  // "Active" turns blue because the lookup respects case, and "pending" because the table has no
  // entry for it.
  it.each([
    ['active', 'moss'],
    ['ready_for_approval', 'moss'],
    ['broken', 'coral'],
    ['expired', 'coral'],
    ['needs_relink', 'gold'],
    ['submitted', 'gold'],
    ['pending', 'blue'],
    ['Active', 'blue'],
    [undefined, 'blue'],
  ])('%p is %p', (status, tone) => {
    expect(moneyStatusTone(status)).toBe(tone);
  });
});

describe('pickers and fields', () => {
  // The second account has no `label`, so its name must come from `accountType`. Only the first is
  // the default, which lets `getByText('Default')` find exactly one chip.
  const accounts = [
    {
      id: 'a1',
      label: 'Personal wallet',
      currency: 'NGN',
      balance: 2450000,
      tier: 1,
      isDefault: true,
    },
    { id: 'a2', accountType: 'business', currency: 'NGN', balance: 0, tier: 0 },
  ];

  it('shows only its label and the no-accounts sentence without accounts', () => {
    render(
      <AccountPicker
        label="Refund destination"
        accounts={[]}
        selectedId=""
        onSelect={jest.fn()}
        accent="red"
      />,
    );
    expect(screen.getByText('Refund destination')).toBeTruthy();
    expect(
      screen.getByText('No Quorva bank accounts yet — complete bank account setup first.'),
    ).toBeTruthy();
    // `queryAllByRole` returns an empty list when nothing matches, where `getAllByRole` would
    // throw.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('selects no row for an id it does not hold, and hands out the id pressed', () => {
    const onSelect = jest.fn();
    render(
      <AccountPicker
        label="Funding account"
        accounts={accounts}
        selectedId="gone"
        onSelect={onSelect}
        accent="red"
      />,
    );
    expect(screen.getByText('Business account')).toBeTruthy();
    expect(screen.getByText('NGN · ₦2,450,000 · tier 1')).toBeTruthy();
    expect(screen.getByText('Default')).toBeTruthy();
    // Rows are found by their accessible name, which joins the picker's label and the account's
    // name.
    const rows = ['Funding account: Personal wallet', 'Funding account: Business account'].map(
      (name) => screen.getByRole('button', { name }),
    );
    // "gone" matches neither id, and the picker must not fall back to the first or the default
    // account.
    rows.forEach((row) => expect(row).not.toBeSelected());
    fireEvent.press(rows[1]);
    expect(onSelect).toHaveBeenCalledWith('a2');
  });

  it('leaves every chip unselected when the value matches none, and re-reports a chosen one', () => {
    const onChange = jest.fn();
    const options = [
      { value: 'weekly', label: 'Weekly' },
      { value: 'monthly', label: 'Monthly' },
    ];
    const { rerender } = render(
      <ChoiceChips label="Frequency" options={options} value="daily" onChange={onChange} />,
    );
    // "daily" is not among the options, so no pill may claim it.
    screen.getAllByRole('button').forEach((chip) => expect(chip).not.toBeSelected());
    rerender(
      <ChoiceChips label="Frequency" options={options} value="weekly" onChange={onChange} />,
    );
    expect(screen.getByRole('button', { name: 'Frequency: Weekly' })).toBeSelected();
    // Pressing the chosen pill must still call `onChange` with its value, not clear it.
    fireEvent.press(screen.getByRole('button', { name: 'Frequency: Weekly' }));
    expect(onChange).toHaveBeenCalledWith('weekly');
  });

  it('makes a text area 96 high unless told otherwise', () => {
    render(<TextAreaField label="Notes" value="" onChangeText={jest.fn()} />);
    // Looks the input up by type because its style is what is under test. `flatten` merges a list
    // of styles into one object, so `minHeight` can be read whatever way it was composed.
    const input = screen.UNSAFE_getByType(TextInput);
    expect(StyleSheet.flatten(input.props.style).minHeight).toBe(96);
    expect(screen.getByLabelText('Notes')).toBeTruthy();
  });
});

describe('useRetryKey', () => {
  it('hands the same key to a retry of the same request and a fresh one otherwise', () => {
    const { result } = renderHook(() => useRetryKey());
    let n = 0;
    // Numbered keys show how often the maker ran: a second "k1" means the stored key was reused
    // and no new one was made.
    const make = () => `k${(n += 1)}`;
    const keys = result.current;
    expect(keys.keyFor('contribute|5000|a1', make)).toBe('k1');
    expect(keys.keyFor('contribute|5000|a1', make)).toBe('k1');
    expect(keys.keyFor('contribute|6000|a1', make)).toBe('k2');
    // After a success the stored key is dropped, so the same contribution sent again gets "k3" and
    // counts as a new request, not a retry.
    keys.succeeded();
    expect(keys.keyFor('contribute|6000|a1', make)).toBe('k3');
  });
});
