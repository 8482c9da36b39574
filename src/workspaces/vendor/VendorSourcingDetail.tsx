/*
 * Shows one sourcing line in full and lets the vendor send a single priced quote on it. The typed
 * texts stay in local state until submit turns them into figures, stops at the first problem, and
 * posts the quote under the line's project and line ids. When the post succeeds, a local flag
 * swaps the form for a confirmation; when it fails, the form and its texts stay for another try.
 * The request rows above the form are computed from the opportunity passed in and do not change
 * after a quote.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { errorText, textOf, vendorApi } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { optionalFigure } from '@/ui/amountInput';
import { Button, Card, Field, Icon, Screen } from '@/ui/kit';
import { colors } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { FieldProblem } from '../FieldProblem';
import { requiredFigure } from '../requiredFigure';
import { sourcingStyles } from './VendorSourcingPage';
import { InfoRows, VendorHero, kitStyles } from './vendorKit';
import { kmText, opportunityTitle, quantityLine, type SourcingOpportunity } from './vendorFigures';
import { useRunner } from '@/ui/useRunner';
import { coercedNumberOf } from '../coercedNumberOf';

export type VendorSourcingDetailProps = { opportunity: SourcingOpportunity; onBack: () => void };

/**
 * Builds label and value pairs in display order, using '' to mean "nothing to show", and the final
 * filter drops those pairs. A line with no specification and a budget of 0 therefore loses both
 * rows instead of showing blanks or a zero amount.
 */
function requestRows(opp: SourcingOpportunity) {
  const budget = coercedNumberOf(opp.budgeted);
  const km = kmText(opp.distanceKm);
  return [
    { label: 'Material', value: textOf(opp.item) || textOf(opp.materialName) },
    { label: 'Specification', value: textOf(opp.spec) },
    { label: 'Quantity', value: quantityLine(opp) },
    { label: 'Budget', value: budget !== 0 ? nairaOf(budget) : '' },
    { label: 'Project', value: textOf(opp.projectName) },
    { label: 'Location', value: textOf(opp.projectLocation) },
    { label: 'Distance', value: km ? `${km} km away` : '' },
    { label: 'Competing quotes', value: textOf(opp.quoteCount) },
  ].filter((row) => row.value !== '');
}

/** One sourcing line in full, with the vendor's quote on it. */
export function VendorSourcingDetail({ opportunity: opp, onBack }: VendorSourcingDetailProps) {
  const [price, setPrice] = useState('');
  const [lead, setLead] = useState('');
  const [note, setNote] = useState('');
  const [problem, setProblem] = useState('');
  // Seeded from the opportunity on mount, then raised here after a successful post. The strict
  // comparison means a missing flag starts with the form open.
  const [isQuoted, setQuoted] = useState(opp.alreadyQuoted === true);
  const marker = useRunner();
  const budget = coercedNumberOf(opp.budgeted);

  // Validates both figures before anything is sent. The note is free text and cannot block the
  // quote.
  const submit = () => {
    const total = requiredFigure(
      price,
      'naira',
      'Your total price',
      'Enter your total price for this material.',
    );
    const leadTime = optionalFigure(lead, 'count', 'The delivery lead time');
    // The price problem wins when both figures are wrong, so one message shows at a time. When
    // both are fine this writes an empty text and clears the old message.
    setProblem(total.problem || leadTime.problem);
    // Held in a const so that the undefined check on the next line still narrows its type inside
    // the async callback below.
    const quoted = total.value;
    if (quoted === undefined || leadTime.problem) return;
    // With no lead time given, the quote carries 3 days, the same number the field shows as its
    // placeholder. Because ?? replaces just null and undefined, a parsed 0 would stay 0.
    const leadDays = leadTime.value ?? 3;
    const text = note.trim();
    void marker.run('quote', async () => {
      try {
        // The notes key is left out when the trimmed note is empty. A parsed price of 4800000, no
        // lead time and a note of spaces sends { price: 4800000, leadDays: 3 }.
        await vendorApi.quoteLine(textOf(opp.projectId), textOf(opp.lineId), {
          price: quoted,
          leadDays,
          ...(text ? { notes: text } : {}),
        });
      } catch (failure) {
        alerts.show('Could not submit quote', errorText(failure));
        // Leaving here keeps isQuoted false, so the form stays on screen with what the vendor
        // typed.
        return;
      }
      setQuoted(true);
      alerts.show(
        'Quote submitted',
        'The project owner can now review your price against other vendors.',
      );
    });
  };

  const projectName = textOf(opp.projectName);
  return (
    <>
      <SubScreenHeader title="Quote opportunity" onBack={onBack} />
      <Screen>
        <VendorHero
          kicker="Material request"
          title={opportunityTitle(opp)}
          lines={[`${quantityLine(opp)}${projectName ? ` · ${projectName}` : ''}`]}
        />
        <InfoRows title="Request details" rows={requestRows(opp)} />
        <Card>
          {isQuoted ? (
            <>
              <Icon name="checkmark-circle" size={28} color={colors.moss} />
              <Text style={[kitStyles.title, sourcingStyles.check]}>You quoted this request</Text>
              <Text style={kitStyles.muted}>
                The owner is reviewing your price against other vendors.
              </Text>
            </>
          ) : (
            <>
              <Text style={kitStyles.cardTitle}>Submit your quote</Text>
              <Field
                label={`Your total price for ${quantityLine(opp)} (₦)`}
                value={price}
                onChangeText={(text) => {
                  setPrice(text);
                  // The message described the old text, so an edit to price or lead time removes
                  // it until the next submit. The note has no such step because it never causes a
                  // problem.
                  setProblem('');
                }}
                placeholder={budget !== 0 ? String(budget) : '4800000'}
                keyboardType="phone-pad"
              />
              <Field
                label="Delivery lead time (days, optional)"
                value={lead}
                onChangeText={(text) => {
                  setLead(text);
                  setProblem('');
                }}
                placeholder="3"
                keyboardType="phone-pad"
              />
              <Field
                label="Note to the owner (optional)"
                value={note}
                onChangeText={setNote}
                placeholder="Genuine materials, delivery included"
              />
              <FieldProblem text={problem} />
              <Button
                label={marker.busyKey ? 'Submitting…' : 'Submit quote'}
                disabled={marker.busyKey !== ''}
                onPress={submit}
              />
            </>
          )}
        </Card>
      </Screen>
    </>
  );
}
