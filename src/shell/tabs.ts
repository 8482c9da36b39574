export type Tab = { key: string; label: string; icon: string; selectedIcon: string };

const tab = (key: string, label: string, icon: string): Tab => ({
  key,
  label,
  icon: `${icon}-outline`,
  selectedIcon: icon,
});

const OWNER_TABS: readonly Tab[] = [
  tab('home', 'Home', 'home'),
  tab('projects', 'Projects', 'construct'),
  tab('tasks', 'Tasks', 'checkbox'),
  tab('wallet', 'Wallet', 'wallet'),
  tab('profile', 'Profile', 'person-circle'),
];

const OTHER_TABS: readonly Tab[] = [
  tab('home', 'Home', 'home'),
  tab('wallet', 'Wallet', 'wallet'),
  tab('chats', 'Channels', 'radio'),
  tab('profile', 'Profile', 'person-circle'),
];

/** The tab set of a role: owners plan projects and tasks, everyone else gets the inbox. */
export function tabsFor(role: string | null | undefined): readonly Tab[] {
  return role === 'owner' ? OWNER_TABS : OTHER_TABS;
}

/** The tab key of a screen: the inbox's screen "communications" is the "chats" tab. */
export function tabKeyOf(screen: string): string {
  return screen === 'communications' ? 'chats' : screen;
}

/** The screen key a tab opens. */
export function screenOfTab(key: string): string {
  return key === 'chats' ? 'communications' : key;
}
