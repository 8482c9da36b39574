import { recordOf, strictRecordsOf, useLoad, walletApi } from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { readKycRecord, sharedGet } from '@/shell/sharedGet';
import { colors, roleTheme, surfaceForWhiteText, overlays } from '@/ui/theme';

import { useFlagRegistration } from '../flags';
import { isActivationActive, isTiered, type WalletAccount } from '../setupRecords';
import { BannerCard } from './BannerCard';
import { quietFailure } from './quietLoad';

export type OnboardingBannerProps = { onOpen: () => void };

// The verification record is read alongside but does not decide: a tiered account and an
// active activation finish onboarding. Failures count as not done.
async function loadOnboardingDone(): Promise<boolean> {
  const [, accounts, activation] = await Promise.all([
    sharedGet(readKycRecord).catch(() => ({})),
    sharedGet(walletApi.accounts).catch(() => []),
    sharedGet(walletApi.activation).catch(() => ({})),
  ]);
  return (
    strictRecordsOf<WalletAccount>(accounts).some(isTiered) &&
    isActivationActive(recordOf(activation))
  );
}

/** The guided setup while it is unfinished: notice "onboarding". */
export function OnboardingBanner({ onOpen }: OnboardingBannerProps) {
  const { user } = useAuth();
  const { data: done } = useLoad<boolean | undefined>(loadOnboardingDone, {
    initial: undefined,
    errorText: quietFailure,
    reloadOn: [user?.id],
  });
  const showing = done === false;

  useFlagRegistration('onboarding', showing);

  if (!showing) return null;
  const accent = surfaceForWhiteText(roleTheme(user?.role ? String(user.role) : undefined).accent);
  return (
    <BannerCard
      icon="sparkles"
      title="Let's get you set up"
      line="About 2 minutes — confirm your bank and activate your account"
      label="Let's get you set up"
      onPress={onOpen}
      background={accent}
      iconColor={colors.white}
      iconBackground={overlays.white20}
      inverse
    />
  );
}
