import { AccessibilityInfo } from 'react-native';

import type { Announcer } from './types';

export type { Announcer } from './types';

export const announcer: Announcer = {
  announce(text) {
    if (text) AccessibilityInfo.announceForAccessibility(text);
  },
};
