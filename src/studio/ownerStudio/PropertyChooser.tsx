/*
 * Shows the owner's properties as a horizontal row of chips and reports the id of the one pressed.
 * The selection is not kept here: the parent passes it in as the working id, and a chip is
 * highlighted when its own id matches. An unread list draws only the explanation, while an empty
 * list adds the advice to create a property first.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { textOf } from '@/api';
import { Card, chosenState, styles } from '@/ui/kit';
import { colors, radii, space } from '@/ui/theme';

import { recordId, type Property } from '../records';

type PropertyChooserProps = {
  /** The owner's properties; null while they have not been read. */
  properties: Property[] | null;
  /** The id of the working property. */
  working: string;
  /**
   * Called only with a non-empty id. Pressing the chip already chosen calls it again with the same
   * id.
   */
  onChoose: (id: string) => void;
};

/** The card that picks the property a brief's ideas and videos attach to. */
export function PropertyChooser({ properties, working, onChoose }: PropertyChooserProps) {
  return (
    <Card>
      <Text style={styles.muted}>
        Ideas and generated videos attach to one property. Choose the property that this brief
        belongs to.
      </Text>
      {/* Properties that could not be read are not "no properties": the card above says so. */}
      {properties === null ? null : properties.length === 0 ? (
        <Text style={{ color: colors.coral, marginTop: space.sm }}>
          No owner properties are available. Create one in Properties before starting an idea.
        </Text>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {properties.map((property, index) => {
            const id = recordId(property);
            // The test for an empty id matters when nothing is chosen yet: with working as '' each
            // property lacking an id would otherwise match and light up.
            const chosen = id !== '' && id === working;
            // Empty text falls through as well as a missing field, so a blank name with the title
            // "Plot 4" shows "Plot 4". The title is read through a cast and checked by textOf.
            const name =
              textOf(property.name) ||
              textOf((property as { title?: unknown }).title) ||
              'Untitled property';
            const where =
              textOf((property as { city?: unknown }).city) ||
              textOf((property as { address?: unknown }).address) ||
              'Property';
            // A property without an id still gets a chip, but its press does nothing. Its key
            // comes from its position, since several empty keys would collide in the list.
            return (
              <Pressable
                key={id || `property-${index}`}
                role="button"
                aria-label={`${name}, ${where}`}
                {...chosenState(chosen)}
                onPress={() => id && onChoose(id)}
                style={[local.chip, chosen && local.chosen]}
              >
                <Text style={[local.chipTitle, chosen && { color: colors.white }]}>{name}</Text>
                <Text style={{ color: chosen ? colors.white : colors.muted }}>{where}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </Card>
  );
}

const local = StyleSheet.create({
  chip: {
    borderRadius: radii.control,
    borderWidth: 1,
    borderColor: colors.line,
    padding: space.smPlus,
    marginTop: space.smPlus,
    marginRight: space.sm,
    backgroundColor: colors.white,
    minWidth: 120,
  },
  chosen: { backgroundColor: colors.deep, borderColor: colors.deep },
  chipTitle: { color: colors.ink, fontWeight: '700' },
});
