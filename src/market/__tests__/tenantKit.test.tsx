/*
 * Covers the small display helpers behind the tenant's screens: the label and value row, the
 * sentence read from a failed request, naira amounts, and a listing's price, size and verification
 * texts. Most cases are tables of odd inputs beside the exact text expected. Only the failure
 * cases go through the fake server, which is set up and restored around every test.
 */
import { render, screen } from '@testing-library/react-native';

import { failureText, get } from '@/api';
import { nigerianNairaOf } from '@/ui/nairaText';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { listingPriceText, sizeText, verificationText } from '../listingFacts';
import { TENANT_FAILURE } from '../tenant/tenantFailure';
import { KV } from '../tenant/KV';

let server: FakeApi;
beforeEach(() => {
  server = fakeApi();
});
afterEach(() => server.restore());

describe('KV', () => {
  // Only null and undefined become a dash. False, 0 and an empty string are real values and keep
  // their own text, and an object is shown by its message.
  it.each([
    [true, 'Yes'],
    [false, 'No'],
    [null, '—'],
    [undefined, '—'],
    [0, '0'],
    ['', ''],
    ['verified', 'verified'],
    [{ message: 'odd' }, 'odd'],
  ])('shows %j as %j', (value, shown) => {
    render(<KV label="Location verified" value={value} />);
    expect(screen.getByLabelText(`Location verified: ${shown}`)).toBeTruthy();
  });
});

describe('the tenant failure reading', () => {
  // Turns the rejected request into its text. Should the request succeed, the body itself would
  // come back and the comparison would fail.
  const failWith = async (reply: Parameters<FakeApi['on']>[2]) => {
    server.on('GET', '/x', reply);
    return get('/x').catch((failure: unknown) => failureText(failure, TENANT_FAILURE));
  };

  // A detail object holding only a code gives no sentence, so the fallback is used and the code is
  // never shown.
  it.each([
    ['a text detail', { status: 400, body: { detail: 'Listing is closed' } }, 'Listing is closed'],
    [
      'a detail message',
      { status: 400, body: { detail: { message: 'Not yours', code: 'x' } } },
      'Not yours',
    ],
    [
      'a list of msg',
      { status: 422, body: { detail: [{ msg: 'Field required' }] } },
      'Field required',
    ],
    ['no usable detail', { status: 409, body: { detail: { code: 'deal' } } }, 'Please try again.'],
  ])('reads %s', async (_name, reply, text) => {
    expect(await failWith(reply)).toBe(text);
  });

  // A thrown value that isn't an Error, and an Error whose message is empty, both end at the
  // fallback.
  it('falls back to "Please try again." for a failure without a message', () => {
    expect(failureText('nope', TENANT_FAILURE)).toBe('Please try again.');
    expect(failureText(new Error(''), TENANT_FAILURE)).toBe('Please try again.');
  });
});

describe('money and dates', () => {
  // Whole amounts have no decimals and others get exactly two, rounded: 1234.5678 becomes 1,234.57
  // and 1234.5 becomes 1,234.50. A missing amount reads as zero.
  it.each([
    [2400000, '₦2,400,000'],
    [undefined, '₦0'],
    ['1500000', '₦1,500,000'],
    [1234.5678, '₦1,234.57'],
    [1234.5, '₦1,234.50'],
  ])('writes %j as %s', (amount, text) => {
    expect(nigerianNairaOf(amount)).toBe(text);
  });
});

describe('a listing’s facts', () => {
  // The third column is the type assumed when the listing names none. A type on the listing wins
  // over it, in any letter case, so 'RENT' is priced per year even with 'sale' assumed.
  it.each([
    ['a rental', { listingType: 'rent', askingPrice: 3200000 }, 'sale', '₦3,200,000 / yr'],
    ['a sale', { listingType: 'sale', askingPrice: 185000000 }, 'sale', '₦185,000,000'],
    // The shared record reads a listing without a type as a sale: a plot is no yearly rent.
    ['a listing that names no type', { askingPrice: 12000000 }, 'sale', '₦12,000,000'],
    ['one from a rentals search', { askingPrice: 950000 }, 'rent', '₦950,000 / yr'],
    ['a rent with kobo', { listingType: 'RENT', askingPrice: 1500.5 }, 'sale', '₦1,500.50 / yr'],
    ['no price', { listingType: 'rent' }, 'sale', '₦0 / yr'],
  ] as const)('prices %s as %s', (_name, listing, unnamed, text) => {
    expect(listingPriceText(listing, unnamed)).toBe(text);
  });

  // A size of 0 is treated like a missing one and gives no text, not '0 sqm'.
  it.each([
    [1000, '1,000 sqm'],
    [420, '420 sqm'],
    ['1,000', '1,000 sqm'],
    [0, ''],
    [undefined, ''],
  ])('writes a size of %j as %j', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });

  // A paid verification without a stated result already reads as in review.
  it.each([
    [{ verification: 'verified' }, 'Verified'],
    [{ verification: 'in_review' }, 'In review'],
    [{ verificationPaid: true }, 'In review'],
    [{}, 'Not verified'],
  ])('reads the verification of %j as %s', (listing, text) => {
    expect(verificationText(listing)).toBe(text);
  });
});
