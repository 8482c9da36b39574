import { asText, authApi, recordOrNull, useLoad } from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { roleTheme, overlays } from '@/ui/theme';

import { useFlagRegistration } from '../flags';
import { BannerCard } from './BannerCard';
import { missingLine } from './setupRules';
import { quietFailure } from './quietLoad';

export type ProfileCompletenessBannerProps = { onOpenProfile: () => void };

/** The reply of `GET /auth/me/completeness`. */
export type ProfileCompleteness = { complete: boolean; percent?: number; missing: string[] };

// A reply without `missing` reads as an empty list rather than as a list named "undefined".
async function loadCompleteness(): Promise<ProfileCompleteness> {
  const reply = await authApi.completeness();
  const record = recordOrNull<Record<string, unknown>>(reply);
  if (!record) throw new Error('The completeness reply is not a record.');
  const { complete, percent, missing } = record;
  return {
    complete: complete !== false,
    percent: typeof percent === 'number' && Number.isFinite(percent) ? percent : undefined,
    missing: Array.isArray(missing) ? missing.map(asText).filter(Boolean) : [],
  };
}

/** An incomplete profile: notice "profile". Silent when the check fails. */
export function ProfileCompletenessBanner({ onOpenProfile }: ProfileCompletenessBannerProps) {
  const { user } = useAuth();
  // A failed check keeps the previous answer (none at first) and shows nothing new.
  const { data: answer } = useLoad<ProfileCompleteness | undefined>(loadCompleteness, {
    initial: undefined,
    errorText: quietFailure,
    reloadOn: [user?.id],
  });
  const showing = answer !== undefined && !answer.complete;

  useFlagRegistration('profile', showing);

  if (!answer || !showing) return null;
  const accent = roleTheme(user?.role ? String(user.role) : undefined);
  const percent = answer.percent === undefined ? '' : ` · ${answer.percent}%`;
  return (
    <BannerCard
      icon="person-circle"
      title={`Complete your profile${percent}`}
      line={missingLine(answer.missing)}
      label="Complete your profile"
      onPress={onOpenProfile}
      background={accent.accentSoft}
      iconColor={accent.accent}
      iconBackground={overlays.white70}
    />
  );
}
