/*
 * Shows a vendor's available balance beside the earned and pending sums of its orders. The balance
 * is loaded here, while the orders arrive as a remote state owned by the caller, so the page has
 * two loads that can fail separately. Each figure depends on its own load, and pull to refresh
 * asks for both.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  loadFailure,
  useRemote,
  walletApi,
  type RemoteState,
  availableBalanceOf,
  recordOf,
} from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Screen, LoadErrorCard } from '@/ui/kit';
import { colors, space } from '@/ui/theme';

import type { MaterialOrder } from '@/projects';
import { nairaOf } from '@/ui/nairaText';

import { VendorHero, kitStyles } from './vendorKit';
import { orderSums } from './vendorFigures';

export type VendorFinancialsPageProps = {
  onBack: () => void;
  /**
   * The whole remote state, not just the list, because this page also reads its failure and
   * reloads it.
   */
  orders: RemoteState<MaterialOrder[]>;
};

/**
 * Both fields are unknown because the reply is not checked here; the page reads them through
 * availableBalanceOf.
 */
type Wallet = { balance?: unknown; availableBalance?: unknown };

/**
 * Declared outside the component so that the loader stays the same function from render to render.
 */
async function loadWallet(): Promise<Wallet> {
  return recordOf<Partial<Wallet>>(await walletApi.wallet());
}
const NO_WALLET: Wallet = {};

/** The vendor's balance and what its orders have earned and still hold. */
export function VendorFinancialsPage({ onBack, orders }: VendorFinancialsPageProps) {
  const wallet = useRemote<Wallet>(loadWallet, NO_WALLET);
  // Both sums come from the same list, so one orders failure replaces both with a dash.
  const { earned, pending } = orderSums(orders.data);
  // No sum is drawn from a load that did not arrive.
  const walletFailure = loadFailure(wallet);
  // If only the orders fail, the balance is still drawn. If both fail, the card shows the wallet's
  // message.
  const ordersFailure = loadFailure(orders);
  return (
    <>
      <SubScreenHeader title="Financials" onBack={onBack} />
      <Screen
        onRefresh={() => {
          wallet.reload(true);
          orders.reload(true);
        }}
        refreshing={wallet.refreshing}
      >
        {walletFailure || ordersFailure ? (
          <LoadErrorCard
            title="Could not load this workspace"
            message={walletFailure || ordersFailure}
            onRetry={() => {
              // Retry repeats just what failed: with a loaded wallet and failed orders, only the
              // orders are asked for again.
              if (walletFailure) wallet.reload();
              if (ordersFailure) orders.reload();
            }}
          />
        ) : null}
        <VendorHero
          kicker="Available balance"
          title={walletFailure ? '—' : nairaOf(availableBalanceOf(wallet.data) ?? 0)}
          lines={['Ready for withdrawal']}
        />
        <View style={financeStyles.row}>
          <Card style={financeStyles.half}>
            <Text style={kitStyles.label}>Earned</Text>
            <Text style={[financeStyles.sum, { color: colors.moss }]}>
              {ordersFailure ? '—' : nairaOf(earned)}
            </Text>
          </Card>
          <Card style={financeStyles.half}>
            <Text style={kitStyles.label}>Pending</Text>
            <Text style={[financeStyles.sum, { color: colors.gold }]}>
              {ordersFailure ? '—' : nairaOf(pending)}
            </Text>
          </Card>
        </View>
        <Card>
          <Text style={kitStyles.cardTitle}>How payouts work</Text>
          <Text style={kitStyles.line}>
            When you deliver and the project confirms, Quorva releases your payment from escrow to
            your wallet. Withdraw to your verified bank account anytime.
          </Text>
        </Card>
      </Screen>
    </>
  );
}

const financeStyles = StyleSheet.create({
  // Side by side while both sums fit on one line; one under the other at the largest text size.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  half: { flexGrow: 1, flexBasis: 'auto' },
  sum: { fontSize: 20, fontWeight: '800', marginTop: space.xsPlus },
});
