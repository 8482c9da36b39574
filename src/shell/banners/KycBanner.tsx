import { View } from 'react-native';

import { recordOf, strictRecordsOf, useLoad, walletApi } from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { readKycRecord, sharedGet } from '@/shell/sharedGet';
import { roleTheme, hues, overlays, shades } from '@/ui/theme';

import { useFlagRegistration } from '../flags';
import { type KycRecord, type WalletAccount } from '../setupRecords';
import { useBankSetupStatus } from '../useBankSetupStatus';
import { BannerCard } from './BannerCard';
import { quietFailure } from './quietLoad';
import { verificationDone, verifiesAsBusiness } from './setupRules';

export type KycBannerProps = { onOpenKyc: () => void; onOpenBankSetup: () => void };

type KycState = { record: KycRecord; accounts: WalletAccount[] };

// A failed read counts as nothing done yet, so the notices show while the network is down.
async function loadKycState(): Promise<KycState> {
  const [record, accounts] = await Promise.all([
    sharedGet(readKycRecord).catch(() => ({})),
    sharedGet(walletApi.accounts).catch(() => []),
  ]);
  return {
    record: recordOf<KycRecord>(record),
    accounts: strictRecordsOf<WalletAccount>(accounts),
  };
}

/** Unfinished verification and bank setup: notices "kyc" and "bank". */
export function KycBanner({ onOpenKyc, onOpenBankSetup }: KycBannerProps) {
  const { user } = useAuth();
  // Loaded again for each signed-in profile; the last answer stays until the next one is in.
  const { data: state } = useLoad<KycState | undefined>(loadKycState, {
    initial: undefined,
    errorText: quietFailure,
    reloadOn: [user?.id],
  });
  const bank = useBankSetupStatus();
  const business = verifiesAsBusiness(user);
  const loaded = state !== undefined;
  const verified = loaded && verificationDone(state.record, state.accounts, business);

  useFlagRegistration('kyc', loaded && !verified);
  useFlagRegistration('bank', loaded && !bank.done);

  if (!loaded || (verified && bank.done)) return null;
  const accent = roleTheme(user?.role ? String(user.role) : undefined);
  return (
    <View>
      {verified ? null : (
        <BannerCard
          icon="shield-half"
          title={`Finish your ${business ? 'KYB' : 'KYC'} verification`}
          line="Unlock payouts, withdrawals and bank setup"
          label="Complete your verification"
          onPress={onOpenKyc}
          background={shades.amberCream}
          border={shades.amberEdge}
          iconColor={hues.amber700}
          iconBackground={shades.amberIconWash}
        />
      )}
      {bank.done ? null : (
        <BannerCard
          icon="card"
          title="Set up your bank account"
          line="Add where your payouts and withdrawals go"
          label="Set up your bank account"
          onPress={onOpenBankSetup}
          background={accent.accentSoft}
          iconColor={accent.accent}
          iconBackground={overlays.white70}
        />
      )}
    </View>
  );
}
