import { Pressable, StyleSheet, Text, View } from 'react-native';

import { styles } from '@/ui/kit';

export type SectionHeadingProps = {
  title: string;
  /** A text link at the right, in the page's accent. */
  link?: { label: string; color: string; onPress: () => void };
};

/** A card's heading row with an optional text link ("Add", "Close") at its right. */
export function SectionHeading({ title, link }: SectionHeadingProps) {
  return (
    <View style={heading.row}>
      <Text style={[styles.projectName, { flex: 1 }]} role="heading">
        {title}
      </Text>
      {link ? (
        <Pressable
          role="button"
          aria-label={`${link.label} ${title}`}
          hitSlop={10}
          onPress={link.onPress}
        >
          <Text style={[heading.link, { color: link.color }]}>{link.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const heading = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { fontSize: 14, fontWeight: '800' },
});
