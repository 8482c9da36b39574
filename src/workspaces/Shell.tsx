import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Card, Screen, styles } from '@/ui/kit';
import { colors } from '@/ui/theme';

export type ShellProps = {
  eyebrow: string;
  title: string;
  children?: ReactNode;
  /** Without it the page shows no guide card. */
  onGuide?: () => void;
};

/** A titled workspace page with the guide card at its foot. */
export function Shell({ eyebrow, title, children, onGuide }: ShellProps) {
  return (
    <Screen>
      <View style={[styles.topbar, { justifyContent: 'flex-start' }]}>
        {/* A long title wraps within the screen's width instead of running off it. */}
        <View style={{ flex: 1 }}>
          <Text style={styles.eyebrow}>{eyebrow}</Text>
          <Text style={styles.greeting} role="heading">
            {title}
          </Text>
        </View>
      </View>
      {children}
      {onGuide ? (
        <Card style={{ backgroundColor: colors.mint }} onPress={onGuide}>
          <Text style={styles.helpTitle}>Need a hand?</Text>
          <Text style={styles.muted}>
            Open the in-app guide for clear steps and account requirements.
          </Text>
        </Card>
      ) : null}
    </Screen>
  );
}
