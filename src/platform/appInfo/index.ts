import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { readBuildSettings } from './readBuildSettings';
import type { AppInfo } from './types';

export type { AppInfo, BuildSettings } from './types';

const buildSettings = readBuildSettings(Constants.expoConfig?.extra);

export const appInfo: AppInfo = {
  buildSettings,
  installedVersion: () => Application.nativeApplicationVersion || buildSettings.appVersion,
};
