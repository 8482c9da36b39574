/*
 * Lists recommended providers as rows and sends the owner's choice through the page's runner. Each
 * row turns loosely typed fields into display text with fallbacks, so an incomplete recommendation
 * still renders. A press hands run a row-specific name and the select request; when that name
 * comes back as busyKey, the row shows a spinner, while busy disables the select controls of the
 * other rows.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { ownerTaskApi, textOf } from '@/api';
import { Card } from '@/ui/kit';
import { nairaOf } from '@/ui/nairaText';

import { taskKey, type TaskRecommendation } from '../../ownerTask';
import { accent, detail, type TaskRun } from './taskDetailParts';

export type RecommendationsCardProps = {
  taskId: string;
  recommendations: readonly TaskRecommendation[];
  /** Whether a provider may be chosen now. */
  canSelect: boolean;
  busyKey: string;
  busy: boolean;
  run: TaskRun;
};

/** The providers the AI recommends, each with its own select control while one may be chosen. */
export function RecommendationsCard({
  taskId,
  recommendations,
  canSelect,
  busyKey,
  busy,
  run,
}: RecommendationsCardProps) {
  return (
    <Card>
      <Text style={detail.cardTitle}>Recommended providers</Text>
      {recommendations.map((item, index) => {
        // This id serves the request, the busy name and the React key, so all of them refer to the
        // same provider.
        const id = taskKey(item.providerId);
        const name = textOf(item.providerName);
        // The badge letter comes from the name, then the id, then 'P', so charAt has at least one
        // character to read.
        const initial = (name || id || 'P').charAt(0).toUpperCase();
        // Each fact carries its own separator, so an absent one leaves no gap. A score of 87.26, a
        // rating of 4.5 and the location Lekki give "Score 87.3 · ★4.5 · Lekki". NaN and infinite
        // numbers are dropped, but an amount of 0 is still shown because only null and undefined
        // are excluded.
        const facts = [
          typeof item.score === 'number' && Number.isFinite(item.score)
            ? `Score ${item.score.toFixed(1)} · `
            : '',
          typeof item.rating === 'number' && Number.isFinite(item.rating)
            ? `★${item.rating.toFixed(1)} · `
            : '',
          textOf(item.location),
          item.recommendedTerms?.amount !== undefined && item.recommendedTerms.amount !== null
            ? ` · ${nairaOf(item.recommendedTerms.amount)}`
            : '',
        ].join('');
        // This must be the same string that is given to run, as the spinner is found by comparing
        // it with busyKey. Provider p7, for instance, runs as "select-p7".
        const key = `select-${id}`;
        // The index in the key keeps rows distinct when two recommendations have the same or an
        // empty id.
        return (
          <View key={`${id}-${index}`} style={detail.recommendation}>
            <View style={detail.badge}>
              <Text style={detail.badgeText}>{initial}</Text>
            </View>
            <View style={detail.flex}>
              <Text style={detail.strong}>{name || 'Provider'}</Text>
              <Text style={detail.muted} numberOfLines={2}>
                {facts}
              </Text>
              {textOf(item.reason) ? (
                <Text style={detail.reason} numberOfLines={2}>
                  {textOf(item.reason)}
                </Text>
              ) : null}
            </View>
            {canSelect ? (
              busyKey === key ? (
                <ActivityIndicator color={accent.accent} />
              ) : (
                <Pressable
                  role="button"
                  aria-label={`Select ${name || 'provider'}`}
                  aria-disabled={busy}
                  accessibilityState={{ disabled: busy }}
                  disabled={busy}
                  onPress={() =>
                    void run(key, () =>
                      ownerTaskApi.select(taskId, {
                        providerId: id,
                        source: 'ai_recommended',
                      }),
                    )
                  }
                  style={[detail.select, busy && detail.dimmed]}
                >
                  <Text style={detail.selectText}>Select</Text>
                </Pressable>
              )
            ) : null}
          </View>
        );
      })}
    </Card>
  );
}
