/*
 * Draws the artisan's earnings from two separate remote loads, the earnings summary and the
 * wallet. Each load carries its own failure, so one that fails turns only its own figures into
 * dashes while the other's stay readable. One error card stands for both, and its retry repeats
 * just the load or loads that failed, whereas pulling to refresh repeats both. Amounts pass
 * through coercedNumberOf and nairaOf, while the trust score and jobs count pass through the
 * stricter countOf.
 */
import { Text, View } from 'react-native';

import { jobsApi, loadFailure, useRemote, walletApi, availableBalanceOf, recordOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Screen, styles, LoadErrorCard } from '@/ui/kit';
import { colors, roleTheme, space } from '@/ui/theme';
import { plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { coercedNumberOf } from '../coercedNumberOf';

/** The artisan's earnings figures. */
export type EarningsSummary = {
  thisWeekEarnings?: number | null;
  pendingPayout?: number | null;
  /**
   * Read through countOf, so only a finite number is drawn as sent: 0 stays 0, while null or the
   * text "72" shows as 50.
   */
  trustScore?: number | null;
  completedJobs?: number | null;
};

export type ArtisanEarningsPageProps = { onBack: () => void };

const theme = roleTheme('artisan');

/** A record reply; a failed load stays a failure. */
const record =
  <T extends object>(load: () => Promise<unknown>) =>
  async () =>
    recordOf<Partial<T>>(await load());

/**
 * Built once at module level, so useRemote receives the same function on each render. The API
 * method is handed over detached and called without jobsApi as its `this`, so it must not rely on
 * one; the same holds for the wallet loader below.
 */
const loadSummary = record<EarningsSummary>(jobsApi.earnings);
const loadWallet = record<{ balance: unknown; availableBalance: unknown }>(walletApi.wallet);

/**
 * Converts nothing: text, null, NaN and Infinity all give the fallback. The caller picks that
 * fallback, 50 for the trust score and 0 for completed jobs.
 */
const countOf = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** The withdrawable balance, this week's earnings, the pending payout and the trust score. */
export function ArtisanEarningsPage({ onBack }: ArtisanEarningsPageProps) {
  // The empty object lets the fields be read before a reply is there; each is then undefined.
  const summary = useRemote<Partial<EarningsSummary>>(loadSummary, {});
  const wallet = useRemote<Partial<{ balance: unknown; availableBalance: unknown }>>(
    loadWallet,
    {},
  );
  const figures = summary.data;
  // No figure is drawn from a load that did not arrive.
  const summaryFailure = loadFailure(summary);
  // When both loads fail, the error card shows this message and not the summary's, yet its retry
  // still repeats both.
  const walletFailure = loadFailure(wallet);
  // An empty failure text means the figure may be drawn. The figure is formatted before this is
  // called, even when a dash replaces it, so the formatting has to cope with undefined fields.
  const shown = (failure: string, figure: string) => (failure ? '—' : figure);
  return (
    <Screen
      onRefresh={() => {
        summary.reload(true);
        wallet.reload(true);
      }}
      refreshing={summary.refreshing || wallet.refreshing}
    >
      <SubScreenHeader title="Earnings" onBack={onBack} />
      {summaryFailure || walletFailure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={walletFailure || summaryFailure}
          onRetry={() => {
            // The two tests are independent, not either-or, so one press can repeat both loads. A
            // load that arrived is left alone and its figures stay as they are.
            if (summaryFailure) summary.reload();
            if (walletFailure) wallet.reload();
          }}
        />
      ) : null}
      <Card style={{ backgroundColor: theme.accent }}>
        <Text style={[styles.eyebrow, { color: colors.white, textTransform: 'uppercase' }]}>
          Available balance
        </Text>
        <Text style={[styles.greeting, { color: colors.white, fontSize: 30 }]}>
          {shown(walletFailure, nairaOf(coercedNumberOf(availableBalanceOf(wallet.data))))}
        </Text>
        {walletFailure ? null : <Text style={{ color: colors.white }}>Ready for withdrawal</Text>}
      </Card>
      <View style={{ flexDirection: 'row', gap: space.md }}>
        <View style={{ flex: 1 }}>
          <Card>
            <Text style={styles.muted}>This week</Text>
            <Text style={styles.projectName}>
              {shown(summaryFailure, nairaOf(coercedNumberOf(figures.thisWeekEarnings)))}
            </Text>
          </Card>
        </View>
        <View style={{ flex: 1 }}>
          <Card>
            <Text style={styles.muted}>Pending payout</Text>
            <Text style={styles.projectName}>
              {shown(summaryFailure, nairaOf(coercedNumberOf(figures.pendingPayout)))}
            </Text>
          </Card>
        </View>
      </View>
      <Card>
        <Text style={[styles.projectName, { marginBottom: space.smPlus }]}>Trust score</Text>
        <View style={[styles.row, { gap: space.mdPlus, justifyContent: 'flex-start' }]}>
          <View
            style={{
              width: 64,
              height: 64,
              borderRadius: 32,
              borderWidth: 4,
              borderColor: theme.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={[styles.projectName, { fontSize: 20 }]}>
              {shown(summaryFailure, String(countOf(figures.trustScore, 50)))}
            </Text>
          </View>
          {/* The score's advice belongs with the jobs count: neither is drawn from a summary
              that did not arrive. */}
          {summaryFailure ? null : (
            <Text style={[styles.muted, { flex: 1 }]}>
              {`${plural(countOf(figures.completedJobs, 0), 'completed job')} · complete KYC & add guarantors to raise your score`}
            </Text>
          )}
        </View>
      </Card>
      <Card>
        <Text style={styles.projectName}>How payouts work</Text>
        <Text style={styles.muted}>
          When the owner approves your work, Quorva releases your payout to your wallet. You can
          then withdraw to your verified bank account. Upfront payments are released when escrow is
          funded.
        </Text>
      </Card>
    </Screen>
  );
}
