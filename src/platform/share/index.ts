import * as Sharing from 'expo-sharing';
import { Share as SystemShare } from 'react-native';

import type { Share } from './types';

export type { Share, ShareFileOptions } from './types';

export const share: Share = {
  canShareFiles: () => Sharing.isAvailableAsync(),
  async shareFile(uri, { mimeType, title }) {
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: title });
  },
  async shareText({ title, message }) {
    await SystemShare.share({ title, message }, { dialogTitle: title });
  },
};
