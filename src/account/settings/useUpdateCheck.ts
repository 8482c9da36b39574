import { useCallback, useEffect, useRef, useState } from 'react';

import { isNewer } from '@/shell';

import { CHECK_FAILED, fetchLatestVersion, UP_TO_DATE, UPDATE_READY } from './versionCheck';

export type UpdateCheck = {
  latest: string;
  checking: boolean;
  message: string;
  isUpdateAvailable: boolean;
  check: () => void;
};

/** The Settings update check: once when the screen opens, and again on request. */
export function useUpdateCheck(edition: string, installed: string): UpdateCheck {
  const [latest, setLatest] = useState('');
  // The first check starts as the screen opens.
  const [checking, setChecking] = useState(true);
  const [message, setMessage] = useState('');
  const alive = useRef(true);

  const run = useCallback(() => {
    fetchLatestVersion(edition)
      .then((found) => {
        if (!alive.current) return;
        setLatest(found);
        setMessage(found && isNewer(found, installed) ? UPDATE_READY : UP_TO_DATE);
      })
      .catch(() => {
        // The last version known stays, so an earlier "Update to" offer survives a failed retry.
        if (alive.current) setMessage(CHECK_FAILED);
      })
      .finally(() => {
        if (alive.current) setChecking(false);
      });
  }, [edition, installed]);

  useEffect(() => {
    alive.current = true;
    run();
    return () => {
      alive.current = false;
    };
  }, [run]);

  const check = () => {
    setChecking(true);
    setMessage('');
    run();
  };

  return {
    latest,
    checking,
    message,
    isUpdateAvailable: latest !== '' && isNewer(latest, installed),
    check,
  };
}
