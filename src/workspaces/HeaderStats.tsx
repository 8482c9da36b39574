import { Text, View } from 'react-native';

import { Card, Stat, styles } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

/** A figure as finished text, and its label. */
export type StatPair = [value: string, label: string];

export type HeaderStatsProps = { first: StatPair; second: StatPair; third: StatPair };

// Three amounts share a phone's width: a slightly smaller figure keeps "₦18,500" on one line.
const figure = (value: string) => <Text style={{ fontSize: 19 }}>{value}</Text>;

/** Three figures in a row: moss, gold and blue. */
export function HeaderStats({ first, second, third }: HeaderStatsProps) {
  return (
    <Card>
      <View style={[styles.stats, { gap: space.md }]}>
        <Stat value={figure(first[0])} label={first[1]} />
        <Stat value={figure(second[0])} label={second[1]} accent={colors.gold} />
        <Stat value={figure(third[0])} label={third[1]} accent={colors.blue} />
      </View>
    </Card>
  );
}
