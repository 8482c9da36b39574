import { StyleSheet, Text, View } from 'react-native';

import { Button, styles as kit } from '@/ui/kit';
import { colors, hues, shades } from '@/ui/theme';

import { activationFeeText, fundingAccountNumber } from './onboardingRules';
import { StepFrame } from './StepFrame';
import { SuccessChip } from './SuccessChip';
import type { Onboarding } from './useOnboarding';

export type ActivateStepProps = { role: string; wizard: Onboarding };

export function ActivateStep({ role, wizard }: ActivateStepProps) {
  const { activation } = wizard;
  const accountNumber = fundingAccountNumber(activation);
  const account = activation?.activationAccount;
  const waiting = activation?.kycStatus === 'tier1_pending' || wizard.activate.waitingForTransfer;

  const body = () => {
    if (wizard.checks.accountActive) {
      return (
        <>
          <SuccessChip label="Account active 🎉" />
          <Button label="Continue" onPress={() => wizard.forward('activate')} />
        </>
      );
    }
    const backButton = <Button secondary label="Back" onPress={() => wizard.back('activate')} />;
    if (!accountNumber) {
      return (
        <>
          <Text style={[kit.muted, activate.notReady]}>
            Your deposit account is not ready yet. Please wait a moment and refresh.
          </Text>
          {backButton}
        </>
      );
    }
    return (
      <>
        <Text style={activate.kicker}>SEND MONEY TO</Text>
        <View style={activate.account}>
          <Text style={activate.number} selectable>
            {accountNumber}
          </Text>
          <Text style={activate.name}>{account?.accountName || 'Quorva account'}</Text>
          <Text style={kit.muted}>{account?.bankName || 'Bank'}</Text>
        </View>
        <Text style={activate.amount}>{activationFeeText(activation) ?? '—'}</Text>
        <Text style={[kit.muted, activate.amountNote]}>
          {activationFeeText(activation) === null ? 'Amount not known yet' : 'Exact amount to send'}
        </Text>
        {waiting ? (
          <View style={activate.waiting} aria-live="polite">
            <Text style={activate.waitingTitle}>
              {activation?.transferReceived === true
                ? 'Transfer received — finishing…'
                : 'Waiting for your transfer…'}
            </Text>
            <Text style={activate.waitingText}>
              Bank transfers can take a few minutes to appear.
            </Text>
          </View>
        ) : null}
        <Button
          label={wizard.busy ? 'Checking…' : 'I have sent the money'}
          disabled={wizard.busy || wizard.activate.isCooling}
          onPress={wizard.activate.confirm}
        />
        <View style={activate.gap} />
        {backButton}
      </>
    );
  };

  return (
    <StepFrame
      role={role}
      step="activate"
      steps={wizard.steps}
      title="Activate your account"
      sub="One last step to unlock everything."
      error={wizard.error}
    >
      {body()}
    </StepFrame>
  );
}

const activate = StyleSheet.create({
  notReady: { marginBottom: 18 },
  kicker: { color: colors.muted, fontSize: 12, fontWeight: '800', letterSpacing: 1.4 },
  account: {
    backgroundColor: colors.cream,
    borderColor: shades.sandEdge,
    borderWidth: 1,
    borderRadius: 16,
    padding: 18,
    marginTop: 8,
  },
  number: { color: colors.ink, fontSize: 30, fontWeight: '800', letterSpacing: 1.5 },
  name: { color: colors.ink, fontSize: 15, fontWeight: '700', marginTop: 6 },
  amount: { color: colors.ink, fontSize: 28, fontWeight: '800', marginTop: 20 },
  amountNote: { marginBottom: 18 },
  waiting: {
    backgroundColor: hues.amber100,
    borderColor: hues.amber300,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginBottom: 18,
  },
  waitingTitle: { color: hues.amber700, fontSize: 15, fontWeight: '800' },
  waitingText: { color: hues.amber800, fontSize: 13, marginTop: 4 },
  gap: { height: 10 },
});
