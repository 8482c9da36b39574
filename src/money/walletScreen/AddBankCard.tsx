/*
 * Draws a bank-account form in stages, keeping no state here: values and actions come from the
 * form object. While form.banks is empty the card offers only the button that loads them; once it
 * has entries, search, chips, account number and confirm button take its place. A non-empty
 * confirmedName then adds that name and the save button.
 */
import { Text, View } from 'react-native';

import { Button, Card, styles as kit } from '@/ui/kit';

import { LabelledInput , FormError } from '../kit';
import { BankChips } from './BankChips';
import type { BankForm } from './useBankForm';
import { walletStyles } from './walletStyles';

export type AddBankCardProps = {
  form: BankForm;
  /**
   * Disables load, confirm and save alike, while the search, chips and number field stay usable.
   */
  busy: boolean;
  /**
   * One string serves both stages: it appears above the load button or above the confirm button.
   */
  error: string;
};

/** Adds a withdrawal account once the bank has confirmed the name on it. */
export function AddBankCard({ form, busy, error }: AddBankCardProps) {
  // An empty list looks the same before loading and after a load that found no banks, so the load
  // button stays for another try. The handlers drop their promises with void, so outcomes show
  // only through new props.
  return (
    <Card>
      <Text style={kit.projectName} role="heading">
        Add a bank account
      </Text>
      <Text style={[kit.muted, walletStyles.gap]}>
        We confirm the account name with the bank and require it to match your Quorva profile.
      </Text>
      {form.banks.length === 0 ? (
        <>
          <FormError text={error} />
          <Button
            label="Load Nigerian banks"
            secondary
            disabled={busy}
            onPress={() => void form.loadBanks()}
          />
        </>
      ) : (
        <>
          <LabelledInput
            label="Search banks"
            name="Search Nigerian banks"
            value={form.bankSearch}
            onChangeText={form.setBankSearch}
            placeholder="Type a bank name or code"
          />
          <Text style={kit.label}>Bank</Text>
          <BankChips
            banks={form.banks}
            search={form.bankSearch}
            chosenCode={form.bankCode}
            onChoose={form.chooseBank}
          />
          <LabelledInput
            label="10-digit account number"
            name="10-digit account number"
            value={form.accountNumber}
            onChangeText={form.typeAccountNumber}
            placeholder="0123456789"
            keyboardType="number-pad"
          />
          <FormError text={error} />
          <Button
            label={form.lookingUp ? 'Checking with bank…' : 'Confirm account name'}
            disabled={form.lookingUp || busy}
            onPress={() => void form.lookupBankAccount()}
          />
          {form.confirmedName ? (
            <View style={walletStyles.gapTop}>
              <Text style={kit.projectName}>{form.confirmedName}</Text>
              <Text style={[kit.muted, walletStyles.gap]}>
                Does this match your Quorva profile name?
              </Text>
              <Button
                label="Save verified account"
                secondary
                disabled={busy}
                onPress={() => void form.saveBankAccount()}
              />
            </View>
          ) : null}
        </>
      )}
    </Card>
  );
}
