import { useCallback, useEffect, useState } from 'react';

import { accountProfilesApi, errorText } from '@/api';

import { asProfiles, type AccountProfile } from './accountProfiles';

export type AccountProfiles = {
  /** Null until the first good answer. */
  profiles: AccountProfile[] | null;
  /** The error of a load that failed before any succeeded, else "". */
  error: string;
  retry: () => void;
};

/**
 * The role accounts linked to the signed-in identity, loaded when the screen opens and again
 * whenever the signed-in profile changes. The previous list stays on screen while a later load
 * runs, and a reply for a profile no longer signed in is dropped. A failed load is not an empty
 * list: until a load succeeds it is reported as a failure, which `retry` loads again.
 */
export function useAccountProfiles(userId: string): AccountProfiles {
  const [profiles, setProfiles] = useState<AccountProfile[] | null>(null);
  const [error, setError] = useState('');
  const [round, setRound] = useState(0);

  useEffect(() => {
    let current = true;
    accountProfilesApi.list().then(
      (reply) => {
        if (!current) return;
        setProfiles(asProfiles(reply));
        setError('');
      },
      (failure: unknown) => {
        if (current) setError(errorText(failure));
      },
    );
    return () => {
      current = false;
    };
  }, [userId, round]);

  const retry = useCallback(() => {
    setError('');
    setRound((value) => value + 1);
  }, []);

  return { profiles, error: profiles === null ? error : '', retry };
}
