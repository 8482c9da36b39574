import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/app/AuthProvider';
import { colors } from '@/ui/theme';

export type AppShellProps = {
  screen: string;
  onTab: (key: string) => void;
  onOpenProfile: () => void;
  onOpenSettings: () => void;
  onOpenGuide: () => void;
  onOpenAccountSetup: () => void;
  onOpenKyc: () => void;
  onOpenOnboarding: () => void;
  children?: ReactNode;
};

const OWNER_TABS = [
  ['home', 'Home'],
  ['projects', 'Projects'],
  ['tasks', 'Tasks'],
  ['wallet', 'Wallet'],
  ['profile', 'Profile'],
] as const;
const OTHER_TABS = [
  ['home', 'Home'],
  ['wallet', 'Wallet'],
  ['chats', 'Channels'],
  ['profile', 'Profile'],
] as const;

/** A plain frame until the app shell is built: the screen, its menu actions and the tabs. */
export function AppShell(props: AppShellProps) {
  const { user, signOut } = useAuth();
  const tabs = user?.role === 'owner' ? OWNER_TABS : OTHER_TABS;
  const menu: [string, () => void][] = [
    ['Profile', props.onOpenProfile],
    ['Settings & accounts', props.onOpenSettings],
    ['Guide', props.onOpenGuide],
    ['Bank account setup', props.onOpenAccountSetup],
    ['Verification', props.onOpenKyc],
    ['Onboarding', props.onOpenOnboarding],
    ['Sign out', () => void signOut().catch(() => undefined)],
  ];
  return (
    <View style={styles.frame}>
      <ScrollView horizontal style={styles.menu} contentContainerStyle={styles.menuRow}>
        {menu.map(([label, onPress]) => (
          <Pressable
            key={label}
            role="button"
            aria-label={label}
            onPress={onPress}
            style={styles.chip}
          >
            <Text style={styles.chipText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View key={props.screen} style={styles.body}>
        {props.children}
      </View>
      <View style={styles.tabs} role="tablist">
        {tabs.map(([key, label]) => (
          <Pressable
            key={key}
            role="tab"
            aria-label={label}
            aria-selected={props.screen === key}
            onPress={() => props.onTab(key)}
            style={styles.tab}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  menu: { flexGrow: 0, borderBottomWidth: 1, borderColor: colors.line },
  menuRow: { padding: 8, gap: 8 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: colors.mint,
  },
  chipText: { color: colors.deep, fontSize: 12, fontWeight: '700' },
  body: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    borderTopWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, paddingVertical: 12, alignItems: 'center' },
  tabText: { color: colors.moss, fontWeight: '700' },
});
