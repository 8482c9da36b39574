import { useRef, useState } from 'react';

import { accountProfilesApi, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { roleName } from '@/ui/theme';

import { isSwitchBlocked, type AccountProfile } from './accountProfiles';

const TRY_AGAIN = 'Please try again.';

/** Moves the session to another linked profile; `switching` is the id under way, or "". */
export function useProfileSwitch(
  currentId: string,
  switchProfile: (token: string) => Promise<void>,
) {
  const [switching, setSwitching] = useState('');
  const running = useRef(false);

  const switchTo = async (profile: AccountProfile) => {
    if (profile.id === currentId || running.current) return;
    if (isSwitchBlocked(profile)) {
      alerts.show(
        'Account unavailable',
        'This account profile is not activated yet. Complete its registration and bank account setup first.',
      );
      return;
    }
    running.current = true;
    setSwitching(profile.id);
    try {
      const reply = await accountProfilesApi.switchTo(profile.id);
      const token = reply?.token;
      // A reply without a token must not replace the session that works.
      if (typeof token !== 'string' || token === '') {
        alerts.show('Could not switch account', TRY_AGAIN);
        return;
      }
      await switchProfile(token);
      alerts.show('Account switched', `You are now in the ${roleName(profile.role)} workspace.`);
    } catch (failure) {
      alerts.show('Could not switch account', failureText(failure, TRY_AGAIN));
    } finally {
      running.current = false;
      setSwitching('');
    }
  };

  return { switching, switchTo };
}
