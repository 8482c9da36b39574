import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { Card } from '@/ui/kit';
import { colors, fontSizes, overlays, radii, type RoleTheme, space } from '@/ui/theme';

import type { PortfolioSettings } from './types';

export type VisibilityCardProps = {
  rt: RoleTheme;
  /** The settings record, or none while it has not loaded. */
  settings: PortfolioSettings | undefined;
  onToggle: (visible: boolean) => void;
};

/** Whether the public portfolio page is live, its link and the switch that changes it. */
export function VisibilityCard({ rt, settings, onToggle }: VisibilityCardProps) {
  const visible = settings?.visible === true;
  const slug = textOfAny(settings?.slug);
  const link = textOfAny(settings?.publicUrl) || `/u/${slug}`;
  return (
    <Card style={{ backgroundColor: rt.accent }}>
      <View style={card.row}>
        <View style={{ flex: 1, paddingRight: space.md }}>
          <Text style={card.kicker}>PUBLIC PORTFOLIO</Text>
          <Text style={card.title}>{visible ? 'Live and shareable' : 'Private'}</Text>
          {slug ? (
            <Text style={card.link} selectable>
              {link}
            </Text>
          ) : null}
        </View>
        <Pressable
          role="switch"
          aria-label="Public portfolio"
          aria-checked={visible}
          accessibilityState={{ checked: visible }}
          hitSlop={8}
          onPress={() => {
            if (settings) onToggle(!visible);
          }}
          style={[card.pill, visible ? card.pillOn : card.pillOff]}
        >
          <View
            style={[
              card.knob,
              visible
                ? { backgroundColor: rt.accent, alignSelf: 'flex-end' }
                : { backgroundColor: colors.white, alignSelf: 'flex-start' },
            ]}
          />
        </Pressable>
      </View>
    </Card>
  );
}

const card = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  kicker: { color: colors.white, fontSize: fontSizes.tiny, fontWeight: '800', letterSpacing: 1.4 },
  title: { color: colors.white, fontSize: 21, fontWeight: '800', marginTop: space.xsPlus },
  link: {
    color: colors.white,
    fontFamily: 'monospace',
    fontSize: fontSizes.label,
    marginTop: space.sm,
  },
  pill: { width: 56, height: 32, borderRadius: 16, paddingHorizontal: 3, justifyContent: 'center' },
  pillOn: { backgroundColor: colors.white },
  pillOff: { backgroundColor: overlays.white30 },
  knob: { width: 26, height: 26, borderRadius: radii.input },
});
