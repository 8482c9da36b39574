/*
 * Supplies the building blocks of the survey purchase screens, from choosing components through
 * price and payment to the funded package. The components keep no state: data, busy flags and
 * refusals come in as props, and presses go out through callbacks. A selection made in the chooser
 * is priced elsewhere and comes back as a quote, which showsPrice matches to the selection before
 * PriceCard draws it. Server amounts stay typed unknown until a helper reads them for display. The
 * style sheet at the end is shared with the sub-task entry.
 */
import { amountOf, strictRecordsOf, textOf } from '@/api';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, Card, Icon, SectionTitle, styles } from '@/ui/kit';
import { nigerianNairaOf } from '@/ui/nairaText';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import {
  bundleSaving,
  componentPrice,
  isQuoteFor,
  SURVEY_COMPONENTS,
  type SurveyCatalog,
  type SurveyComponent,
  type SurveyQuote,
} from './surveyRecords';
import { MIN_REASON } from './useSurveyDesk';

export type ComponentChooserProps = {
  /**
   * Null still draws the chooser: component prices count as 0, the bundle shows ₦0 and the saving
   * line is left out.
   */
  catalog: SurveyCatalog | null;
  /**
   * Only membership matters in this component, but isQuoteFor compares order too, so keep the keys
   * in catalogue order.
   */
  selection: readonly SurveyComponent[];
  /** While a package is held the components cannot change. */
  isLocked: boolean;
  /**
   * Fired for ticking and unticking alike with just the key; the parent works out which it was, as
   * toggleComponent does.
   */
  onToggle: (key: SurveyComponent) => void;
  /**
   * Asks for all the components at once. It is not a toggle, so pressing it again does not clear
   * them.
   */
  onSelectFull: () => void;
  accent: string;
  /** "Add …" / "Remove …" as each card's spoken label. */
  hasSpokenLabels?: boolean;
};

/** The four component cards and the full-package card. */
export function ComponentChooser({
  catalog,
  selection,
  isLocked,
  onToggle,
  onSelectFull,
  accent,
  hasSpokenLabels = false,
}: ComponentChooserProps) {
  // Components at 150,000, 80,000, 120,000 and 60,000 add up to 410,000; against a bundle of
  // 360,000 the saving is 50,000. A bundle that costs more gives 0, which hides the saving line.
  const saving = bundleSaving(catalog);
  return (
    <>
      <SectionTitle title="Choose components" />
      {SURVEY_COMPONENTS.map(({ key, label, detail }) => {
        // Drives the border, the tick, the checked state and the spoken label together, so what is
        // seen and what is read aloud cannot disagree.
        const isOn = selection.includes(key);
        return (
          <Pressable
            key={key}
            role="checkbox"
            aria-checked={isOn}
            aria-disabled={isLocked}
            accessibilityState={{ checked: isOn, disabled: isLocked }}
            aria-label={hasSpokenLabels ? `${isOn ? 'Remove' : 'Add'} ${label}` : undefined}
            disabled={isLocked}
            onPress={() => onToggle(key)}
            style={isLocked ? parts.dimmed : undefined}
          >
            <View style={[styles.card, parts.row, isOn && { borderColor: accent, borderWidth: 2 }]}>
              <View style={[parts.tick, isOn && { backgroundColor: accent, borderColor: accent }]}>
                {isOn ? <Icon name="checkmark" size={15} color={colors.white} /> : null}
              </View>
              <View style={parts.grow}>
                <Text style={styles.projectName}>{label}</Text>
                <Text style={styles.muted}>{detail}</Text>
              </View>
              <Text style={parts.price}>{nigerianNairaOf(componentPrice(catalog, key))}</Text>
            </View>
          </Pressable>
        );
      })}
      <Card>
        <Text
          style={styles.projectName}
        >{`Full package: ${nigerianNairaOf(catalog?.bundlePriceNgn)}`}</Text>
        {saving > 0 ? (
          <Text
            style={[styles.muted, { color: colors.moss }]}
          >{`Save ${nigerianNairaOf(saving)}`}</Text>
        ) : null}
        <View style={parts.gap}>
          <Button secondary label="Select all" onPress={onSelectFull} disabled={isLocked} />
        </View>
      </Card>
    </>
  );
}

