import { useCallback } from 'react';

import { useLoad } from '@/api';
import { isNewer } from '@/shell';

import { CHECK_FAILED, fetchLatestVersion, UP_TO_DATE, UPDATE_READY } from './versionCheck';

export type UpdateCheck = {
  latest: string;
  checking: boolean;
  message: string;
  isUpdateAvailable: boolean;
  check: () => void;
};

const checkFailed = () => CHECK_FAILED;

/** The Settings update check: once when the screen opens, and again on request. */
export function useUpdateCheck(edition: string, installed: string): UpdateCheck {
  const read = useCallback(() => fetchLatestVersion(edition), [edition]);
  // A failed check keeps the last version known, so an earlier "Update to" offer survives it.
  const {
    data: latest,
    loading,
    loaded,
    error,
    reload,
  } = useLoad(read, {
    initial: '',
    errorText: checkFailed,
    reloadOn: [edition],
  });
  const isUpdateAvailable = latest !== '' && isNewer(latest, installed);
  let message = '';
  if (!loading) {
    if (error) message = error;
    else if (loaded) message = isUpdateAvailable ? UPDATE_READY : UP_TO_DATE;
  }
  return { latest, checking: loading, message, isUpdateAvailable, check: () => reload() };
}
