import { roleName } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { filledTextOf } from '../filledTextOf';

/** One role account linked to the signed-in identity (`GET /account-profiles`). */
export type AccountProfile = {
  id: string;
  fullName?: string;
  email?: string;
  role: string;
  status?: string;
  activationStatus?: string;
};

/** The reply as a list of profiles; anything that is not a list counts as no linked profile. */
export function asProfiles(value: unknown): AccountProfile[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item): AccountProfile[] => {
    if (typeof item !== 'object' || item === null) return [];
    const raw = item as Record<string, unknown>;
    const id = typeof raw.id === 'number' ? String(raw.id) : filledTextOf(raw.id);
    if (!id) return [];
    return [
      {
        id,
        fullName: filledTextOf(raw.fullName),
        email: filledTextOf(raw.email),
        role: typeof raw.role === 'string' ? raw.role : '',
        status: filledTextOf(raw.status),
        activationStatus: filledTextOf(raw.activationStatus),
      },
    ];
  });
}

/** A profile that cannot be switched to yet. */
export function isSwitchBlocked(profile: AccountProfile): boolean {
  return (
    profile.status === 'suspended' ||
    profile.status === 'deactivated' ||
    profile.activationStatus === 'pending'
  );
}

export function profileTitle(profile: AccountProfile): string {
  return `${profile.fullName || profile.email || 'Account'} · ${roleName(profile.role)}`;
}

export function profileStateLine(profile: AccountProfile, isCurrent: boolean): string {
  const state = isCurrent
    ? 'current account'
    : keyWords(profile.activationStatus || profile.status || 'registered');
  return `${profile.email ?? ''} · ${state}`;
}
