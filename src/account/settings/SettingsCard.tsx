import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card, IconBadge, styles as kit } from '@/ui/kit';

export type SettingsCardProps = {
  title: string;
  /** A line under the title. */
  line?: string;
  badge?: { icon: string; color: string; background: string };
  children?: ReactNode;
};

/** One card of Settings: an optional badge, its title and line, then its content. */
export function SettingsCard({ title, line, badge, children }: SettingsCardProps) {
  return (
    <Card>
      <View style={card.head}>
        {badge ? (
          <IconBadge
            name={badge.icon}
            color={badge.color}
            background={badge.background}
            diameter={40}
            size={19}
          />
        ) : null}
        <View style={card.texts}>
          <Text style={kit.projectName} role="heading">
            {title}
          </Text>
          {line ? <Text style={kit.muted}>{line}</Text> : null}
        </View>
      </View>
      {children}
    </Card>
  );
}

const card = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  texts: { flex: 1 },
});
