/*
 * Shows the agent's summary and recent conversation for a task and sends the owner's next message.
 * The conversation is read from the `task` prop and no copy is kept here. Sending therefore posts
 * the text, then asks the parent to load the task again, and the answer appears when the new prop
 * arrives.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DETAIL_ONLY, failureText, ownerTaskApi, textOf } from '@/api';
import { alerts } from '@/platform/alert';
import { Card, Icon } from '@/ui/kit';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';

import type { OwnerTask, TaskConversationTurn } from '../ownerTask';

const accent = roleTheme('owner');

export type TaskAgentCardProps = {
  task: OwnerTask;
  taskId: string;
  /** Loads the task again: the agent's answer comes back in it. */
  onAnswered: () => Promise<void>;
};

/** The task agent: its summary, the latest turns and a message box. It runs beside any action. */
export function TaskAgentCard({ task, taskId, onAnswered }: TaskAgentCardProps) {
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  // Set in the same tick as the press, so a second tap is stopped before the disabled button has
  // been rendered.
  const inFlight = useRef(false);
  // Anything other than an array counts as no conversation. Broken entries are dropped before the
  // cut, so they take no place: from [a, null, b, c, d] all four real turns show, and from seven
  // good turns the last four.
  const turns = (Array.isArray(task.aiConversation) ? task.aiConversation : [])
    .filter((turn): turn is TaskConversationTurn => !!turn && typeof turn === 'object')
    .slice(-4);
  const summary = textOf(task.aiSummary);

  // Blank text is ignored without a message. The text sent is trimmed, while the box keeps what
  // was typed.
  const send = async () => {
    const instruction = message.trim();
    if (!instruction || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      await ownerTaskApi.assistant(taskId, instruction);
      // Cleared after the request succeeds, so a failed send leaves the message in the box for
      // another try.
      setMessage('');
      // Awaited so that the spinner stays until the reload settles, not just until the post
      // returns.
      await onAnswered();
    } catch (failure) {
      alerts.show('AI unavailable', failureText(failure, 'Please try again.', DETAIL_ONLY));
    } finally {
      // Released on both outcomes; otherwise one failure would block sending until the card is
      // mounted again.
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <Card>
      <Text style={agent.title}>AI task agent</Text>
      <Text style={agent.muted}>Ask the agent to scope, price, or re-recommend providers.</Text>
      {summary ? (
        <View style={agent.summary}>
          <Text style={agent.summaryText}>{summary}</Text>
        </View>
      ) : null}
      {turns.map((turn, index) => {
        // Turns from `user` sit on the right in the accent colour. Any other role, or none, is
        // drawn on the agent's side.
        const mine = turn.role === 'user';
        return (
          <View key={index} style={[agent.turn, mine ? agent.mine : agent.theirs]}>
            <Text style={mine ? agent.mineText : agent.theirsText}>{textOf(turn.content)}</Text>
          </View>
        );
      })}
      <View style={agent.compose}>
        <TextInput
          value={message}
          onChangeText={setMessage}
          placeholder="Ask the task agent…"
          placeholderTextColor={colors.muted}
          aria-label="Ask the task agent"
          style={agent.input}
        />
        <Pressable
          role="button"
          aria-label="Send to AI"
          aria-disabled={sending}
          accessibilityState={{ disabled: sending, busy: sending }}
          disabled={sending}
          onPress={() => void send()}
          style={agent.send}
        >
          {sending ? (
            <ActivityIndicator color={colors.white} />
          ) : (
            <Icon name="send" size={18} color={colors.white} />
          )}
        </Pressable>
      </View>
    </Card>
  );
}

/**
 * `mine` and `theirs` add side and background to the shared `turn` bubble, and each has its own
 * text colour to stay readable on that background.
 */
const agent = StyleSheet.create({
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs },
  summary: {
    backgroundColor: accent.accentSoft,
    borderRadius: radii.control,
    padding: space.md,
    marginTop: space.md,
  },
  summaryText: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20 },
  turn: {
    maxWidth: '88%',
    borderRadius: radii.button,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    marginTop: space.sm,
  },
  mine: { alignSelf: 'flex-end', backgroundColor: accent.accent },
  theirs: { alignSelf: 'flex-start', backgroundColor: colors.cream },
  mineText: { color: colors.white, fontSize: fontSizes.body, lineHeight: 20 },
  theirsText: { color: colors.ink, fontSize: fontSizes.body, lineHeight: 20 },
  compose: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.pill,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
    color: colors.ink,
    fontSize: fontSizes.lead,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: accent.accent,
  },
});
