import { useEffect, useState } from 'react';

import { get } from '@/api';

import { asProfiles, type AccountProfile } from './accountProfiles';

/**
 * The role accounts linked to the signed-in identity, loaded when the screen opens and again
 * whenever the signed-in profile changes. Null until the first answer; the previous list stays
 * on screen while a later load runs, and a reply for a profile no longer signed in is dropped.
 */
export function useAccountProfiles(userId: string): AccountProfile[] | null {
  const [profiles, setProfiles] = useState<AccountProfile[] | null>(null);

  useEffect(() => {
    let current = true;
    get<unknown>('/account-profiles')
      .then((reply) => asProfiles(reply))
      .catch(() => [])
      .then((list) => {
        if (current) setProfiles(list);
      });
    return () => {
      current = false;
    };
  }, [userId]);

  return profiles;
}
