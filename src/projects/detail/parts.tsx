import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon, LoadErrorCard } from '@/ui/kit';
import { ActionButton } from '@/ui/kit/ActionButton';
import { colors } from '@/ui/theme';

export type RowProps = {
  icon: string;
  title: string;
  sub?: string;
  onPress?: () => void;
  /** Drawn on the right in place of the chevron. */
  right?: ReactNode;
};

/** A list row of the stage panels: icon badge, title, an optional line, and its end. */
export function Row({ icon, title, sub, onPress, right }: RowProps) {
  const body = (
    <>
      <View style={parts.badge}>
        <Icon name={icon} size={17} color={colors.moss} />
      </View>
      <View style={parts.rowText}>
        <Text style={parts.rowTitle}>{title}</Text>
        {sub ? <Text style={parts.muted}>{sub}</Text> : null}
      </View>
      {right ?? <Icon name="chevron-forward" size={18} color={colors.muted} />}
    </>
  );
  if (!onPress) return <View style={parts.row}>{body}</View>;
  return (
    <Pressable role="button" aria-label={title} onPress={onPress} style={parts.row}>
      {body}
    </Pressable>
  );
}

export type KycStatusRowProps = { label: string; done: boolean };

export function KycStatusRow({ label, done }: KycStatusRowProps) {
  return (
    <Row
      icon={done ? 'checkmark-circle' : 'ellipse-outline'}
      title={label}
      sub={done ? 'Verified' : 'Not verified yet — complete it from your profile'}
      right={<Chip label={done ? 'verified' : 'pending'} tone={done ? 'moss' : 'gold'} />}
    />
  );
}

export type SmallButtonProps = {
  label: string;
  /** What a screen reader says, when it differs from the label. */
  spoken?: string;
  onPress: () => void;
  disabled?: boolean;
  loading?: boolean;
  tone?: 'moss' | 'coral';
};

/** A compact action beside a row or under a block (Hire, Link, Approve, Reject …). */
export function SmallButton({
  label,
  spoken,
  onPress,
  disabled = false,
  loading = false,
  tone = 'moss',
}: SmallButtonProps) {
  return (
    <ActionButton
      label={label}
      a11y={spoken}
      background={colors[tone]}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
    />
  );
}

export type StageCardProps = { title: string; text?: string; children?: ReactNode };

/** One card of a stage panel: its title, an optional lead text, then its content. */
export function StageCard({ title, text, children }: StageCardProps) {
  return (
    <Card>
      <Text style={parts.cardTitle} role="heading">
        {title}
      </Text>
      {text ? <Text style={[parts.muted, parts.lead]}>{text}</Text> : null}
      {children}
    </Card>
  );
}

export function ErrorLine({ text }: { text: string }) {
  return text ? <Text style={parts.error}>{text}</Text> : null;
}

export function EmptyLine({ text }: { text: string }) {
  return <Text style={[parts.muted, parts.empty]}>{text}</Text>;
}

/** A read of a panel as its failure card needs it: a list's or a record's loader. */
export type PanelRead = { loaded: boolean; error: string; reload: () => unknown };

/** Whether the read has failed without ever having arrived: there is nothing of it to show. */
export function isUnread(read: PanelRead): boolean {
  return !read.loaded && read.error !== '';
}

export type ListLineProps = {
  list: PanelRead;
  /** What the list shows when it is empty. */
  text: string;
};

/**
 * A panel list's empty line, once the list has been read: a list that could not be read is not
 * an empty one, and its failure shows in the card at the top of the panel instead.
 */
export function EmptyListLine({ list, text }: ListLineProps) {
  return isUnread(list) ? null : <EmptyLine text={text} />;
}

export type PanelLoadFailureProps = { reads: readonly PanelRead[] };

/**
 * The failed first reads of a panel as one failure card, drawn where the panel starts, under
 * the stage tabs the owner has just pressed, rather than beside a list further down; its retry
 * reads each failed one again.
 */
export function PanelLoadFailure({ reads }: PanelLoadFailureProps) {
  const failed = reads.filter(isUnread);
  if (failed.length === 0) return null;
  return (
    <LoadErrorCard
      message={failed[0].error}
      onRetry={() => failed.forEach((read) => void read.reload())}
    />
  );
}

export function PriceBox({ line, note }: { line: string; note: string }) {
  return (
    <View style={parts.priceBox}>
      <Text style={parts.rowTitle}>{line}</Text>
      <Text style={parts.muted}>{note}</Text>
    </View>
  );
}

export function ButtonPair({ children }: { children: ReactNode }) {
  return <View style={parts.pair}>{children}</View>;
}

export const parts = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  badge: {
    width: 34,
    height: 34,
    borderRadius: 10,
    backgroundColor: colors.cream,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1 },
  rowTitle: { color: colors.ink, fontWeight: '800', fontSize: 15 },
  muted: { color: colors.muted, fontSize: 13, lineHeight: 19 },
  lead: { marginTop: 6, marginBottom: 10 },
  cardTitle: { color: colors.ink, fontSize: 18, fontWeight: '800' },
  error: { color: colors.coral, marginTop: 10, fontWeight: '700' },
  empty: { marginVertical: 10 },
  priceBox: { backgroundColor: colors.cream, borderRadius: 14, padding: 12, marginBottom: 12 },
  pair: { flexDirection: 'row', gap: 10, marginTop: 10 },
  block: { paddingVertical: 12, borderTopWidth: 1, borderTopColor: colors.line },
  // A head's chip moves under its text when both do not fit, so that the text keeps the room
  // its words need on a narrow phone.
  blockHead: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 },
  blockText: { flex: 1, minWidth: '60%' },
  blockTitle: { flex: 1, minWidth: '60%', color: colors.ink, fontWeight: '800', fontSize: 15 },
});
