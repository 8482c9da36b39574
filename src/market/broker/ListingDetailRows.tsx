import { Text } from 'react-native';

import { textOf } from '@/api';
import { titleWords } from '@/ui/words';

import { factWords, sizeText } from '../listingFacts';
import { type MarketplaceListing } from '../records';
import { Row } from './common';

export type ListingDetailRowsProps = {
  listing: MarketplaceListing;
  /** Each word of a word value with its first letter in capitals ("Pending Review"). */
  isCapitalised?: boolean;
};

/**
 * The listing's detail rows, each only when its value is there (0 included), then its
 * description. Keys read as words ("Duplex", "Pending review"), the state and title document
 * with a capital on each word, figures and units as the rest of the app writes them.
 */
export function ListingDetailRows({ listing, isCapitalised = false }: ListingDetailRowsProps) {
  const words = (value: unknown) => (isCapitalised ? titleWords(textOf(value)) : factWords(value));
  const rows: [string, string][] = [
    ['Type', words(listing.kind)],
    ['Bedrooms', textOf(listing.bedrooms)],
    ['Bathrooms', textOf(listing.bathrooms)],
    ['Size', sizeText(listing.sizeSqm)],
    ['State', titleWords(textOf(listing.state))],
    ['Title', titleWords(textOf(listing.titleDocument))],
    ['Verification', words(listing.verification)],
    ['Status', words(listing.status)],
  ];
  return (
    <>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <Row key={label} label={label} value={value} />
        ))}
    </>
  );
}

/** The description under the rows, when the listing has one. */
export function Description({ listing, style }: { listing: MarketplaceListing; style: object }) {
  const text = textOf(listing.description);
  return text ? <Text style={style}>{text}</Text> : null;
}
