/*
 * Shows a card over the whole window with the user's name, role and contact, a text size picker
 * and the account actions. It holds no state: the parent decides when it is visible, which size is
 * current and whether the bank setup row and Verified chip appear, and hears of each press through
 * callbacks. Action rows close the menu first and then run their action, while the size buttons
 * leave it open.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { User } from '@/api';
import { Chip, chosenState } from '@/ui/kit';
import { colors, overlays, roleName } from '@/ui/theme';
import type { ZoomLevel } from '@/ui/ZoomProvider';

import { MenuItem } from './MenuItem';

/**
 * Listed in display order. The size is the fixed font size of the sample letters on each button,
 * not the text size that the level produces in the app. Each level must appear once, since it is
 * also the React key.
 */
const TEXT_SIZES: { level: ZoomLevel; letters: string; size: number; label: string }[] = [
  { level: 'standard', letters: 'A', size: 13, label: 'Standard text size' },
  { level: 'large', letters: 'A+', size: 15, label: 'Large text size' },
  { level: 'xlarge', letters: 'A++', size: 17, label: 'Extra large text size' },
];

export type AvatarMenuProps = {
  visible: boolean;
  /** Distance of the card from the top of the screen: just under the shell's header. */
  top: number;
  /**
   * With null the card still opens: it is headed "Your account" and has no contact line.
   */
  user: User | null;
  /**
   * Marks the matching size button as chosen; a press changes nothing here until the parent passes
   * a new level.
   */
  level: ZoomLevel;
  onLevel: (level: ZoomLevel) => void;
  /**
   * Removes just the bank setup row; the other rows are always present.
   */
  showBankSetup: boolean;
  /** Whether the "Verified" chip shows: see the shell for what it stands for. */
  isVerified: boolean;
  /**
   * Called from the backdrop, the system's back request and every action row, so it has to set
   * visible to false in the parent.
   */
  onClose: () => void;
  onProfile: () => void;
  onSettings: () => void;
  onBankSetup: () => void;
  onGuide: () => void;
  /**
   * Runs through the same row wrapper as the navigation actions, so the menu is already told to
   * close when sign-out begins.
   */
  onSignOut: () => void;
};

/** The profile and settings menu under the avatar. */
export function AvatarMenu(props: AvatarMenuProps) {
  const { user, onClose } = props;
  // The modal draws from the top of the window, under the status bar, whereas the given top is
  // measured inside the shell. Adding the inset joins the two: an inset of 24 and a top of 60 put
  // the card at 84.
  const insets = useSafeAreaInsets();
  // A role that is not text is looked up as an empty string, and an empty name leaves the role
  // chip out.
  const role = roleName(typeof user?.role === 'string' ? user.role : '');
  // The user record is the server's: a field that is not text shows as absent.
  const fullName = typeof user?.fullName === 'string' ? user.fullName : '';
  // Takes the email if it is non-empty text, otherwise the phone. An empty email with a phone
  // shows the phone; with neither, the result is empty and the line is not rendered.
  const contact =
    [user?.email, user?.phone].find((value) => typeof value === 'string' && value) ?? '';
  // Each row closes the menu before its screen opens.
  const row = (action: () => void) => () => {
    // Closing comes first so that the modal does not stay over the screen the action opens.
    onClose();
    action();
  };
  return (
    <Modal
      visible={props.visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      // Named as its card is headed, so a reader tells it from the avatar button that opens it.
      aria-label={fullName || 'Your account'}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        testID="menu-backdrop"
        // A tap away from the card closes it; keyboards and screen readers use back instead.
        accessible={false}
        tabIndex={-1}
      />
      <View style={[styles.card, { top: insets.top + props.top }]}>
        <Text style={styles.name} numberOfLines={1}>
          {fullName || 'Your account'}
        </Text>
        <View style={styles.chips}>
          {role ? <Chip label={role} tone="blue" /> : null}
          {props.isVerified ? <Chip label="Verified" /> : null}
        </View>
        {contact ? (
          <Text style={styles.contact} numberOfLines={1}>
            {contact}
          </Text>
        ) : null}

        <Text style={styles.kicker}>TEXT SIZE</Text>
        <View style={styles.sizes}>
          {TEXT_SIZES.map((option) => {
            // Drives both the state announced to screen readers and the dark fill with white
            // letters, so the two cannot disagree.
            const current = option.level === props.level;
            return (
              <Pressable
                key={option.level}
                role="button"
                aria-label={option.label}
                {...chosenState(current)}
                onPress={() => props.onLevel(option.level)}
                style={[styles.size, current && styles.sizeCurrent]}
              >
                <Text
                  style={[
                    styles.sizeText,
                    { fontSize: option.size },
                    current && styles.sizeTextCurrent,
                  ]}
                >
                  {option.letters}
                </Text>
              </Pressable>
            );
          })}
        </View>

        <View style={styles.rows}>
          <MenuItem icon="person" label="Profile" onPress={row(props.onProfile)} />
          <MenuItem icon="settings" label="Settings & accounts" onPress={row(props.onSettings)} />
          {props.showBankSetup ? (
            <MenuItem
              icon="shield-checkmark"
              label="Bank account setup"
              onPress={row(props.onBankSetup)}
            />
          ) : null}
          <MenuItem icon="book" label="Guide" onPress={row(props.onGuide)} />
          <View style={styles.divider} />
          <MenuItem
            icon="log-out"
            label="Sign out"
            tone={colors.coral}
            onPress={row(props.onSignOut)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card is 280 wide but capped at 92% of its parent, so a 300-wide window gives 276. At full
 * width, padding leaves 244 inside; less two gaps of 8, the three size buttons share 228, or 76
 * each. The card's top is not set here, since it depends on the inset and the header.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: overlays.ink28 },
  card: {
    position: 'absolute',
    right: 14,
    width: 280,
    maxWidth: '92%',
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 18,
    elevation: 8,
    boxShadow: `0px 8px 24px ${overlays.ink18}`,
  },
  name: { color: colors.ink, fontSize: 17, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 8 },
  contact: { color: colors.muted, fontSize: 13, marginTop: 8 },
  kicker: {
    color: colors.muted,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    marginTop: 16,
  },
  sizes: { flexDirection: 'row', gap: 8, marginTop: 8 },
  size: {
    flex: 1,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sizeCurrent: { backgroundColor: colors.deep, borderColor: colors.deep },
  sizeText: { color: colors.ink, fontWeight: '800' },
  sizeTextCurrent: { color: colors.white },
  rows: { marginTop: 14 },
  divider: { height: 1, backgroundColor: colors.line, marginVertical: 6 },
});
