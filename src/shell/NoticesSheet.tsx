/*
 * Shows the setup notices in a modal sheet that slides up over a pressable backdrop. Visibility
 * belongs to the parent: the sheet keeps no state and asks to be closed through onClose. That one
 * callback serves the backdrop, the close button, the system's back request and a tap on a notice
 * row, so the parent must set visible to false in it.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { useActiveFlags } from './flags';
import { NoticeList } from './NoticeList';
import { shownNotices, type NoticeActions } from './notices';

export type NoticesSheetProps = {
  visible: boolean;
  onClose: () => void;
  actions: NoticeActions;
};

/** The bottom sheet the bell opens: the active setup notices, each opening what settles it. */
export function NoticesSheet({ visible, onClose, actions }: NoticesSheetProps) {
  // Counts with the same flags and the same filter that NoticeList uses for its rows, so the
  // summary and the list agree. One notice reads "1 item waiting on you.", three read "3 items
  // waiting on you.", and none gives the caught-up text.
  const count = shownNotices(useActiveFlags()).length;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      aria-label="Setup notices"
    >
      <View style={kit.sheetFrame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="notices-backdrop"
          // Touch only: "Close notices" and back are the ways out for a keyboard or a reader.
          accessible={false}
          tabIndex={-1}
        />
        <View style={kit.sheet}>
          <View style={kit.sheetGrab} />
          <View style={styles.head}>
            <Icon name="notifications" size={20} color={colors.moss} />
            <Text style={styles.title} role="heading">
              Setup notices
            </Text>
            <Pressable
              role="button"
              aria-label="Close notices"
              onPress={onClose}
              hitSlop={12}
              style={styles.close}
            >
              <Icon name="close" size={20} color={colors.ink} />
            </Pressable>
          </View>
          <Text style={styles.summary}>
            {count > 0
              ? `${count} item${count === 1 ? '' : 's'} waiting on you.`
              : 'You are all caught up.'}
          </Text>
          <ScrollView style={styles.list}>
            <NoticeList actions={actions} onNavigate={onClose} />
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit on the list makes long content scroll inside it, while the heading, the close
 * button and the summary stay in place.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flex: 1, color: colors.ink, fontSize: 18, fontWeight: '800' },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cream,
  },
  summary: { color: colors.muted, fontSize: 14, marginTop: 6, marginBottom: 8 },
  list: { maxHeight: 420 },
});
