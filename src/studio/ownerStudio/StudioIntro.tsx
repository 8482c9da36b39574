import { Pressable, StyleSheet, Text } from 'react-native';

import { Card, styles } from '@/ui/kit';
import { colors, fontSizes, space } from '@/ui/theme';

/** The page's top: the way back where there is one, its name and what it is for. */
export function StudioIntro({ onBack }: { onBack?: () => void }) {
  return (
    <>
      {onBack ? (
        <Pressable role="button" aria-label="Back to workspace" onPress={onBack} hitSlop={8}>
          <Text style={local.back}>‹ Workspace</Text>
        </Pressable>
      ) : null}
      <Text style={local.eyebrow}>OWNER AI STUDIO</Text>
      <Text style={local.heading} role="heading">
        Shape the build before it costs you.
      </Text>
      <Text style={styles.muted}>
        Turn a brief into an idea, a measurable scene, a checked BOQ and production ready visuals.
      </Text>
    </>
  );
}

/** What an empty studio says, once every list has been read. */
export function StudioClearCard() {
  return (
    <Card>
      <Text style={styles.cardTitle}>Your studio is clear</Text>
      <Text style={styles.muted}>
        Start with a brief above. Provider availability and wallet checks are reported by the live
        service.
      </Text>
    </Card>
  );
}

const local = StyleSheet.create({
  back: { color: colors.moss, fontWeight: '700', marginBottom: space.md },
  eyebrow: { color: colors.moss, fontSize: fontSizes.caption, fontWeight: '800', letterSpacing: 1 },
  heading: { color: colors.ink, fontSize: 24, fontWeight: '800', marginVertical: space.xsPlus },
});
