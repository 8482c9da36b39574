/*
 * Renders the owner's savings goals from one remote read of the savings list. The result passes
 * through `summaryEntries`, which supplies the page's remote state, its headline and its cards, so
 * all three follow the same read. If that read carries a failure, the headline is the plain title
 * instead of a count. The screen changes no goal.
 */
import { Text, View } from 'react-native';

import { savingsApi, useRemote } from '@/api';
import { Card, Chip } from '@/ui/kit';
import { roleTheme } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { ProgressBar } from './kit';
import { pofText } from './pof';
import { NO_ENTRIES, SummaryPage, summaryEntries } from './summaries/SummaryPage';
import { counted, goalFigures } from './summaries/summaryRules';
import { summaryStyles as styles } from './summaries/summaryStyles';

export type OwnerSavingsProps = { onBack: () => void };

const accent = roleTheme('owner').accent;

/** The owner's savings goals at a glance: each with its saved amount against the target. */
export function OwnerSavings({ onBack }: OwnerSavingsProps) {
  const entries = summaryEntries(useRemote<unknown>(() => savingsApi.list(), NO_ENTRIES));
  return (
    <SummaryPage
      title="Savings Goals"
      onBack={onBack}
      remote={entries.remote}
      eyebrow="Save towards your goals"
      headline={entries.failure ? 'Savings Goals' : counted(entries.items.length, 'goal')}
      body="Set money aside for land, building or a big purchase."
      list={{
        entries,
        emptyTitle: 'No savings goals yet',
        emptyBody:
          'Create a savings goal on web to start putting money aside towards your next property.',
        renderEntry: (plan, index) => {
          // All three figures come from one `goalFigures` call, so the amounts, the chip and the
          // bar on a card describe the same reading of the goal.
          const { saved, target, percent } = goalFigures(plan);
          const name = pofText(plan.name) || pofText(plan.title) || 'Savings goal';
          // The bar is drawn at 2 percent or more so that an empty goal still shows a sliver. At 0
          // percent it is drawn at 2, while its `value` and the chip still say 0.
          return (
            <Card key={pofText(plan.id) || `goal-${index}`}>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={styles.title}>{name}</Text>
                  <Text style={styles.line}>
                    {nairaOf(saved)} of {nairaOf(target)}
                  </Text>
                </View>
                <Chip label={`${percent}%`} tone={percent >= 100 ? 'moss' : 'gold'} />
              </View>
              <ProgressBar
                percent={Math.max(2, percent)}
                value={percent}
                label={`${name} saved`}
                color={accent}
              />
            </Card>
          );
        },
      }}
    />
  );
}
