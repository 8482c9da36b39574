import { Text, View } from 'react-native';

import { isRecord, textOf } from '@/api';
import { Chip } from '@/ui/kit';
import { dateOf, dateText } from '@/ui/dateText';
import { nairaOf } from '@/ui/nairaText';
import { colors } from '@/ui/theme';

import { ProgressBar, StatTile, SummaryCard, moneyStatusTone, statRow } from '../../kit';
import { linkedTypeLabel, savingsBarWidth, savingsProgress, type SavingsPlan } from '../../savings';
import { programName } from '../goalText';
import { OWNER, planStyles as styles } from './planStyles';

export type GoalSummaryProps = { plan: SavingsPlan; available: number };

/** The goal's saved figure against its target, its status and programme, and its four figures. */
export function GoalSummary({ plan, available }: GoalSummaryProps) {
  const linkedType = textOf(plan.linkedType);
  const forecastText = isRecord(plan.forecast) ? textOf(plan.forecast.projectedCompletionDate) : '';
  // A date is written as every date of the app; any other forecast text stays as it came.
  const forecast = dateOf(forecastText) ? dateText(forecastText) : forecastText;
  const status = textOf(plan.status);
  const program = programName(plan.program);
  return (
    <>
      <SummaryCard
        kicker={`${linkedTypeLabel(linkedType)} savings`}
        value={nairaOf(plan.savedAmount)}
        line={`${savingsProgress(plan)}% of ${nairaOf(plan.targetAmount)} goal`}
      >
        <ProgressBar
          percent={savingsBarWidth(plan)}
          value={savingsProgress(plan)}
          label="Goal progress"
          color={colors.white}
          track={OWNER.accentSoft}
        />
        <View style={styles.summaryFoot}>
          {status ? (
            // The chip's own tint would vanish on the accent card: it sits on a white pill.
            <View style={styles.chipPill}>
              <Chip label={status} tone={moneyStatusTone(status)} />
            </View>
          ) : null}
          {program ? (
            <Text style={[styles.program, { color: OWNER.accentSoft }]}>{program}</Text>
          ) : null}
        </View>
      </SummaryCard>

      <View style={statRow}>
        <StatTile value={nairaOf(plan.savedAmount)} label="Saved" accent={colors.moss} />
        <StatTile value={nairaOf(plan.utilizedAmount)} label="Used" accent={colors.ink} />
        <StatTile value={nairaOf(available)} label="Available" accent={colors.moss} />
        <StatTile value={forecast || 'Building'} label="Forecast" accent={colors.blue} />
      </View>
    </>
  );
}