export type PriceCardProps = {
  /**
   * Drawn as given: the card does not test whether the quote fits the current selection, so check
   * with showsPrice first.
   */
  quote: SurveyQuote;
  /** The quote's own notice under the total. */
  hasNotice?: boolean;
};

/** "Your price": the quote's lines, the full-package discount and the total. */
export function PriceCard({ quote, hasNotice = false }: PriceCardProps) {
  // Entries that are not records are dropped. The total below is the quote's own figure and is not
  // summed from these lines, so a dropped line leaves it unchanged.
  const lines = strictRecordsOf<{ label?: unknown; amountNgn?: unknown }>(quote.breakdown);
  // Turned into a number so it can be compared with 0. The row needs both a positive amount and
  // bundleApplied exactly true, and the minus sign is added by the text, so the amount itself is
  // expected to be positive.
  const discount = amountOf(quote.bundleDiscountNgn);
  const notice = hasNotice ? textOf(quote.notice) : '';
  return (
    <Card>
      <Text style={styles.projectName} role="heading">
        Your price
      </Text>
      {lines.map((line, index) => (
        <View key={`${index}-${textOf(line.label)}`} style={parts.line}>
          <Text style={parts.lineLabel}>{textOf(line.label)}</Text>
          <Text style={parts.lineAmount}>{nigerianNairaOf(line.amountNgn)}</Text>
        </View>
      ))}
      {quote.bundleApplied === true && discount > 0 ? (
        <View style={parts.line}>
          <Text style={parts.lineLabel}>Full-package discount</Text>
          <Text
            style={[parts.lineAmount, { color: colors.moss }]}
          >{`−${nigerianNairaOf(discount)}`}</Text>
        </View>
      ) : null}
      <View style={[parts.line, parts.total]}>
        <Text style={parts.totalText}>Total</Text>
        <Text style={parts.totalText}>{nigerianNairaOf(quote.totalNgn)}</Text>
      </View>
      {notice ? <Text style={styles.muted}>{notice}</Text> : null}
    </Card>
  );
}

/** Whether the price card shows: a quote for this selection while no package is held. */
export function showsPrice(
  quote: SurveyQuote | null,
  selection: readonly string[],
  isHeld: boolean,
): quote is SurveyQuote {
  // A held package hides the price even when the quote still matches. isQuoteFor is false for a
  // null quote, which is what makes the type predicate hold: after a true result the caller can
  // pass the quote to PriceCard without a null check.
  return !isHeld && isQuoteFor(quote, selection);
}

export type ReasonCardProps = {
  title: string;
  text?: string;
  placeholder: string;
  submitLabel: string;
  /**
   * Colours the card's border only, so that a caller can set one kind of request apart from
   * another.
   */
  tone: string;
  /**
   * The text exactly as typed, spaces included; trimming is done for the length check and not
   * written back to the field.
   */
  reason: string;
  onChangeReason: (text: string) => void;
  busy: boolean;
  /**
   * Carries no text: the parent already holds the reason and must send its own copy.
   */
  onSubmit: () => void;
  onCancel: () => void;
  /** Why the last send was refused, shown under its button. */
  error?: string;
};

/** A card asking for a reason of at least five characters before it is sent. */
export function ReasonCard({
  title,
  text,
  placeholder,
  submitLabel,
  tone,
  reason,
  onChangeReason,
  busy,
  onSubmit,
  onCancel,
  error = '',
}: ReasonCardProps) {
  // The length is taken after trimming: "  bad " counts as 3, below MIN_REASON, so the button
  // stays disabled. The desk's submitCard applies the same constant again before sending, so
  // change the limit there and both follow. Cancel is disabled while busy too, which keeps the
  // card open while its reason is being sent.
  return (
    <Card style={{ borderWidth: 1, borderColor: tone }}>
      <Text style={styles.projectName} role="heading">
        {title}
      </Text>
      {text ? <Text style={styles.muted}>{text}</Text> : null}
      <TextInput
        multiline
        value={reason}
        onChangeText={onChangeReason}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={colors.muted}
        style={parts.area}
      />
      <View style={parts.gap}>
        <Button
          label={submitLabel}
          onPress={onSubmit}
          disabled={busy || reason.trim().length < MIN_REASON}
        />
        <ActionError text={error} />
      </View>
      <View style={parts.gap}>
        <Button secondary label="Cancel" onPress={onCancel} disabled={busy} />
      </View>
    </Card>
  );
}

