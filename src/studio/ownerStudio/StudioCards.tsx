/*
 * Cards for the studio's ideas, computed BOQs and visual queue, along with the text link they
 * share. Records from the server may lack fields, so values pass through readers such as textOf
 * and fall back to fixed wording. The cards keep no state and start no work themselves: a press
 * goes back to the parent with the idea, suggestion id, cost or output link it concerns.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isRecord, textOf } from '@/api';
import { Card, styles } from '@/ui/kit';
import { nairaText } from '@/ui/nairaText';
import { colors, space } from '@/ui/theme';
import { keyWords, plural } from '@/ui/words';

import {
  artifactsOf,
  messagesOf,
  suggestionCost,
  suggestionsOf,
  type Idea,
} from '../ideas/ideaRecords';
import type { Scene, SceneBoq } from '../scene/sceneRecords';
import { queueLine, queueOutput, queueTitle, statusTone, type QueueEntry } from './studioQueue';

/**
 * Picks the idea's one line of body text: its summary, else its last message, else a fixed
 * sentence.
 */
function ideaBody(idea: Idea): string {
  const messages = messagesOf(idea);
  // With no messages the index is -1 and this is undefined, which the optional read below allows
  // for.
  const last = messages[messages.length - 1];
  return textOf(idea.summary) || textOf(last?.text) || 'Idea ready for your next instruction.';
}

/** A suggestion's run link: its cost to the kobo, or no figure where the server named none. */
export const runLabel = (cost: number | null) =>
  cost !== null ? `Run · ${nairaText(cost)}` : 'Run';

/** A text link of the page's cards, dimmed while it takes no press. */
export function StudioLink({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  /**
   * Blocks the press and also announces the state to assistive technology.
   */
  disabled?: boolean;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[cards.link, disabled && { opacity: 0.5 }]}>{label}</Text>
    </Pressable>
  );
}

export type IdeaCardProps = {
  idea: Idea;
  /**
   * Holds back Run only; a suggestion can still be dismissed while the parent is busy.
   */
  isBusy: boolean;
  /**
   * The cost is null when the suggestion named none, so the receiver has to handle an unknown
   * price.
   */
  onRun: (idea: Idea, suggestionId: string, cost: number | null) => void;
  onDismiss: (idea: Idea, suggestionId: string) => void;
};

/** An idea with its latest outputs and at most two suggestions waiting for an answer. */
export function IdeaCard({ idea, isBusy, onRun, onDismiss }: IdeaCardProps) {
  // The heading counts all of these, while the body shows the last two in their existing order:
  // five outputs read as five, with the fourth and fifth listed.
  const artifacts = artifactsOf(idea);
  // A missing or non-numeric count is shown as zero runs.
  const count = typeof idea.spend?.count === 'number' ? idea.spend.count : 0;
  // Filtering comes before the cut, so answered suggestions do not use up the two places.
  const pending = suggestionsOf(idea)
    .filter((suggestion) => suggestion.status === 'pending')
    .slice(0, 2);
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.cardTitle}>{textOf(idea.title)}</Text>
          <Text style={styles.muted}>
            {`${keyWords(textOf(idea.status))} · ${plural(artifacts.length, 'output')}`}
          </Text>
        </View>
        <Text style={{ color: colors[statusTone(idea.status)], fontWeight: '700' }}>
          {plural(count, 'run')}
        </Text>
      </View>
      <Text style={{ color: colors.ink, marginTop: space.xsPlus }}>{ideaBody(idea)}</Text>
      {artifacts.slice(-2).map((artifact, index) => (
        <View key={`${textOf(artifact.id)}-${index}`} style={{ marginTop: space.xsPlus }}>
          <Text style={{ fontWeight: '700', color: colors.ink }}>{textOf(artifact.title)}</Text>
          <Text style={styles.muted}>{textOf(artifact.summary)}</Text>
        </View>
      ))}
      {pending.map((suggestion, index) => {
        // Without an id there is nothing to answer to, so both links are disabled and the key uses
        // the position instead.
        const id = textOf(suggestion.id);
        // Read once for both the label and onRun, so the figure passed on is the one the owner
        // saw.
        const cost = suggestionCost(suggestion);
        return (
          <View key={id || `suggestion-${index}`} style={cards.suggestion}>
            <Text style={{ fontWeight: '700', color: colors.ink }}>{textOf(suggestion.title)}</Text>
            <Text style={styles.muted}>{textOf(suggestion.description)}</Text>
            <View style={[styles.row, { gap: space.lg }]}>
              <StudioLink
                label={runLabel(cost)}
                disabled={isBusy || !id}
                onPress={() => onRun(idea, id, cost)}
              />
              <StudioLink label="Dismiss" disabled={!id} onPress={() => onDismiss(idea, id)} />
            </View>
          </View>
        );
      })}
    </Card>
  );
}

/** The computed BOQ of the scene last inspected. */
export function BoqCard({ scene, boq }: { scene: Scene; boq: SceneBoq }) {
  // Anything but an object becomes an empty record, which lets the reads below fall through to the
  // BOQ's own fields.
  const verification = isRecord(boq.verification) ? boq.verification : {};
  const state = textOf(verification.status) || textOf(boq.status) || 'Computed from scene geometry';
  // An items array wins even when it is empty: no items beside four lines counts as 0. The lines
  // field is used only when items is not an array.
  const lines = Array.isArray(boq.items)
    ? boq.items.length
    : Array.isArray(boq.lines)
      ? boq.lines.length
      : 0;
  return (
    <Card style={{ backgroundColor: colors.mint }}>
      <Text style={styles.cardTitle}>{`BOQ verification · ${textOf(scene.name)}`}</Text>
      <Text style={{ color: colors.ink }}>{`${state} · ${plural(lines, 'line')}`}</Text>
      <Text style={styles.muted}>
        {textOf(verification.summary) ||
          textOf(boq.narrative) ||
          'Review dimensions and assumptions before issuing materials to suppliers.'}
      </Text>
    </Card>
  );
}

/** A render or media job of the visual queue, with its output once there is one. */
export function QueueCard({ entry, onOpen }: { entry: QueueEntry; onOpen: (url: string) => void }) {
  // Only the wording falls back to "pending"; the colour is worked out from the entry's raw
  // status.
  const status = textOf(entry.status);
  // The link appears only when this is non-empty, and the same value is what onOpen receives.
  const output = queueOutput(entry);
  return (
    <Card>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <View style={{ flex: 1 }}>
          <Text style={styles.cardTitle}>{queueTitle(entry)}</Text>
          <Text style={styles.muted}>{queueLine(entry)}</Text>
        </View>
        <Text style={{ color: colors[statusTone(entry.status)], fontWeight: '800' }}>
          {keyWords(status || 'pending').toUpperCase()}
        </Text>
      </View>
      {textOf(entry.errorMessage) ? (
        <Text style={{ color: colors.coral }}>{textOf(entry.errorMessage)}</Text>
      ) : null}
      {output ? <StudioLink label="Open output" onPress={() => onOpen(output)} /> : null}
    </Card>
  );
}

const cards = StyleSheet.create({
  link: { color: colors.moss, fontWeight: '700', marginTop: space.sm },
  suggestion: {
    marginTop: space.smPlus,
    paddingTop: space.smPlus,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
});
