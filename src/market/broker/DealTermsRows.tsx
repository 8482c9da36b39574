import { Text } from 'react-native';

import { textOf } from '@/api';
import { sentenceWords } from '@/ui/words';
import { nairaOrDashOf } from '@/ui/nairaText';

import type { DealTerms } from '../records';
import { common, Row } from './common';

export type DealTermsRowsProps = {
  terms: DealTerms;
  askingPrice: unknown;
  /** The terms' notes under the rows, when they have some. */
  hasNotes?: boolean;
};

/** The consideration (the asking price when none is set), the agency fee and who pays it. */
export function DealTermsRows({ terms, askingPrice, hasNotes = false }: DealTermsRowsProps) {
  const consideration =
    typeof terms.consideration === 'number' && terms.consideration !== 0
      ? terms.consideration
      : askingPrice;
  const notes = textOf(terms.notes);
  // Terms saved without a rate have none to show: "%" alone reads as a broken line.
  const rate = textOf(terms.agencyRatePercent);
  return (
    <>
      <Row label="Consideration" value={nairaOrDashOf(consideration)} />
      <Row label="Agency fee" value={rate ? `${rate}%` : '—'} />
      <Row label="Fee payer" value={sentenceWords(terms.feePayer) || '—'} />
      {hasNotes && notes ? <Text style={common.body}>{notes}</Text> : null}
    </>
  );
}
