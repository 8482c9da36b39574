/*
 * Draws the message field and its send button without holding any state. The parent owns the
 * draft: each keystroke goes up through `onChangeDraft` and comes back as `draft`, and `onSend`
 * carries no text, so the parent sends what it holds.
 */
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Icon, styles } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import { accent } from './ideaSession';

type ComposerProps = {
  draft: string;
  onChangeDraft: (text: string) => void;
  /**
   * Swaps the send icon for a spinner and blocks the button; the field itself stays editable, so
   * typing can go on during a send.
   */
  isSending: boolean;
  onSend: () => void;
};

/** The message field along the bottom edge, with its send button. */
export function Composer({ draft, onChangeDraft, isSending, onSend }: ComposerProps) {
  // A draft of only spaces or line breaks counts as empty. The trim serves this check alone; the
  // draft is not changed.
  const canSend = draft.trim().length > 0 && !isSending;
  return (
    <View style={[styles.row, local.composer]}>
      <TextInput
        aria-label="Message the Idea Studio"
        placeholder="Describe what you want to build…"
        placeholderTextColor={colors.muted}
        value={draft}
        onChangeText={onChangeDraft}
        multiline
        style={local.input}
      />
      <Pressable
        role="button"
        aria-label="Send message"
        aria-disabled={!canSend}
        disabled={!canSend}
        onPress={onSend}
        style={[local.send, !canSend && { opacity: 0.5 }]}
      >
        {isSending ? (
          <ActivityIndicator size="small" color={colors.white} />
        ) : (
          <Icon name="send" size={18} color={colors.white} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The field grows with its text from 40 to 120 high. The send button's radius of 21 is half its
 * side of 42, which makes it a circle.
 */
const local = StyleSheet.create({
  composer: {
    gap: space.sm,
    padding: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    maxHeight: 120,
    minHeight: 40,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    color: colors.ink,
  },
  send: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