/** Why an action was refused, in coral right under the button pressed, or nothing. */
export function ActionError({ text }: { text: string }) {
  // Lets callers pass their error unconditionally: an empty string takes up no space and raises no
  // alert.
  if (!text) return null;
  return (
    <Text style={parts.refusal} role="alert">
      {text}
    </Text>
  );
}

/** The notice text in a plain card, or nothing. */
export function NoticeCard({ text }: { text: string }) {
  // The desk's notice starts as "", which would otherwise draw an empty card.
  if (!text) return null;
  return (
    <Card>
      <Text style={{ color: colors.ink }}>{text}</Text>
    </Card>
  );
}

export const RESERVED_TEXT =
  'Your package is reserved but payment is not complete. Retry payment to finish, or cancel.';

/**
 * Knows nothing of the package's state, so the caller must draw it only while a package is held
 * and not yet funded.
 */
export function ReservedCard() {
  return (
    <Card style={{ borderWidth: 1, borderColor: colors.gold }}>
      <Text style={{ color: colors.ink }}>{RESERVED_TEXT}</Text>
    </Card>
  );
}

export type PayAreaProps = {
  busy: boolean;
  /** "Working…" while a payment runs (busy also covers the rest after it). */
  isWorking: boolean;
  /**
   * Supplies only the figure on the button; quoteValid decides whether that figure may be paid.
   */
  quote: SurveyQuote | null;
  /**
   * Must be worked out by the caller, because the selection it depends on is not passed in here.
   */
  quoteValid: boolean;
  /**
   * Means held but not yet funded: it turns "Pay" into "Retry payment" and brings up the cancel
   * button.
   */
  isHeld: boolean;
  /** What the button says without a valid quote. */
  idleLabel: string;
  /** Whatever else the screen needs before paying (a project, a site name). */
  canPay: boolean;
  onPay: () => void;
  onCancel: () => void;
  /** Why the selection could not be priced, or why the payment or cancel was refused. */
  error?: string;
};

/** The pay button, and under it the cancel of a package held but not funded. */
export function PayArea({
  busy,
  isWorking,
  quote,
  quoteValid,
  isHeld,
  idleLabel,
  canPay,
  onPay,
  onCancel,
  error = '',
}: PayAreaProps) {
  // Without a quote this reads ₦0, but the label uses it only when quoteValid is set, so that
  // figure is not offered for payment.
  const total = nigerianNairaOf(quote?.totalNgn);
  // A running payment wins over the price. With a valid total of 360,000 the button reads "Pay
  // ₦360,000", or "Retry payment ₦360,000" when the package is already held.
  const label = isWorking
    ? 'Working…'
    : quoteValid
      ? `${isHeld ? 'Retry payment' : 'Pay'} ${total}`
      : idleLabel;
  // Paying needs a valid quote and canPay as well as an idle desk, while cancelling needs only the
  // idle desk. A held package can therefore still be cancelled when its price could not be
  // fetched.
  return (
    <View style={parts.gap}>
      <Button label={label} icon="card" onPress={onPay} disabled={busy || !quoteValid || !canPay} />
      <ActionError text={error} />
      {isHeld ? (
        <View style={parts.gap}>
          <Button secondary label="Cancel package" onPress={onCancel} disabled={busy} />
        </View>
      ) : null}
    </View>
  );
}

