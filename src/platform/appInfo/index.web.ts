import Constants from 'expo-constants';

import { readBuildSettings } from './readBuildSettings';
import type { AppInfo } from './types';

export type { AppInfo, BuildSettings } from './types';

const buildSettings = readBuildSettings(Constants.expoConfig?.extra);

// A web page has no installed version of its own: the bundle's version stands for it.
export const appInfo: AppInfo = {
  buildSettings,
  installedVersion: () => buildSettings.appVersion,
};
