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
      <ShellHead eyebrow={eyebrow} title={title} />
      {children}
      <ShellGuide onGuide={onGuide} />
    </Screen>
  );
}

/** The workspace page's eyebrow and title, for a page drawn as a list. */
export function ShellHead({ eyebrow, title }: Pick<ShellProps, 'eyebrow' | 'title'>) {
  return (
    <View style={[styles.topbar, { justifyContent: 'flex-start' }]}>
      {/* A long title wraps within the screen's width instead of running off it. */}
      <View style={{ flex: 1 }}>
        <Text style={styles.eyebrow}>{eyebrow}</Text>
        <Text style={styles.greeting} role="heading">
          {title}
        </Text>
      </View>
    </View>
  );
}

/** The guide card at the workspace page's foot; nothing without the guide action. */
export function ShellGuide({ onGuide }: Pick<ShellProps, 'onGuide'>) {
  if (!onGuide) return null;
  return (
    <Card style={{ backgroundColor: colors.mint }} onPress={onGuide}>
      <Text style={styles.helpTitle}>Need a hand?</Text>
      <Text style={styles.muted}>
        Open the in-app guide for clear steps and account requirements.
      </Text>
    </Card>
  );
}
