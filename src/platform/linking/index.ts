import * as ExpoLinking from 'expo-linking';

import { isOpenableUrl } from './isOpenableUrl';
import type { Linking } from './types';

export type { Linking, OutsideLinkOptions } from './types';
export { isOpenableUrl } from './isOpenableUrl';

// The scheme the app registers with the system (app.config.ts).
const APP_SCHEME = 'quorva';

export const linking: Linking = {
  getInitialUrl: () => ExpoLinking.getInitialURL(),
  appAddress: (path) => `${APP_SCHEME}://${path}`,
  addUrlListener(listener) {
    const subscription = ExpoLinking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
  async openOutsideUrl(url, options) {
    if (!isOpenableUrl(url, options)) return false;
    try {
      await ExpoLinking.openURL(url.trim());
      return true;
    } catch {
      return false;
    }
  },
};
