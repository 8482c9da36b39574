/*
 * Draws the top bar of a conversation from the thread it is given: back button, initials, name,
 * role and two call buttons. It keeps no state; presses go to the parent, which does the
 * navigation and places the calls.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initials } from '@/shell/initials';
import { Icon } from '@/ui/kit';
import { colors, fontSizes, roleName, type RoleTheme, space } from '@/ui/theme';

import type { Thread } from '../messageRecords';
import { HeaderButton } from './HeaderButton';

type ChatHeaderProps = {
  thread: Thread;
  /**
   * The whole role theme, since the avatar needs the soft shade behind the strong one; the call
   * buttons use only the strong one.
   */
  accent: RoleTheme;
  onBack: () => void;
  /**
   * Called with the kind on each press, with no guard here against a double tap; the receiver has
   * to ignore the second.
   */
  onCall: (kind: 'voice' | 'video') => void;
};

/** Who the conversation is with, the way back to the inbox, and the two ways to call. */
export function ChatHeader({ thread, accent, onBack, onCall }: ChatHeaderProps) {
  // A role for which `roleName` gives nothing falls back to 'Quorva user', so the second line is
  // not left blank.
  return (
    <View style={header.header}>
      <Pressable role="button" aria-label="Back to inbox" onPress={onBack} hitSlop={12}>
        <Icon name="chevron-back" size={24} color={colors.ink} />
      </Pressable>
      <View style={[header.avatar, { backgroundColor: accent.accentSoft }]}>
        <Text style={[header.avatarText, { color: accent.accent }]}>
          {initials(thread.otherUserName)}
        </Text>
      </View>
      <View style={header.who}>
        <Text style={header.name} numberOfLines={1} role="heading">
          {thread.otherUserName}
        </Text>
        <Text style={header.role} numberOfLines={1}>
          {roleName(thread.otherUserRole) || 'Quorva user'}
        </Text>
      </View>
      <HeaderButton
        label="Start voice call"
        icon="call-outline"
        color={accent.accent}
        onPress={() => onCall('voice')}
      />
      <HeaderButton
        label="Start video call"
        icon="videocam-outline"
        color={accent.accent}
        onPress={() => onCall('video')}
      />
    </View>
  );
}

/**
 * `who` takes the width left between the avatar and the buttons, and its `minWidth` of 0 lets a
 * long name shrink to one cut-off line instead of pushing the call buttons off the screen.
 */
const header = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.smPlus,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: fontSizes.lead, fontWeight: '800' },
  who: { flex: 1, minWidth: 0 },
  name: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  role: { color: colors.muted, fontSize: fontSizes.label },
});
