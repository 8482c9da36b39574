/*
 * Two presentational cards of the owner studio: one collects a written brief and starts work from
 * it, the other reports on a scene task that is still running. Neither holds state. The text, the
 * busy flags and the outcome of each press belong to the parent, which passes new props to change
 * what is shown.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Card, TextArea, styles } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

type BriefCardProps = {
  title: string;
  text: string;
  /** The brief field's label and example. */
  label: string;
  placeholder: string;
  /**
   * The field is controlled: typed text shows up only once the parent stores what onChangeText
   * gives it and passes it back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  buttonLabel: string;
  isSecondary?: boolean;
  /**
   * Reaches the button alone, so the brief can still be edited while the button is off.
   */
  disabled: boolean;
  onPress: () => void;
  /**
   * Placed below the button, inside the same card.
   */
  children?: ReactNode;
};

/** A card that takes a written brief and starts work from it with its one button. */
export function BriefCard({
  title,
  text,
  label,
  placeholder,
  value,
  onChangeText,
  buttonLabel,
  isSecondary = false,
  disabled,
  onPress,
  children,
}: BriefCardProps) {
  return (
    <Card>
      <Text style={styles.cardTitle}>{title}</Text>
      <Text style={styles.muted}>{text}</Text>
      <TextArea
        label={label}
        placeholder={placeholder}
        value={value}
        onChangeText={onChangeText}
        lines={3}
      />
      <Button label={buttonLabel} secondary={isSecondary} disabled={disabled} onPress={onPress} />
      {children}
    </Card>
  );
}

type SceneTaskBoxProps = {
  /** The task's id as shown. */
  shortId: string;
  /**
   * Empty text is shown as "processing".
   */
  status: string;
  /**
   * Changes only the words of the link. The press is blocked by isBusy, so a running check needs
   * both flags to keep a second press out.
   */
  isChecking: boolean;
  isBusy: boolean;
  onCheck: () => void;
};

/** The scene task still being generated, kept until it completes, with a control to look again. */
export function SceneTaskBox({ shortId, status, isChecking, isBusy, onCheck }: SceneTaskBoxProps) {
  return (
    <View style={local.taskBox}>
      <Text style={styles.cardTitle}>{`Scene task ${shortId}`}</Text>
      <Text style={styles.muted}>
        {`${status || 'processing'} · The same task is retained until it completes.`}
      </Text>
      <Pressable
        role="button"
        aria-label={isChecking ? 'Checking…' : 'Check again'}
        aria-disabled={isBusy}
        disabled={isBusy}
        onPress={onCheck}
        hitSlop={8}
      >
        <Text style={[local.link, isBusy && { opacity: 0.5 }]}>
          {isChecking ? 'Checking…' : 'Check again'}
        </Text>
      </Pressable>
    </View>
  );
}

const local = StyleSheet.create({
  taskBox: {
    marginTop: space.md,
    padding: space.md,
    borderRadius: radii.control,
    backgroundColor: colors.mint,
  },
  link: { color: colors.moss, fontWeight: '700', marginTop: space.sm },
});
