import { StyleSheet, Text, View } from 'react-native';

import { amountOf, walletApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { Card, Loading, Stat } from '@/ui/kit';
import { currencyText, nairaOf } from '@/ui/nairaText';
import { colors, fontSizes, space } from '@/ui/theme';
import { dateTimeText } from '@/ui/dateText';

import { taskKey } from '../../ownerTask';
import type { Project } from '../../project';
import { keyWords } from '@/ui/words';
import { textField } from '../format';
import { EmptyListLine, PanelLoadFailure, Row, StageCard } from '../parts';

export type LedgerTransaction = {
  id?: string | number;
  projectId?: string | number;
  type?: string;
  status?: string;
  amount?: number | string;
  currency?: string;
  description?: string;
  createdAt?: string;
};

const SPENT = ['payment', 'escrow_release', 'fee', 'payout'];
const OUTGOING = ['payment', 'fee', 'withdrawal', 'escrow_release', 'payout'];

/** A row's currency; a wallet transaction without one is in naira. */
function currencyOf(transaction: LedgerTransaction): string {
  return textField(transaction.currency).toUpperCase() || 'NGN';
}

export function isOutgoing(transaction: LedgerTransaction): boolean {
  return OUTGOING.includes(textField(transaction.type));
}

export type LedgerSums = { spent: number; locked: number; released: number };

/**
 * Sums of the project's settled naira rows. A row in another currency is listed but never
 * added to naira figures.
 */
export function ledgerSums(transactions: LedgerTransaction[]): LedgerSums {
  const sums = { spent: 0, locked: 0, released: 0 };
  transactions.forEach((row) => {
    if (row.status === 'failed' || currencyOf(row) !== 'NGN') return;
    const value = amountOf(row.amount);
    const type = textField(row.type);
    if (SPENT.includes(type)) sums.spent += value;
    if (type === 'escrow_lock') sums.locked += value;
    if (type === 'escrow_release') sums.released += value;
  });
  return sums;
}

/** The three figures: the sums where they say something, else the project's own. */
export function ledgerFigures(project: Project, sums: LedgerSums) {
  const held = sums.locked - sums.released;
  return {
    budget: amountOf(project.totalBudget),
    spent: sums.spent || amountOf(project.spentAmount),
    escrow: held || amountOf(project.escrowBalance),
  };
}

/** An amount in its own currency: naira as "₦…", any other with its code. */
export function ledgerAmount(transaction: LedgerTransaction): string {
  const currency = currencyOf(transaction);
  const value = amountOf(transaction.amount);
  if (currency === 'NGN') return nairaOf(value);
  return currencyText(currency, value);
}

export type LedgerStageProps = { project: Project; projectId: string };

export function LedgerStage({ project, projectId }: LedgerStageProps) {
  const transactions = useRecordList<LedgerTransaction>(
    () => walletApi.transactions({ pageSize: 100 }),
    'transactions',
  );
  const mine = transactions.items
    .slice(0, 100)
    .filter((row) => row.projectId !== undefined && taskKey(row.projectId) === projectId);
  const figures = ledgerFigures(project, ledgerSums(mine));
  // Spent and held are summed from the wallet's rows: until they have been read, the project's
  // own figures would stand in for sums nobody made, so those two read "—".
  const summed = (value: number) => (transactions.loaded ? nairaOf(value) : '—');
  return (
    <>
      <PanelLoadFailure reads={[transactions]} />
      <View style={ledger.stats}>
        <Card style={ledger.stat}>
          <Stat value={nairaOf(figures.budget)} label="Budget" accent={colors.moss} />
        </Card>
        <Card style={ledger.stat}>
          <Stat value={summed(figures.spent)} label="Spent" accent={colors.gold} />
        </Card>
        <Card style={ledger.stat}>
          <Stat value={summed(figures.escrow)} label="In escrow" accent={colors.blue} />
        </Card>
      </View>
      <StageCard title="Project ledger">
        {transactions.loading ? (
          <Loading />
        ) : mine.length === 0 ? (
          <EmptyListLine
            list={transactions}
            text="No transactions recorded for this project yet."
          />
        ) : (
          mine.map((row, index) => {
            const out = isOutgoing(row);
            return (
              <Row
                key={`${taskKey(row.id)}-${index}`}
                icon={out ? 'arrow-up' : 'arrow-down'}
                title={textField(row.description) || keyWords(textField(row.type))}
                sub={dateTimeText(row.createdAt, '')}
                right={
                  <Text style={[ledger.amount, { color: out ? colors.coral : colors.moss }]}>
                    {`${out ? '\u2212' : '+'}${ledgerAmount(row)}`}
                  </Text>
                }
              />
            );
          })
        )}
      </StageCard>
    </>
  );
}

const ledger = StyleSheet.create({
  // Each card takes the width its figure needs and the row wraps, so no sum is split.
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  stat: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: space.smPlus },
  amount: { fontWeight: '800', fontSize: fontSizes.body },
});
