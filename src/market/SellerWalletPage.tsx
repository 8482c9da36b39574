/*
 * Shows the seller's available balance from the workspace's wallet load, or an error card with a
 * retry when that load failed, above a fixed note on payouts. It reads and reloads the load it is
 * given and keeps no state.
 */
import { Text } from 'react-native';

import { loadFailure, type RemoteState, availableBalanceOf } from '@/api';
import { SubScreenHeader } from '@/shell';
import { Card, Screen, styles, LoadErrorCard } from '@/ui/kit';
import { colors, type RoleTheme } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

export type SellerWalletPageProps = {
  onBack: () => void;
  /** The workspace's wallet load; a failed one is shown as a failure, never as ₦0. */
  wallet: RemoteState<unknown>;
  rt: Pick<RoleTheme, 'accent' | 'accentSoft'>;
};

/** The seller's available balance and how sale proceeds reach it. */
export function SellerWalletPage({ onBack, wallet, rt }: SellerWalletPageProps) {
  // Worked out before the failure is looked at, but drawn only in the branch without one.
  const balance = availableBalanceOf(wallet.data);
  const failure = loadFailure(wallet);
  // Pulling down and the retry button both reload the workspace's own wallet load, so the home
  // page, which is given the same object, shows the new figure too.
  return (
    <Screen onRefresh={() => wallet.reload(true)} refreshing={wallet.refreshing}>
      <SubScreenHeader title="Wallet" onBack={onBack} />
      {failure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={failure}
          onRetry={() => wallet.reload()}
        />
      ) : (
        <Card style={{ backgroundColor: rt.accent }}>
          <Text style={[styles.eyebrow, { color: colors.white }]}>Available balance</Text>
          <Text style={[styles.greeting, { color: colors.white }]}>{nairaOf(balance)}</Text>
          <Text style={{ color: colors.white }}>Ready for withdrawal</Text>
        </Card>
      )}
      <Card>
        <Text style={styles.projectName}>How payouts work</Text>
        <Text style={styles.muted}>
          When a sale completes, Quorva releases your payment from escrow to your wallet. Withdraw
          to your verified bank account anytime.
        </Text>
      </Card>
    </Screen>
  );
}
