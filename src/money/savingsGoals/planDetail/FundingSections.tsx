/*
 * Draws the goal's funding account, its linked workflow and the form that spends its savings, all
 * from the plan, the funding details and the fields of useGoalActions. The linked type decides
 * most of the layout: a task or a build gets an editable link and an escrow button, while other
 * goals get a destination picker and a button that applies the money to the purpose. Belonging to
 * a programme changes the spending button into a request. Presses go to the hook's handlers, and
 * their failures return through errorIn to the card that holds the form.
 */
import { Pressable, Text, View } from 'react-native';

import { textOf } from '@/api';
import { clipboard } from '@/platform/clipboard';
import { Button, Card, Field, Icon, SectionTitle, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { AccountPicker, MoneyField , FormError } from '../../kit';
import type { SavingsFundingDetails, SavingsPlan } from '../../savings';
import type { WalletAccount } from '../../wallet';
import { OWNER, planStyles as styles } from './planStyles';
import type { GoalActions } from './useGoalActions';

/**
 * Loaded data and the hook's actions come in side by side, and nothing is fetched here. The plan
 * must already be read, while funding may still be null.
 */
export type FundingSectionsProps = {
  /**
   * The forms' text lives behind this object, so it outlasts a redraw of these cards.
   */
  actions: GoalActions;
  /** The owner's wallet accounts, for the pickers. */
  accounts: readonly WalletAccount[];
  /** Why the accounts could not be read, "" when they were. */
  accountsFailure: string;
  /**
   * Its linkedType, linkedId and programId steer the link card and the spending card.
   */
  plan: SavingsPlan;
  /**
   * Null leaves the bank texts below empty, which hides the number row and the bank line.
   */
  funding: SavingsFundingDetails | null;
  /** Whether the funding account has never been read: no sentence is made up for it. */
  isFundingUnread: boolean;
  /** Whether money has already moved from the goal, which freezes its link. */
  spendingStarted: boolean;
};

/** How the goal is funded, what it is linked to, and how its savings are used. */
export function FundingSections({
  actions,
  accounts,
  accountsFailure,
  plan,
  funding,
  isFundingUnread,
  spendingStarted,
}: FundingSectionsProps) {
  // Both fundLinked and utilize are taken, but a render draws the button of only one of them,
  // depending on isFundable.
  const { runner, busy, label, errorIn, contribute, saveLink, fundLinked, utilize } = actions;
  // The contribution has an account of its own, apart from destination: one is debited to fill the
  // goal, the other receives money that leaves it.
  const {
    contribution,
    setContribution,
    contributionAccount,
    setContributionAccount,
    linkText,
    setLinkText,
    spendAmount,
    setSpendAmount,
    destination,
    setDestination,
  } = actions.fields;
  const linkedType = textOf(plan.linkedType);
  // Empty means not linked: the card then says so, and either spending button stays disabled until
  // a reload brings an ID. Text typed in the link field does not count before it is saved and read
  // back.
  const linkedId = textOf(plan.linkedId);
  // Only these two types have an escrow to fund. A property goal, for example, gets no link field
  // and spends through utilize with a destination account.
  const isFundable = linkedType === 'task' || linkedType === 'build';
  // Matches the hook's own test, so the wording "Request to…" appears exactly when the handler
  // sends a request to the partner instead of moving the money directly.
  const isProgramme = textOf(plan.programId) !== '';
  // Both the funding details and their bank details may be absent; the optional chaining turns
  // either case into empty texts.
  const bank = funding?.bankDetails;
  const accountNumber = textOf(bank?.accountNumber);
  const bankName = textOf(bank?.bankName);
  const accountName = textOf(bank?.accountName);
  // The reply's own message wins. Without one, an account number with no bank name gives
  // "Contributions are funded from your savings account.", and no number at all asks for an
  // account to debit. With null funding that last sentence would also come out, which is why it is
  // not drawn while the funding is unread.
  const explanation =
    textOf(funding?.message) ||
    (accountNumber
      ? `Contributions are funded from ${bankName || 'your savings account'}.`
      : 'Choose the account your contributions are debited from.');
  // The spend failure is placed separately in each branch of the last card so that it stays
  // directly above the button: straight after the amount for escrow funding, but below the account
  // picker otherwise. A started spending disables only the saving of the link; contributing and
  // spending go on.
  return (
    <>
      <SectionTitle title="Funding account" />
      <Card>
        {isFundingUnread ? null : <Text style={styles.body}>{explanation}</Text>}
        {accountNumber ? (
          <View style={styles.numberRow}>
            <Text style={styles.accountNumber}>{accountNumber}</Text>
            <Pressable
              role="button"
              aria-label="Copy savings account number"
              hitSlop={10}
              onPress={() => void clipboard.copyText(accountNumber)}
            >
              <Icon name="copy-outline" size={20} color={colors.moss} />
            </Pressable>
          </View>
        ) : null}
        {bankName ? (
          <Text style={kit.muted}>{accountName ? `${bankName} · ${accountName}` : bankName}</Text>
        ) : null}
        <View style={styles.gap} />
        <AccountPicker
          failure={accountsFailure}
          label="Debit this account for contributions"
          accounts={accounts}
          selectedId={contributionAccount}
          onSelect={setContributionAccount}
          accent={OWNER.accent}
        />
        <MoneyField
          label="Contribution amount (NGN)"
          value={contribution}
          onChangeText={setContribution}
          placeholder="50,000"
        />
        <FormError text={errorIn('contribute')} />
        <Button
          label={label('contribute', 'Contribute', 'Contributing…')}
          onPress={contribute}
          disabled={busy}
          loading={runner.isRunning('contribute')}
        />
      </Card>

      <SectionTitle title="Linked workflow" />
      <Card>
        <Text style={kit.projectName}>{linkedId || 'Not linked yet'}</Text>
        <Text style={styles.body}>
          {isFundable
            ? 'This goal can fund its matching Quorva task or building project escrow.'
            : linkedType === 'property'
              ? 'These savings are bound to the Quorva property they were created for.'
              : 'This goal is not tied to a Quorva workflow yet.'}
        </Text>
        {spendingStarted ? (
          <View style={styles.frozen}>
            <Icon name="lock-closed" size={16} color={colors.gold} />
            <Text style={styles.frozenText}>Spending has started, so this link is frozen.</Text>
          </View>
        ) : null}
        {isFundable ? (
          <>
            <View style={styles.gap} />
            <Field
              label="Quorva task or project ID"
              value={linkText}
              onChangeText={setLinkText}
              placeholder="Quorva workflow ID"
            />
            <FormError text={errorIn('link')} />
            <Button
              label={label('link', 'Save linked workflow', 'Saving link…')}
              secondary
              onPress={saveLink}
              disabled={busy || spendingStarted}
            />
            {spendingStarted ? (
              <Text style={kit.muted}>
                Editing is disabled because money has already moved from this goal.
              </Text>
            ) : null}
          </>
        ) : null}
      </Card>

      <SectionTitle title="Use these savings" />
      <Card>
        <Text style={styles.body}>
          {isFundable
            ? 'Fund the matching Quorva task or project escrow. Task funding must match the provider-accepted amount.'
            : 'Apply these savings to the linked purpose, or withdraw them to an account you control.'}
        </Text>
        <View style={styles.gap} />
        <MoneyField
          label="Amount (NGN)"
          value={spendAmount}
          onChangeText={setSpendAmount}
          placeholder="100,000"
        />
        {isFundable ? <FormError text={errorIn('spend')} /> : null}
        {isFundable ? (
          <Button
            label={label(
              'fund-linked',
              isProgramme ? 'Request to fund linked workflow' : 'Fund linked workflow',
              'Funding…',
            )}
            onPress={fundLinked}
            disabled={busy || !linkedId}
          />
        ) : (
          <>
            <AccountPicker
              failure={accountsFailure}
              label="Destination account"
              accounts={accounts}
              selectedId={destination}
              onSelect={setDestination}
              accent={OWNER.accent}
            />
            <FormError text={errorIn('spend')} />
            <Button
              label={label(
                'utilize',
                isProgramme ? 'Request to use these savings' : 'Use for the linked purpose',
                'Applying…',
              )}
              onPress={utilize}
              disabled={busy || !linkedId}
            />
          </>
        )}
      </Card>
    </>
  );
}
