/*
 * Draws the add-bank form from the state and actions passed in as `form`; only the filtering of
 * the bank list is worked out here. The user goes from search to a bank row, to the account
 * number, to the name check and then to the save button, which stays disabled until the name is
 * confirmed. Picking a bank or editing the number withdraws the confirmation, so the check has to
 * be run again. The bank area shows one thing at a time: the spinner, the load error with a retry,
 * the no-match text or the list.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, Icon, Loading, SectionTitle, chosenState, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { LabelledInput } from '../kit';
import type { Bank } from '../wallet';
import { bankingStyles as styles } from './bankingStyles';
import type { AddBankForm as Form } from './useAddBankForm';

/**
 * Limits how many rows a broad search draws. A bank beyond the limit is reached by typing more of
 * its name or code.
 */
const SHOWN_BANKS = 12;

/** The banks whose lower-cased name or NIP code holds the search; the first twelve. */
function bankMatches(banks: readonly Bank[], search: string): Bank[] {
  // A blank search becomes "", which every string includes, so the first twelve banks are listed
  // before anything is typed.
  const wanted = search.trim().toLowerCase();
  // The cut comes after the filter, so a match far down the list is still found. Codes match on
  // any part, "44" finding "044", and a missing code is read as "" so that it does not match as
  // the word "null" or "undefined".
  return banks
    .filter(
      (bank) =>
        textOf(bank.name).toLowerCase().includes(wanted) ||
        String(bank.nipCode ?? '')
          .toLowerCase()
          .includes(wanted),
    )
    .slice(0, SHOWN_BANKS);
}

/**
 * The hook's result comes in as a prop, so the page that calls the hook and this form work on the
 * same state.
 */
export type AddBankFormProps = { form: Form; accent: string };

/** The add-bank form: choose the bank, type the number, confirm the name with the bank, save. */
export function AddBankForm({ form, accent }: AddBankFormProps) {
  const {
    banksLoading,
    banksError,
    search,
    setSearch,
    chosen,
    setChosen,
    accountNumber,
    setAccountNumber,
    accountName,
    nameConfirmed,
    verifying,
    saving,
    formError,
    clearName,
    openAddBank,
    verifyAccount,
    addBank,
  } = form;
  // Worked out again on each render, so the list follows the typing without a request. A chosen
  // bank that the search filters out stays chosen.
  const shownBanks = bankMatches(form.banks, search);
  return (
    <>
      <SectionTitle title="Add a withdrawal bank" />
      <Card>
        {formError ? (
          <Text style={styles.formError} role="alert">
            {formError}
          </Text>
        ) : null}
        <LabelledInput
          label="Search for your bank"
          name="Search banks by name or bank code"
          value={search}
          onChangeText={setSearch}
          placeholder="e.g. Access or 044"
        />
        <View style={styles.bankArea}>
          {banksLoading ? (
            <Loading />
          ) : banksError ? (
            <>
              <Text style={styles.formError}>{banksError}</Text>
              <Button label="Retry loading banks" secondary onPress={() => void openAddBank()} />
            </>
          ) : shownBanks.length === 0 ? (
            <Text style={kit.muted}>
              {`No bank matches “${search}”. Check the spelling or try the bank code.`}
            </Text>
          ) : (
            <ScrollView style={styles.bankBox} nestedScrollEnabled>
              {shownBanks.map((bank, index) => {
                // Compares by identity, which works because `setChosen` stores the very object
                // from the list. A copy of the bank would not show as selected.
                const isChosen = chosen === bank;
                // The fallback keeps both the visible row and its spoken label from being blank.
                const name = textOf(bank.name) || 'Bank';
                // The index is part of the key because names and codes may repeat or be missing,
                // and keys must differ between siblings.
                return (
                  <Pressable
                    key={`${textOf(bank.nipCode)}|${name}|${index}`}
                    role="button"
                    aria-label={`Select ${name}`}
                    {...chosenState(isChosen)}
                    onPress={() => {
                      setChosen(bank);
                      // A confirmed name belongs to one bank and number together, so another bank
                      // makes it void. This also clears an error such as "Choose a bank first."
                      clearName();
                    }}
                    style={[
                      styles.bankRow,
                      isChosen && { borderColor: accent, backgroundColor: colors.cream },
                    ]}
                  >
                    <Icon
                      name={isChosen ? 'radio-button-on' : 'radio-button-off'}
                      size={18}
                      color={isChosen ? accent : colors.muted}
                    />
                    <View style={styles.grow}>
                      <Text style={styles.rowTitle}>{name}</Text>
                      <Text style={kit.muted}>{`Bank code ${textOf(bank.nipCode)}`}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
        </View>
        <LabelledInput
          label="Account number"
          name="Bank account number"
          value={accountNumber}
          onChangeText={(typed) => {
            // Other characters go before the cut to ten: a pasted "0123-456 789012" gives
            // "0123456789", while cutting first would leave only "01234567".
            setAccountNumber(typed.replace(/\D/g, '').slice(0, 10));
            // Any edit disables the save button until the new number has been confirmed.
            clearName();
          }}
          placeholder="10-digit NUBAN"
          keyboardType="number-pad"
        />
        <Text style={[kit.muted, styles.gap]}>Exactly 10 digits.</Text>
        {accountName ? (
          <View style={styles.creamBox}>
            <Text style={styles.caption}>Account name at the bank</Text>
            <Text style={styles.rowTitle}>{accountName}</Text>
          </View>
        ) : null}
        <Button
          label={verifying ? 'Checking with the bank…' : 'Confirm account name'}
          secondary
          loading={verifying}
          disabled={verifying || saving}
          onPress={() => void verifyAccount()}
        />
        <View style={styles.gapTop} />
        <Button
          label={saving ? 'Saving…' : 'Save this bank account'}
          icon="save-outline"
          loading={saving}
          disabled={saving || !nameConfirmed}
          onPress={() => void addBank()}
        />
      </Card>
    </>
  );
}
