import { useCallback } from 'react';

import { useLoad } from '@/api';
import { appInfo } from '@/platform/appInfo';
import { isOpenableUrl, linking } from '@/platform/linking';
import { hues, shades } from '@/ui/theme';

import { downloadPageUrl } from '../downloadPage';
import { useFlagRegistration } from '../flags';
import { fetchNewerVersion, type AppVersionInfo } from '../version';
import { BannerCard } from './BannerCard';
import { quietFailure } from './quietLoad';

/** A newer version of this edition: notice "update". Checked once per shell, silent on failure. */
export function UpdateBanner() {
  const edition = appInfo.buildSettings.quorvaRole || 'owner';
  const check = useCallback(() => fetchNewerVersion(edition), [edition]);
  const { data: info } = useLoad<AppVersionInfo | null>(check, {
    initial: null,
    errorText: quietFailure,
  });

  useFlagRegistration('update', info !== null);

  if (!info) return null;
  const open = () => {
    // The file's link is followed only when it is https; anything else gets the download page.
    const target = isOpenableUrl(info.url) ? info.url : downloadPageUrl(edition);
    linking.openOutsideUrl(target).catch(() => undefined);
  };
  return (
    <BannerCard
      icon="arrow-down-circle"
      title={`New version ready · v${info.version}`}
      line={info.notes || 'Tap to update — your data stays put.'}
      label="Update available"
      onPress={open}
      background={shades.blueWash}
      border={shades.blueEdge}
      iconColor={hues.blue700}
      iconBackground={hues.blue100}
    />
  );
}
