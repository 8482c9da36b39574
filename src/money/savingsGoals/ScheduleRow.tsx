/*
 * Shows one recurring savings contribution as a row with its amount, frequency, state and
 * controls. It holds no state: pressing a control only calls back, and the row changes when the
 * caller passes a new schedule.
 */
import { textOf } from '@/api';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Chip, styles as kit } from '@/ui/kit';
import { colors, space, fontSizes } from '@/ui/theme';
import { keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import type { SavingsSchedule } from '../savings';
import { formatDate } from '../kit';

export type ScheduleRowProps = {
  /**
   * The one source of the row's wording, including which way the toggle will go.
   */
  schedule: SavingsSchedule;
  /**
   * Serves both pausing and resuming, so the caller has to work out the direction from the
   * schedule itself.
   */
  onToggle: () => void;
  /**
   * Called on the first press; the row asks for no confirmation.
   */
  onDelete: () => void;
};

/** One recurring contribution with its pause or resume and delete controls. */
export function ScheduleRow({ schedule, onToggle, onDelete }: ScheduleRowProps) {
  // Only a literal true counts as active, so a schedule without the field reads as paused and
  // offers "Resume".
  const active = schedule.active === true;
  const lastRun = textOf(schedule.lastRunStatus);
  // The next date appears only while active, as a paused schedule has no coming run to promise.
  // The last run's status is added in both cases, giving for example "Paused · last run failed".
  const line = `${active ? `Next run ${formatDate(schedule.nextRunAt)}` : 'Paused'}${
    lastRun ? ` · last run ${keyWords(lastRun)}` : ''
  }`;
  // The controls are short text links, so `hitSlop` widens each touch area by 8 points on every
  // side.
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <Text style={kit.projectName}>
          {`${nairaOf(schedule.amount)} · ${keyWords(textOf(schedule.frequency))}`}
        </Text>
        <Text style={kit.muted}>{line}</Text>
        <View style={styles.controls}>
          <Chip label={active ? 'Active' : 'Paused'} tone={active ? 'moss' : 'gold'} />
          <Pressable
            role="button"
            aria-label={active ? 'Pause schedule' : 'Resume schedule'}
            onPress={onToggle}
            hitSlop={8}
          >
            <Text style={styles.link}>{active ? 'Pause' : 'Resume'}</Text>
          </Pressable>
          <Pressable role="button" aria-label="Delete schedule" onPress={onDelete} hitSlop={8}>
            <Text style={[styles.link, { color: colors.coral }]}>Delete</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderTopWidth: 1, borderTopColor: colors.line, paddingVertical: space.md },
  body: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: space.lgPlus, marginTop: space.sm },
  link: { color: colors.moss, fontWeight: '700', fontSize: fontSizes.body },
});
