/*
 * Turns the owner's ideas into a scrolling row of chips and hands the pressed idea to the parent,
 * which answers with a new `shownKey` to move the mark.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { colors, radii, space } from '@/ui/theme';

import { IDEA_TITLE, type Idea } from '../ideas/ideaRecords';
import { recordId } from '../records';
import { accent } from './ideaSession';

/**
 * Chips are taken from the front of the list, so the order of `ideas` decides which sessions get
 * one.
 */
const MAX_CHIPS = 12;

type SessionChipsProps = {
  ideas: readonly Idea[];
  /** The id of the idea on screen. */
  shownKey: string;
  /**
   * Receives the whole record, not just its id.
   */
  onOpen: (idea: Idea) => void;
};

/** The owner's idea sessions as a row of chips, the one on screen marked. */
export function SessionChips({ ideas, shownKey, onOpen }: SessionChipsProps) {
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={local.chips}
      >
        {ideas.slice(0, MAX_CHIPS).map((entry, index) => {
          const key = recordId(entry);
          const title = textOf(entry.title);
          // The empty check matters when nothing is shown yet: an idea without an id gives "",
          // which would otherwise equal an empty `shownKey` and be marked.
          const chosen = key !== '' && key === shownKey;
          // An untitled idea shows the shared default title, while its accessible label uses the
          // id, so that several untitled chips can still be told apart.
          return (
            <Pressable
              key={key || `idea-${index}`}
              role="button"
              aria-label={`Open session ${title || key}`}
              aria-selected={chosen}
              onPress={() => onOpen(entry)}
              style={[local.ideaChip, chosen && { backgroundColor: accent, borderColor: accent }]}
            >
              <Text style={{ color: chosen ? colors.white : colors.ink }} numberOfLines={1}>
                {title || IDEA_TITLE}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  chips: { gap: space.sm, paddingHorizontal: space.lg, paddingBottom: space.sm },
  ideaChip: {
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: space.md,
    paddingVertical: space.xsPlus,
    backgroundColor: colors.white,
  },
});
