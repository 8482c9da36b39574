/*
 * Introduces the design tools on a static page whose main button leaves for the 3D studio through
 * the caller's callback, while the tour button merely explains in an alert where to find that
 * feature.
 */
import { Text, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Icon, Screen, styles } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { StudioHero } from './media/StudioParts';

/**
 * Both ways off the page belong to the caller; the page itself keeps no state and makes no
 * requests.
 */
export type OwnerIdeaStudioProps = {
  onBack: () => void;
  onOpen3D: () => void;
};

/**
 * Plain inspiration, drawn as text rows that do not respond to a press. Each sentence is also its
 * row's key, so two equal entries would clash.
 */
const IDEAS = [
  'Design a modern duplex with natural light',
  'Plan a small apartment block',
  'Lay out a family compound',
  'Design a roadside shop',
];

/** A short introduction to the design tools, with the way into the 3D studio. */
export function OwnerIdeaStudio({ onBack, onOpen3D }: OwnerIdeaStudioProps) {
  // The fragment keeps the header beside `Screen` rather than inside it, so it is not part of the
  // screen's content.
  return (
    <>
      <SubScreenHeader title="Idea Studio" onBack={onBack} />
      <Screen>
        <StudioHero
          accent={roleTheme('owner').accent}
          eyebrow="AI design concepts"
          title="Explore ideas for your property"
          text="Brainstorm designs, layouts and concepts with the AI before you commit to a full 3D design."
        />
        <Card>
          <Text style={[styles.projectName, { marginBottom: 12 }]}>What would you like to do?</Text>
          <Button label="Design a building in 3D" icon="color-wand" onPress={onOpen3D} />
          <View style={{ height: 10 }} />
          <Button
            label="Get a 3D tour of a real property"
            secondary
            icon="cube"
            onPress={() =>
              alerts.show(
                'Property 3D Tours',
                'Open Property 3D Tours from the Design & 3D section to scan a real property into a walkable 3D tour.',
              )
            }
          />
        </Card>
        <Card>
          <Text style={styles.projectName}>Ideas to explore</Text>
          {IDEAS.map((idea) => (
            <View key={idea} style={[styles.row, { gap: 8, marginTop: 10 }]}>
              <Icon name="bulb" size={18} color={colors.gold} />
              <Text style={{ color: colors.ink, flex: 1 }}>{idea}</Text>
            </View>
          ))}
        </Card>
      </Screen>
    </>
  );
}
