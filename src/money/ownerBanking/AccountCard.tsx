/*
 * Draws one bank-backed account from two records: the account itself, which gives the name,
 * status, balances and tier, and the optional bank details, which give the bank, the frozen notice
 * and the NUBAN box. The card keeps no state; the parent passes in both records and the busy
 * flags, and presses on the two links go back to it through callbacks. Gaps in the data are
 * settled at the point of display: a text block drops out, while a figure turns into a dash.
 */
import { Pressable, Text, View } from 'react-native';

import { textOf } from '@/api';
import { clipboard } from '@/platform/clipboard';
import { Card, Chip, Icon, styles as kit } from '@/ui/kit';
import { NO_FIGURE, nairaText } from '@/ui/nairaText';
import { colors } from '@/ui/theme';
import { keyWords } from '@/ui/words';

import { StatTile, moneyStatusTone, statRow } from '../kit';
import {
  walletAccountFacts,
  walletAccountLabel,
  type AccountBankDetails,
  type WalletAccount,
} from '../wallet';
import { bankingStyles as styles } from './bankingStyles';

/** One bank-backed account: its number to copy, figures, NUBAN details and the default. */
export type AccountCardProps = {
  account: WalletAccount;
  /**
   * While undefined, the bank line, the provisioning notice, the frozen notice and the NUBAN box
   * are all left out. Details without `bankDetails` still show the notice unless `provisioned` is
   * exactly true.
   */
  details: AccountBankDetails | undefined;
  /**
   * Exactly ten digits are shown in groups, "0123456789" as "012 345 6789"; any other text is
   * shown as it is. The copy button hands over the ungrouped value, and an empty string hides the
   * whole row.
   */
  accountNumber: string;
  isLoadingDetails: boolean;
  /**
   * While true, the "Make default" link has no press handler, so a second press does nothing until
   * the parent clears the flag.
   */
  isSavingDefault: boolean;
  accent: string;
  onDetails: () => void;
  /**
   * Offered only for an account that is not already the default.
   */
  onMakeDefault: () => void;
};

export function AccountCard({
  account,
  details,
  accountNumber,
  isLoadingDetails,
  isSavingDefault,
  accent,
  onDetails,
  onMakeDefault,
}: AccountCardProps) {
  // Undefined both when there are no details and when they carry no bank part, hence the optional
  // chaining in the markup.
  const bank = details?.bankDetails;
  const name = walletAccountLabel(account);
  // The type check keeps a tier of 0 as "0", where a truthiness test would turn it into a dash. A
  // tier sent as text also shows the dash.
  const tier = typeof account.tier === 'number' ? account.tier : '—';
  // Read only when the account is not the default: the "Default" chip takes the place of the
  // status chip.
  const status = textOf(account.status);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={kit.projectName}>{name}</Text>
          {walletAccountFacts(account) ? (
            <Text style={kit.muted}>{walletAccountFacts(account)}</Text>
          ) : null}
        </View>
        {/* A status the record does not give is left out, not shown as "unknown". */}
        {account.isDefault ? (
          <Chip label="Default" tone="moss" />
        ) : status ? (
          <Chip label={keyWords(status)} tone={moneyStatusTone(status)} />
        ) : null}
      </View>
      {accountNumber ? (
        <View style={styles.numberRow}>
          <Text style={styles.accountNumber}>
            {accountNumber.replace(/^(\d{3})(\d{3})(\d{4})$/, '$1 $2 $3')}
          </Text>
          <Pressable
            role="button"
            aria-label="Copy account number"
            hitSlop={10}
            onPress={() => void clipboard.copyText(accountNumber)}
          >
            <Icon name="copy-outline" size={20} color={colors.muted} />
          </Pressable>
        </View>
      ) : null}
      {textOf(bank?.bankName) ? (
        <Text style={kit.muted}>
          {[textOf(bank?.bankName), textOf(bank?.accountName)].filter(Boolean).join(' · ')}
        </Text>
      ) : null}
      {details && details.provisioned !== true ? (
        <Text style={kit.muted}>
          {textOf(details.message) || 'This account is not provisioned for real NUBAN details yet.'}
        </Text>
      ) : null}
      {bank?.frozen === true ? <Text style={styles.frozen}>This account is frozen.</Text> : null}
      <View style={[statRow, styles.gapTop]}>
        <StatTile value={figureOrDash(account.balance)} label="Balance" accent={accent} />
        <StatTile value={figureOrDash(account.escrowBalance)} label="In escrow" accent={accent} />
        <StatTile value={String(tier)} label="Tier" accent={accent} />
      </View>
      <View style={styles.links}>
        <Pressable
          role="button"
          aria-label={`Show full bank details for ${name}`}
          onPress={onDetails}
          hitSlop={8}
        >
          <Text style={[styles.link, { color: accent }]}>
            {isLoadingDetails ? 'Loading…' : 'Full NUBAN details'}
          </Text>
        </Pressable>
        {account.isDefault ? null : (
          <Pressable
            role="button"
            aria-label={`Make ${name} the default account`}
            aria-busy={isSavingDefault}
            onPress={isSavingDefault ? undefined : onMakeDefault}
            hitSlop={8}
          >
            <Text style={[styles.link, { color: accent }, isSavingDefault && styles.half]}>
              {isSavingDefault ? 'Saving…' : 'Make default'}
            </Text>
          </Pressable>
        )}
      </View>
      {bank ? (
        <View style={styles.creamBox}>
          <Text style={styles.caption}>NUBAN details</Text>
          <Text style={styles.rowTitle}>{textOf(bank.bankName) || 'Bank account'}</Text>
          <Text style={styles.rowTitle}>{textOf(bank.accountNumber) || '—'}</Text>
          {textOf(bank.accountName) ? <Text style={kit.muted}>{bank.accountName}</Text> : null}
          {textOf(bank.bankNipCode) ? (
            <Text style={kit.muted}>{`Bank code ${bank.bankNipCode}`}</Text>
          ) : null}
          <Text style={kit.muted}>
            {`Quorva tier ${tierText(details?.quorvaTier, account.tier)} · provider tier ${tierText(
              details?.anchorTier,
              account.anchorTier,
            )}`}
          </Text>
        </View>
      ) : null}
    </Card>
  );
}

/** An account figure in the money format, or "—" where the record gives none (never "₦0"). */
function figureOrDash(value: unknown): string {
  // A real zero is still formatted as an amount; null, undefined or a number sent as text gives
  // the dash.
  return typeof value === 'number' ? nairaText(value) : NO_FIGURE;
}

/**
 * Picks the first value that is a number, the bank details' before the account's: (3, 2) gives
 * "3", (undefined, 2) gives "2", (0, 2) gives "0", and two non-numbers give "—".
 */
function tierText(own: unknown, fallback: unknown): string {
  if (typeof own === 'number') return String(own);
  return typeof fallback === 'number' ? String(fallback) : '—';
}
