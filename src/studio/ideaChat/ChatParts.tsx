import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Chip, Icon, styles } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import { bubbles } from './IdeaMessageView';
import { accent } from './ideaSession';

type ChatFrameProps = {
  onBack: () => void;
  /** The header's "New session", once the studio is open. */
  onNewSession?: () => void;
  children: ReactNode;
};

/** The studio's page: the header over the cream page. */
export function ChatFrame({ onBack, onNewSession, children }: ChatFrameProps) {
  return (
    <View style={{ flex: 1, backgroundColor: colors.cream }}>
      <SubScreenHeader
        title="Idea Studio"
        onBack={onBack}
        {...(onNewSession ? { action: { label: 'New session', onPress: onNewSession } } : {})}
      />
      {children}
    </View>
  );
}

/** An owner without a property has nothing to design for yet. */
export function AddPropertyFirst({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={{ padding: space.lg }}>
      <Card>
        <Icon name="home" size={28} color={accent} />
        <Text style={styles.cardTitle}>Add a property first</Text>
        <Text style={styles.muted}>
          The Idea Studio designs for one of your properties. Add a property to your portfolio, then
          come back and we&apos;ll brainstorm together.
        </Text>
        <Button label="Try again" icon="refresh" onPress={onRetry} />
      </Card>
    </View>
  );
}

type StatusRowProps = {
  /** The session's status, once it is known. */
  status: string | null;
  /** The property's name, "" when there is none. */
  propertyName: string;
  hasProperty: boolean;
  onRegenerate: () => void;
};

/** The session's status, the property it is for and the regenerate control. */
export function StatusRow({ status, propertyName, hasProperty, onRegenerate }: StatusRowProps) {
  return (
    <View style={[styles.row, local.statusRow]}>
      {status !== null ? <Chip label={status} tone="moss" /> : null}
      {hasProperty ? (
        <Text style={[styles.muted, { flex: 1 }]} numberOfLines={1}>
          {`For: ${propertyName}`}
        </Text>
      ) : (
        <View style={{ flex: 1 }} />
      )}
      <Pressable role="button" aria-label="Regenerate reply" onPress={onRegenerate} hitSlop={8}>
        <Icon name="refresh" size={20} color={accent} />
      </Pressable>
    </View>
  );
}

/** The first card of an empty conversation. */
export function EmptyConversation() {
  return (
    <Card>
      <Icon name="sparkles" size={26} color={accent} />
      <Text style={styles.cardTitle}>Describe your dream building</Text>
      <Text style={styles.muted}>
        Tell me what you want to build — I&apos;ll suggest layouts, styles and finishes, then turn
        the conversation into a project, a task or a 3D model.
      </Text>
    </Card>
  );
}

/** The AI's bubble while its answer is awaited. */
export function ThinkingBubble() {
  return (
    <View
      style={[
        bubbles.bubble,
        bubbles.theirs,
        styles.row,
        { gap: space.sm, alignSelf: 'flex-start' },
      ]}
    >
      <ActivityIndicator size="small" color={accent} />
      <Text style={{ fontStyle: 'italic', color: colors.muted }}>Quorva AI is thinking…</Text>
    </View>
  );
}

const local = StyleSheet.create({
  statusRow: { gap: space.smPlus, paddingHorizontal: space.lg, paddingVertical: space.sm },
});
