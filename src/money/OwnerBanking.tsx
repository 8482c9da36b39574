/*
 * Renders the owner's list of bank accounts. The screen asks financialAccountsApi for the
 * accounts, summaryEntries turns the reply into items and a possible failure, and SummaryPage
 * receives both with a renderEntry callback that draws one card per account. Nothing can be edited
 * here; the only text that depends on the reply outside the cards is the headline.
 */
import { Text, View } from 'react-native';

import { financialAccountsApi, useRemote } from '@/api';
import { Card, Chip, IconBadge } from '@/ui/kit';
import { roleTheme } from '@/ui/theme';

import { pofText } from './pof';
import { NO_ENTRIES, SummaryPage, summaryEntries } from './summaries/SummaryPage';
import { counted } from './summaries/summaryRules';
import { summaryStyles as styles } from './summaries/summaryStyles';

export type OwnerBankingProps = { onBack: () => void };

const theme = roleTheme('owner');

/** The bank accounts payouts and withdrawals go to, each with only its last four digits. */
export function OwnerBanking({ onBack }: OwnerBankingProps) {
  const entries = summaryEntries(useRemote<unknown>(() => financialAccountsApi.list(), NO_ENTRIES));
  // The headline counts accounts only when there is no failure; otherwise it repeats the title, so
  // a failed read is never told as a number of accounts.
  return (
    <SummaryPage
      title="Banking"
      onBack={onBack}
      remote={entries.remote}
      eyebrow="Your bank accounts"
      headline={entries.failure ? 'Banking' : counted(entries.items.length, 'account')}
      body="Where your payouts and withdrawals go."
      list={{
        entries,
        emptyTitle: 'No bank account yet',
        emptyBody:
          'Add a bank account in Bank account setup (from the profile menu) to receive payouts and withdraw your earnings.',
        // The Verified chip needs the boolean true itself: a missing field or the string "true"
        // shows Pending. An account without an id falls back to its index for the React key.
        renderEntry: (account, index) => {
          const number = pofText(account.accountNumber);
          const holder = pofText(account.accountName);
          // Empty parts are dropped before joining, so no stray dot appears: 0123456789 held by A.
          // Owner gives "••••6789 · A. Owner", and without a number only the holder is left.
          const line = [number ? `••••${number.slice(-4)}` : '', holder].filter(Boolean);
          return (
            <Card key={pofText(account.id) || `account-${index}`}>
              <View style={styles.row}>
                <IconBadge
                  name="card"
                  size={20}
                  diameter={44}
                  color={theme.accent}
                  background={theme.accentSoft}
                />
                <View style={styles.grow}>
                  <Text style={styles.title}>
                    {pofText(account.bankName) || holder || 'Bank account'}
                  </Text>
                  {line.length ? <Text style={styles.line}>{line.join(' · ')}</Text> : null}
                </View>
                {account.verified === true ? (
                  <Chip label="Verified" tone="moss" />
                ) : (
                  <Chip label="Pending" tone="gold" />
                )}
              </View>
            </Card>
          );
        },
      }}
    />
  );
}
