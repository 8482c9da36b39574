import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { textOf } from '@/api';
import { styles } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { recordId } from '../records';
import { SubtaskEntry } from './SubtaskEntry';
import { statusOf, subtasksOf, type SurveyPackage } from './surveyRecords';
import { DISPATCH_TEXT, FundedCard, parts, PayArea, ReasonCard, ReservedCard } from './SurveyParts';
import type { SurveyDesk } from './useSurveyDesk';

export type ChangesCardProps = {
  desk: SurveyDesk;
  /** The line under the title (the owner's screen has one). */
  text?: string;
};

/** The request for changes on a submitted deliverable, while its card is open. */
export function ChangesCard({ desk, text }: ChangesCardProps) {
  const card = desk.cards.reject;
  if (!card) return null;
  return (
    <ReasonCard
      title={`Request changes on “${textOf(card.subtask.label)}”`}
      text={text}
      placeholder="What needs to change? (at least 5 characters)"
      submitLabel="Send"
      tone={colors.gold}
      reason={card.reason}
      onChangeReason={(reason) => desk.setReason('reject', reason)}
      busy={desk.busy}
      onSubmit={() => void desk.submitCard('reject')}
      onCancel={() => desk.closeCard('reject')}
      error={desk.errorAt('reject')}
    />
  );
}

export type PackageAreaProps = {
  desk: SurveyDesk;
  /** "owner": the owner's status texts, review excerpts and disputes. */
  variant: 'owner' | 'client';
  /** What the funded card shows about processing, after the sub-tasks. */
  processing?: (pack: SurveyPackage) => ReactNode;
  /** The pay button's text without a valid quote. */
  idleLabel: string;
  canPay: boolean;
  onPay: () => void;
};

/**
 * Below the price: the reserved notice of an unpaid package, then the funded package with its
 * sub-tasks, or, in every other case, the pay area.
 */
export function PackageArea({
  desk,
  variant,
  processing,
  idleLabel,
  canPay,
  onPay,
}: PackageAreaProps) {
  const { pack, busy } = desk;
  const status = pack ? statusOf(pack) : '';
  const isFunded = status === 'funded' || status === 'completed';
  return (
    <>
      {status === 'quoted' ? <ReservedCard /> : null}
      {pack && isFunded ? (
        <FundedCard
          lockedNgn={pack.escrow?.lockedNgn}
          isCompleted={status === 'completed'}
          busy={busy}
          onRefresh={() => void desk.refresh()}
          onCancel={() => desk.cancel('package')}
          error={desk.errorAt('package')}
        >
          {subtasksOf(pack).length === 0 ? (
            <Text style={[styles.muted, parts.gap]}>{DISPATCH_TEXT}</Text>
          ) : (
            subtasksOf(pack).map((subtask, index) => (
              <SubtaskEntry
                key={`${index}-${recordId(subtask)}`}
                subtask={subtask}
                variant={variant}
                busy={busy}
                onApprove={() => desk.approve(subtask)}
                onRequestChanges={() => desk.openCard('reject', subtask)}
                onDispute={
                  variant === 'owner' ? () => desk.openCard('dispute', subtask) : undefined
                }
              />
            ))
          )}
          {processing?.(pack)}
        </FundedCard>
      ) : (
        <PayArea
          busy={busy}
          isWorking={desk.isWorking}
          quote={desk.quote}
          quoteValid={desk.quoteValid}
          isHeld={pack !== null}
          idleLabel={idleLabel}
          canPay={canPay}
          onPay={onPay}
          onCancel={() => desk.cancel('pay')}
          error={desk.errorAt('pay') || desk.pricingError}
        />
      )}
    </>
  );
}
