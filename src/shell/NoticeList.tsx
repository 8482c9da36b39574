/*
 * Turns the active setup flags into tappable rows, or into a reassuring empty state when no notice
 * is left to show. The flags are read from shared state, so the caller passes only the actions. A
 * tap goes through one switch on the notice kind, which runs the matching action and then tells
 * the parent that the person is moving on.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { linking } from '@/platform/linking';
import { useAuth } from '@/session/AuthProvider';
import { Icon, IconBadge, useScaledSize } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { downloadPageUrl } from './downloadPage';
import { useActiveFlags, type FlagId } from './flags';
import { shownNotices, type NoticeActions } from './notices';

export type NoticeListProps = {
  actions: NoticeActions;
  /**
   * Replaces the default second line of the empty state; it has no effect while there are rows.
   */
  emptyHint?: string;
  /** Called after a row has run its action (the sheet closes itself with it). */
  onNavigate?: () => void;
};

const DEFAULT_HINT = 'Your verification, bank setup and profile are up to date.';

/** One row per active setup notice, in the fixed order, each opening what settles it. */
export function NoticeList({ actions, emptyHint, onNavigate }: NoticeListProps) {
  const flags = useActiveFlags();
  const { user } = useAuth();
  const rows = shownNotices(flags);
  // These sizes override the fixed 15, 13 and 18 of the style sheet, since later entries in a
  // style array win. As hooks they must stay above the early return, or their order would change
  // when the last notice goes.
  const titleSize = useScaledSize(15);
  const bodySize = useScaledSize(13);
  const bodyLine = useScaledSize(18);

  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <IconBadge name="checkmark-circle" color={colors.moss} background={colors.mint} />
        <Text style={styles.emptyTitle}>Nothing needs your attention</Text>
        <Text style={styles.emptyHint}>{emptyHint ?? DEFAULT_HINT}</Text>
      </View>
    );
  }

  const open = (kind: FlagId) => {
    switch (kind) {
      // Opening the page is not awaited and a failure is swallowed, so the parent is told of the
      // tap even if the link could not be opened.
      case 'update':
        // The notice names the user's own role, which may differ from the edition's.
        linking
          .openOutsideUrl(downloadPageUrl(user?.role ? String(user.role) : undefined))
          .catch(() => undefined);
        break;
      case 'kyc':
        // The handlers are optional: without one the tap skips the action but still reaches
        // onNavigate.
        actions.onOpenKyc?.();
        break;
      case 'bank':
        actions.onOpenAccountSetup?.();
        break;
      case 'profile':
        actions.onOpenProfile?.();
        break;
      case 'onboarding':
        actions.onOpenOnboarding?.();
        break;
    }
    // Runs after the action for each kind, so a sheet around the list closes once the action has
    // been started.
    onNavigate?.();
  };

  return (
    <View>
      {rows.map((meta) => (
        <Pressable
          key={meta.kind}
          role="button"
          aria-label={`${meta.title}. ${meta.body}`}
          onPress={() => open(meta.kind)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <IconBadge
            name={meta.icon}
            color={meta.tone}
            background={meta.tint}
            diameter={40}
            size={19}
          />
          <View style={styles.texts}>
            <Text style={[styles.title, { fontSize: titleSize }]}>{meta.title}</Text>
            <Text style={[styles.body, { fontSize: bodySize, lineHeight: bodyLine }]}>
              {meta.body}
            </Text>
          </View>
          <Icon name="chevron-forward" size={18} color={colors.muted} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  body: { color: colors.muted, fontSize: 13, lineHeight: 18, marginTop: 2 },
  empty: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 12 },
  emptyTitle: { color: colors.ink, fontSize: 16, fontWeight: '800', marginTop: 12 },
  emptyHint: { color: colors.muted, fontSize: 14, textAlign: 'center', marginTop: 6 },
});
