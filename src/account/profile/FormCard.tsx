import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Card, styles } from '@/ui/kit';

export type FormCardProps = { title: string; line?: string; children?: ReactNode };

/** One group of the profile form: a heading, an optional explaining line and its fields. */
export function FormCard({ title, line, children }: FormCardProps) {
  return (
    <Card>
      <Text style={styles.projectName} role="heading">
        {title}
      </Text>
      {line ? <Text style={[styles.muted, { marginBottom: 14 }]}>{line}</Text> : null}
      <View style={{ marginTop: line ? 0 : 12 }}>{children}</View>
    </Card>
  );
}
