import { textOf } from '@/api';
import { Text } from 'react-native';

import { capitalised } from '../tenant/format';
import { type MarketplaceListing } from '../records';
import { Row } from './common';

export type ListingDetailRowsProps = {
  listing: MarketplaceListing;
  /** Each word of a value with its first letter in capitals. */
  isCapitalised?: boolean;
};

/** A value for a row: texts and numbers (0 included); "" leaves the row out. */
function shown(value: unknown): string {
  return textOf(value);
}

/** The listing's detail rows, each only when its value is there, then its description. */
export function ListingDetailRows({ listing, isCapitalised = false }: ListingDetailRowsProps) {
  const size = typeof listing.sizeSqm === 'number' && listing.sizeSqm !== 0 ? listing.sizeSqm : 0;
  const rows: [string, string][] = [
    ['Type', shown(listing.kind)],
    ['Bedrooms', shown(listing.bedrooms)],
    ['Bathrooms', shown(listing.bathrooms)],
    ['Size', size ? `${size} sqm` : ''],
    ['State', shown(listing.state)],
    ['Title', shown(listing.titleDocument)],
    ['Verification', shown(listing.verification)],
    ['Status', shown(listing.status)],
  ];
  return (
    <>
      {rows
        .filter(([, value]) => value !== '')
        .map(([label, value]) => (
          <Row key={label} label={label} value={isCapitalised ? capitalised(value) : value} />
        ))}
    </>
  );
}

/** The description under the rows, when the listing has one. */
export function Description({ listing, style }: { listing: MarketplaceListing; style: object }) {
  const text = textOf(listing.description);
  return text ? <Text style={style}>{text}</Text> : null;
}
