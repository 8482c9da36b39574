/*
 * Renders the deal-terms rows with one fixed set of terms and varying asking prices, and checks
 * that the consideration reads as a naira amount or a dash.
 */
import { render, screen } from '@testing-library/react-native';

import { DealTermsRows } from '../broker/DealTermsRows';
import type { DealTerms } from '../records';

const TERMS: DealTerms = { agencyRatePercent: 5, feePayer: 'buyer' };

describe('the consideration row of deal terms', () => {
  it.each([
    ['the asking price when no consideration is set', TERMS, 45000000, '₦45,000,000'],
    [
      'the consideration over the asking price',
      { ...TERMS, consideration: 1500.5 },
      9,
      '₦1,500.50',
    ],
    ['a dash for an asking price the listing lacks', TERMS, undefined, '—'],
    ['a dash for an asking price that is no amount', TERMS, 'ask us', '—'],
  ])('reads %s', (_name, terms, askingPrice, shown) => {
    render(<DealTermsRows terms={terms} askingPrice={askingPrice} />);
    expect(screen.getByText(shown)).toBeTruthy();
    // A missing or non-numeric price must not turn into zero, which would read as a real amount.
    expect(screen.queryByText('₦0')).toBeNull();
  });
});
