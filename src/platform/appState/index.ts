import { AppState, type AppStateStatus } from 'react-native';

import type { AppStateWatch, AppStatus } from './types';

export type { AppStateWatch, AppStatus } from './types';

// React Native's web build follows the page's visibility, so this file serves the browser too.
// "inactive" (a passing state: the app switcher, a system dialog) changes nothing.
function statusOf(state: AppStateStatus | null | undefined): AppStatus | null {
  if (state === 'active') return 'foreground';
  if (state === 'background') return 'background';
  return null;
}

export const appState: AppStateWatch = {
  current: () => (statusOf(AppState.currentState) === 'background' ? 'background' : 'foreground'),
  subscribe(listener) {
    let last = statusOf(AppState.currentState) ?? 'foreground';
    const subscription = AppState.addEventListener('change', (state) => {
      const next = statusOf(state);
      if (!next || next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  },
};
