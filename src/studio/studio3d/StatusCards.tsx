/*
 * Three independent cards that report on the studio around the scenes: its abilities, a running
 * generation and the prompts already sent. They are drawn purely from props, and the only action
 * among them is reusing a prompt, which is handed back to the caller. Whether the first two appear
 * at all is the caller's decision, whereas the history hides itself when it is empty.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Card, Icon, SectionTitle, styles } from '@/ui/kit';
import { dateTimeText } from '@/ui/dateText';
import { colors, space } from '@/ui/theme';

import type { HistoryEntry, Kind } from './studio3dRules';

/**
 * Limits what is drawn, not what is stored: of 15 entries the first 12 appear, so the list has to
 * arrive newest first for the latest prompts to show.
 */
const MAX_HISTORY = 12;

/** What the studio says it can do; a reply that names nothing gets the general sentence. */
export function CapabilitiesCard({ lines }: { lines: string[] | null }) {
  // The general sentence is chosen by null alone; an empty array still counts as a list. The index
  // in each key keeps two identical lines apart.
  return (
    <Card>
      <Text style={styles.projectName}>What the studio can do</Text>
      {lines ? (
        lines.map((line, index) => (
          <View
            key={`${index}:${line}`}
            style={[styles.row, { gap: space.sm, marginTop: space.sm }]}
          >
            <Icon name="checkmark" size={16} color={colors.moss} />
            <Text style={{ color: colors.ink, flex: 1 }}>{line}</Text>
          </View>
        ))
      ) : (
        <Text style={styles.muted}>
          Text-to-3D scene generation, reference-image guidance and prompt-based iteration are
          available.
        </Text>
      )}
    </Card>
  );
}

/** The generation under way, with its task where the server named one. */
export function GeneratingCard({ taskId }: { taskId: string }) {
  // Only the first ten characters of the task id are shown, and an empty id drops the "#" along
  // with it, leaving just "Task".
  return (
    <Card>
      <View style={[styles.row, { gap: space.smPlus }]}>
        <ActivityIndicator color={colors.moss} aria-label="Generating" />
        <Text style={styles.projectName}>The AI is building your 3D scene…</Text>
      </View>
      <Text style={styles.muted}>
        {`This can take a few minutes. Task${taskId ? ` #${taskId.slice(0, 10)}` : ''} — you can stay here or come back; the scene will appear in your list.`}
      </Text>
    </Card>
  );
}

type PromptHistoryProps = {
  history: readonly HistoryEntry[];
  /**
   * Gets the entry's kind along with its full text, so the caller can tell a new-scene prompt from
   * an iteration.
   */
  onReuse: (kind: Kind, text: string) => void;
};

/** The prompts sent from this page, newest first, each to be used again. */
export function PromptHistory({ history, onReuse }: PromptHistoryProps) {
  // Returns before the section title, so no heading is left standing over an empty list.
  if (history.length === 0) return null;
  return (
    <>
      <SectionTitle title="Prompt history" />
      {history.slice(0, MAX_HISTORY).map((entry) => (
        <Card key={entry.id}>
          <View style={[styles.row, { gap: space.smPlus }]}>
            <View style={{ flex: 1 }}>
              <Text style={{ color: colors.ink }}>{entry.text}</Text>
              <Text style={styles.muted}>
                {`${entry.kind === 'generate' ? 'New scene' : 'Iteration'} · ${dateTimeText(entry.at)}`}
              </Text>
            </View>
            <Pressable
              role="button"
              aria-label="Reuse this prompt"
              hitSlop={8}
              onPress={() => onReuse(entry.kind, entry.text)}
            >
              <Icon name="refresh" size={20} color={colors.moss} />
            </Pressable>
          </View>
        </Card>
      ))}
    </>
  );
}
