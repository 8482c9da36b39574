import { useEffect, useState } from 'react';

import { appInfo } from '@/platform/appInfo';
import { isOpenableUrl, linking } from '@/platform/linking';
import { hues, shades } from '@/ui/theme';

import { downloadPageUrl } from '../downloadPage';
import { useFlagRegistration } from '../flags';
import { fetchNewerVersion, type AppVersionInfo } from '../version';
import { BannerCard } from './BannerCard';

/** A newer version of this edition: notice "update". Checked once per shell, silent on failure. */
export function UpdateBanner() {
  const [info, setInfo] = useState<AppVersionInfo | null>(null);
  const edition = appInfo.buildSettings.quorvaRole || 'owner';

  useEffect(() => {
    let alive = true;
    fetchNewerVersion(edition).then((found) => {
      if (alive) setInfo(found);
    });
    return () => {
      alive = false;
    };
  }, [edition]);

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
