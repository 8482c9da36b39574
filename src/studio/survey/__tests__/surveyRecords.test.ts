/*
 * Exercises the pure survey helpers with literal inputs, without rendering, mocks or a network.
 * The groups cover selections and their quotes, amounts, the creation key and the sentence shown
 * for a failure. Some cases go through shared helpers, the naira formatter and failureText, so a
 * change to those can fail tests here as well.
 */
import { failureText } from '@/api';
import { nigerianNairaOf } from '@/ui/nairaText';

import {
  bundleSaving,
  cancelFigures,
  inCatalogueOrder,
  isQuoteFor,
  newCreationKey,
  toggleComponent,
} from '../surveyRecords';
import { DETAIL_TEXT_OR_MESSAGE } from '../../failureRules';

/**
 * Imitates the part of an Axios error that holds the server's answer.
 */
const reply = (status: number, data: unknown) => ({ response: { status, data } });

describe('survey selections', () => {
  it('keeps ticked components in catalogue order, whatever order they were ticked in', () => {
    // Starts with the last component of the catalogue, so plain appending would give the wrong
    // order.
    let selection = toggleComponent([], 'processing');
    selection = toggleComponent(selection, 'evidence');
    selection = toggleComponent(selection, 'capture');
    expect(selection).toEqual(['capture', 'evidence', 'processing']);
    // Removing a key leaves the others in place.
    expect(toggleComponent(selection, 'evidence')).toEqual(['capture', 'processing']);
    // "drone" and 7 are not catalogue keys and are dropped without an error.
    expect(inCatalogueOrder(['surveyor_review', 'drone', 'capture', 7])).toEqual([
      'capture',
      'surveyor_review',
    ]);
  });

  it.each([
    ['the same keys in order', true, [{ component: 'capture' }, { component: 'evidence' }]],
    ['the keys in another order', false, [{ component: 'evidence' }, { component: 'capture' }]],
    ['fewer keys', false, [{ component: 'capture' }]],
    ['no components field', false, undefined],
    ['entries that are not records', false, ['capture', 'evidence']],
  ])('a quote listing %s prices ["capture","evidence"]: %s', (_, valid, components) => {
    // Keys are compared as joined text, so "evidence,capture" differs from "capture,evidence".
    // Bare strings have no component field and cannot match either.
    expect(isQuoteFor({ components, totalNgn: 1 }, ['capture', 'evidence'])).toBe(valid);
  });

  it('no quote prices an empty selection', () => {
    // Both sides would join to "", so only the explicit empty-selection check makes this false.
    expect(isQuoteFor({ components: [] }, [])).toBe(false);
    expect(isQuoteFor(null, ['capture'])).toBe(false);
  });
});

describe('survey amounts', () => {
  it.each([
    [50000, '₦50,000'],
    [2500.5, '₦2,500.50'],
    [1234.567, '₦1,234.57'],
    ['360000', '₦360,000'],
    [undefined, '₦0'],
    ['lots', '₦0'],
  ])('%p shows as %s', (amount, text) => {
    // Numeric strings are accepted, unreadable values become ₦0, and decimals appear only when
    // there is a fraction, rounded to two places.
    expect(nigerianNairaOf(amount)).toBe(text);
  });

  it('saves the difference between the four components and the bundle, never less than nothing', () => {
    const prices = { capture: 150000, evidence: 80000, surveyor_review: 120000, processing: 60000 };
    // The four prices add up to 410,000, and 410,000 − 360,000 = 50,000.
    expect(bundleSaving({ componentPricesNgn: prices, bundlePriceNgn: 360000 })).toBe(50000);
    // Here the difference would be −90,000, which is held at 0.
    expect(bundleSaving({ componentPricesNgn: prices, bundlePriceNgn: 500000 })).toBe(0);
    expect(bundleSaving({ componentPricesNgn: { capture: 10 } })).toBe(10);
  });

  it('reads the refund and adds up both fees of a cancel reply', () => {
    // The two fees are added: 2,000 + 500 = 2,500.
    expect(
      cancelFigures({
        escrow: { refundedNgn: 50000 },
        feesPaid: { quorvaServiceFeeNgn: 2000, escrowFeeNgn: 500 },
      }),
    ).toEqual({ refunded: 50000, fees: 2500 });
    // A fee sent as text still counts, and a missing escrow record refunds 0.
    expect(cancelFigures({ feesPaid: { escrowFeeNgn: '300' } })).toEqual({
      refunded: 0,
      fees: 300,
    });
    // A reply that is not a record gives zeros instead of throwing.
    expect(cancelFigures('cancelled')).toEqual({ refunded: 0, fees: 0 });
  });
});

describe('the package creation key', () => {
  it('is "sp-", the time in base 36 and eight base-36 digits of the random fraction', () => {
    // A fixed time and fraction make the key repeatable.
    const now = Date.UTC(2026, 0, 1);
    // slice(2, 10) skips the leading "0." and keeps up to eight digits.
    expect(newCreationKey(now, 0.123456789)).toBe(
      `sp-${now.toString(36)}-${(0.123456789).toString(36).slice(2, 10)}`,
    );
    // The defaults read the clock and Math.random, so only the shape can be checked.
    expect(newCreationKey()).toMatch(/^sp-[0-9a-z]+-[0-9a-z]{1,8}$/);
    // A fraction whose base-36 form is short gives fewer digits rather than padding.
    expect(newCreationKey(36, 0.5)).toBe('sp-10-i');
  });
});

describe('the survey error rule', () => {
  it.each([
    ['a text detail', reply(400, { detail: 'Wallet balance too low' }), 'Wallet balance too low'],
    [
      'a detail message',
      reply(409, { detail: { message: 'Already funded', code: 'X' } }),
      'Already funded',
    ],
    ['an empty detail', reply(400, { detail: '', message: 'ignored' }), 'Fallback.'],
    ['only a message', reply(500, { message: 'Server says no' }), 'Fallback.'],
    ['a list of validation items', reply(422, { detail: [{ msg: 'bad' }] }), 'Fallback.'],
    [
      'no reply at all',
      Object.assign(new Error('Network Error'), { isAxiosError: true }),
      'We could not reach Quorva. Check your connection and try again.',
    ],
    ['a reply with no sentence', reply(500, {}), 'Fallback.'],
  ])('%s gives the right sentence', (_, error, text) => {
    // Only detail is read, as text or through its message. A message beside it is ignored in
    // favour of the fallback, while an error without a response gets the connection sentence.
    expect(failureText(error, 'Fallback.', DETAIL_TEXT_OR_MESSAGE)).toBe(text);
  });
});