export type FundedCardProps = {
  /**
   * Formatted directly from the reply; a value that is not an amount shows as ₦0.
   */
  lockedNgn: unknown;
  /**
   * Swaps the escrow line for the completion message and removes the cancel button; refreshing
   * stays available.
   */
  isCompleted: boolean;
  busy: boolean;
  /**
   * Placed between the money line and the actions, so the sub-tasks are read before the package
   * buttons.
   */
  children?: ReactNode;
  onRefresh: () => void;
  onCancel: () => void;
  /** Why an action on the package was refused, shown above its buttons. */
  error?: string;
};

/** The card of a funded package: escrow, its sub-tasks (children), completion and the actions. */
export function FundedCard({
  lockedNgn,
  isCompleted,
  busy,
  children,
  onRefresh,
  onCancel,
  error = '',
}: FundedCardProps) {
  return (
    <Card>
      {/* Once every professional is paid nothing is held any more: the money line follows. */}
      {isCompleted ? null : (
        <View style={parts.row}>
          <Icon name="shield-checkmark" size={22} color={colors.moss} />
          <Text style={[styles.projectName, parts.grow]}>
            {`Funded. ${nigerianNairaOf(lockedNgn)} is held in escrow.`}
          </Text>
        </View>
      )}
      {children}
      {isCompleted ? (
        <View style={[parts.row, parts.gap]}>
          <Icon name="checkmark-circle" size={20} color={colors.moss} />
          <Text style={{ color: colors.moss, fontWeight: '700' }}>
            Package complete. All professionals are paid.
          </Text>
        </View>
      ) : null}
      <ActionError text={error} />
      <View style={parts.gap}>
        <Button secondary label="Refresh status" onPress={onRefresh} disabled={busy} />
      </View>
      {isCompleted ? null : (
        <View style={parts.gap}>
          <Button secondary label="Cancel package" onPress={onCancel} disabled={busy} />
        </View>
      )}
    </Card>
  );
}

export const DISPATCH_TEXT = 'Dispatch is starting. Refresh in a moment.';

/**
 * Declared below the components that use it, which works because they read it only when they
 * render, after the module has finished loading. Reading it at the top level further up would
 * throw.
 */
export const parts = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1 },
  gap: { marginTop: space.smPlus },
  dimmed: { opacity: 0.5 },
  tick: {
    width: 24,
    height: 24,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  price: { color: colors.ink, fontWeight: '800' },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.sm },
  lineLabel: { color: colors.muted, flex: 1, marginRight: space.smPlus },
  lineAmount: { color: colors.ink, fontWeight: '700' },
  total: { borderTopWidth: 1, borderTopColor: colors.line, paddingTop: space.sm },
  totalText: { color: colors.ink, fontWeight: '800', fontSize: fontSizes.title },
  refusal: { color: colors.coral, fontWeight: '700', marginTop: space.sm },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.input,
    paddingHorizontal: space.md,
    marginTop: space.smPlus,
    color: colors.ink,
  },
  area: {
    minHeight: 90,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.input,
    padding: space.md,
    marginTop: space.smPlus,
    color: colors.ink,
    textAlignVertical: 'top',
  },
});

export type SurveyHeroProps = { accent: string; eyebrow: string; text: string };

/** The coloured card at the top of a survey screen. */
export function SurveyHero({ accent, eyebrow, text }: SurveyHeroProps) {
  // The accent comes after the shared card style so that it replaces that background. The text on
  // it is white, so the accent has to be dark enough to read against.
  return (
    <View style={[styles.card, { backgroundColor: accent }]}>
      <Text style={hero.eyebrow}>{eyebrow.toUpperCase()}</Text>
      <Text style={[styles.cardTitle, { color: colors.white }]} role="heading">
        Site Survey Service
      </Text>
      <Text style={hero.text}>{text}</Text>
    </View>
  );
}

const hero = StyleSheet.create({
  eyebrow: {
    color: colors.white,
    fontSize: fontSizes.caption,
    fontWeight: '800',
    letterSpacing: 1,
  },
  text: { color: colors.white, marginTop: space.sm, lineHeight: 21 },
});
