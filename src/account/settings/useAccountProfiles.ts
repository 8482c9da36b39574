import { useCallback } from 'react';

import { accountProfilesApi, errorText, useLoad } from '@/api';

import { asProfiles, type AccountProfile } from './accountProfiles';

export type AccountProfiles = {
  /** Null until the first good answer. */
  profiles: AccountProfile[] | null;
  /** The error of a load that failed before any succeeded, else "". */
  error: string;
  retry: () => void;
};

const loadProfiles = async (): Promise<AccountProfile[] | null> =>
  asProfiles(await accountProfilesApi.list());

/**
 * The role accounts linked to the signed-in identity, loaded when the screen opens and again
 * whenever the signed-in profile changes. The previous list stays on screen while a later load
 * runs, and a reply for a profile no longer signed in is dropped. A failed load is not an empty
 * list: until a load succeeds it is reported as a failure, which `retry` loads again.
 */
export function useAccountProfiles(userId: string): AccountProfiles {
  const { data, error, loaded, reload } = useLoad(loadProfiles, {
    initial: null,
    errorText,
    reloadOn: [userId],
  });
  const retry = useCallback(() => reload(), [reload]);
  return { profiles: data, error: loaded ? '' : error, retry };
}
