/*
 * Holds the pressable and browsable pieces of the savings goals list: a goal, a total or group,
 * and a partner programme. None of them keeps state or loads anything; they turn the records they
 * are given into text and report presses through callbacks. The goal's figures come from the
 * helpers in `../savings`, and the programme's wording from `./programs`, so the cards add only
 * fallbacks and the choice of what to leave out.
 */
import { textOf } from '@/api';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Card, Chip, chosenState, FitText, styles as kit } from '@/ui/kit';
import { colors, roleTheme, space, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { moneyStatusTone, ProgressBar, statTileStyles } from '../kit';
import {
  linkedTypeLabel,
  savingsAvailable,
  savingsBarWidth,
  savingsProgress,
  type SavingsPlan,
} from '../savings';
import { organizationName, programFeatures, programLine, type PartnerProgram } from './programs';

/**
 * Read once at module level, since the role is fixed and the colours do not change between
 * renders.
 */
const OWNER = roleTheme('owner');

/**
 * `onOpen` receives no argument, so the caller has to bind the goal it belongs to.
 */
export type GoalCardProps = { plan: SavingsPlan; onOpen: () => void };

/** One goal of the list: what it is for, its programme, status and progress. */
export function GoalCard({ plan, onOpen }: GoalCardProps) {
  // The fallback also feeds the screen-reader labels of the card and its progress bar, so a goal
  // without a name is still announced as something.
  const name = textOf(plan.name) || 'Savings goal';
  const purpose = textOf(plan.purposeDescription);
  const status = textOf(plan.status);
  // The bar gets two figures: `percent` is the drawn width, at least 2, and `value` is the true
  // progress. With 2,000 saved of 1,000,000 the progress rounds to 0 while the bar still shows a
  // sliver of 2. The available figure can be lower than saved less used: 50,000 saved, 20,000 used
  // and a balance of 10,000 gives 10,000 available, not 30,000.
  return (
    <Pressable role="button" aria-label={`Open savings goal ${name}`} onPress={onOpen}>
      <Card>
        <Text style={[styles.kicker, { color: OWNER.accent }]}>
          {`${linkedTypeLabel(plan.linkedType)} goal`}
        </Text>
        <View style={styles.titleRow}>
          <Text style={[kit.projectName, styles.grow]}>{name}</Text>
          {status ? <Chip label={status} tone={moneyStatusTone(status)} /> : null}
        </View>
        {purpose ? (
          <Text style={kit.muted} numberOfLines={2}>
            {purpose}
          </Text>
        ) : null}
        <Text style={styles.program}>{programLine(plan)}</Text>
        <ProgressBar
          percent={savingsBarWidth(plan)}
          value={savingsProgress(plan)}
          label={`${name} progress`}
          color={OWNER.accent}
        />
        <Text style={styles.figures}>
          {`${nairaOf(plan.savedAmount)} saved · ${nairaOf(savingsAvailable(plan))} available · ${nairaOf(plan.targetAmount)} goal`}
        </Text>
      </Card>
    </Pressable>
  );
}

export type GroupTileProps = {
  label: string;
  value: string;
  /**
   * Required for totals as well as groups, as every tile is drawn as a button.
   */
  onPress: () => void;
  /** Only the group tiles report a chosen state; the totals do not. */
  isChosen?: boolean;
};

/** A total or count over its caption that chooses a group of goals. */
export function GroupTile({ label, value, onPress, isChosen }: GroupTileProps) {
  // Leaving `isChosen` out and passing false look the same but are not announced the same: only a
  // tile that was given the prop spreads `chosenState`, so a total is not read out as an
  // unselected option.
  const chosen = isChosen === true;
  return (
    <Pressable
      role="button"
      aria-label={`${label}: ${value}`}
      {...(isChosen === undefined ? {} : chosenState(chosen))}
      onPress={onPress}
      style={[
        statTileStyles.tile,
        chosen && { borderColor: OWNER.accent, backgroundColor: colors.mint },
      ]}
    >
      <FitText style={[statTileStyles.value, { color: OWNER.accent }]}>{value}</FitText>
      <Text style={statTileStyles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * `onJoin` is never called for a rent programme, because that card draws no button.
 */
export type ProgramCardProps = { program: PartnerProgram; onJoin: () => void };

/** A partner programme as the owner browses it. */
export function ProgramCard({ program, onJoin }: ProgramCardProps) {
  // Decides both the chip and whether the programme can be joined here. Only the exact text "rent"
  // swaps the button for the explanation; an empty or unknown type keeps the button, and an
  // unknown one shows its raw text on the chip.
  const planType = textOf(program.planType);
  const organization = organizationName(program);
  const eligibility = textOf(program.eligibility);
  // An empty list drops the whole line, so "Includes:" never stands without anything after it.
  const features = programFeatures(program);
  return (
    <Card>
      <Text style={kit.projectName}>{textOf(program.name)}</Text>
      <Text style={kit.muted}>
        {textOf(program.description) || 'A partner savings programme on Quorva.'}
      </Text>
      <View style={styles.chips}>
        {planType ? <Chip label={linkedTypeLabel(planType)} tone="blue" /> : null}
        {organization ? <Chip label={organization} tone="moss" /> : null}
      </View>
      {eligibility ? <Text style={styles.body}>{`Eligibility: ${eligibility}`}</Text> : null}
      {features.length ? (
        <Text style={styles.body}>{`Includes: ${features.join(', ')}`}</Text>
      ) : null}
      {planType === 'rent' ? (
        <Text style={[kit.muted, styles.gapTop]}>
          Rent savings are opened from a tenancy, so this programme has no owner join button.
        </Text>
      ) : (
        <View style={styles.gapTop}>
          <Button label="Join this programme" secondary onPress={onJoin} />
        </View>
      )}
    </Card>
  );
}

/**
 * `grow` lets the goal's name take the width left in its row, which keeps the status chip at the
 * far edge and makes a long name wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  kicker: {
    fontSize: fontSizes.caption,
    fontWeight: '800',
    letterSpacing: 0.8,
    marginBottom: space.xs,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  grow: { flex: 1 },
  program: {
    color: colors.deep,
    fontSize: fontSizes.label,
    fontWeight: '700',
    marginTop: space.sm,
  },
  figures: { color: colors.muted, fontSize: fontSizes.label, marginTop: space.smPlus },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.smPlus },
  body: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20, marginTop: space.sm },
  gapTop: { marginTop: space.md },
});
