/*
 * Draws the given tabs in equal widths and marks the one whose key is current. The bar keeps no
 * selection of its own: a press reports a screen key, and the mark moves once the parent passes a
 * new current.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/ui/kit';
import { colors, overlays } from '@/ui/theme';

import { screenOfTab, type Tab } from './tabs';

export type TabBarProps = {
  tabs: readonly Tab[];
  /** The tab key of the screen on top. */
  current: string;
  /**
   * Colours the mark, icon and label of the selected tab; the others are muted.
   */
  accent: string;
  /** Called with the screen key the tab opens ("communications" for the inbox). */
  onTab: (key: string) => void;
};

/** The row of tabs along the bottom of the tab screens. */
export function TabBar({ tabs, current, accent, onTab }: TabBarProps) {
  return (
    <View style={styles.bar} role="tablist">
      {tabs.map((tab) => {
        // Matches tab keys, whereas onTab reports screen keys, so a caller must not feed one back
        // as the other where they differ. With no match, no tab is selected.
        const selected = tab.key === current;
        const tint = selected ? accent : colors.muted;
        return (
          <Pressable
            key={tab.key}
            role="tab"
            aria-label={tab.label}
            aria-selected={selected}
            accessibilityState={{ selected }}
            onPress={() => onTab(screenOfTab(tab.key))}
            style={styles.tab}
          >
            <View style={[styles.mark, selected && { backgroundColor: accent }]} />
            <Icon name={selected ? tab.selectedIcon : tab.icon} size={22} color={tint} />
            <Text style={[styles.label, { color: tint }, selected && styles.labelSelected]}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 3-point mark takes its space on unselected tabs too, just transparent, so selecting a tab
 * does not shift its icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderColor: colors.line,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 0, paddingBottom: 8 },
  mark: { alignSelf: 'stretch', height: 3, marginBottom: 7, backgroundColor: overlays.transparent },
  label: { fontSize: 11, fontWeight: '600', marginTop: 2 },
  labelSelected: { fontWeight: '800' },
});
