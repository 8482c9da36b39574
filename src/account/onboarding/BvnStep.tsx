import { StyleSheet, Text, View } from 'react-native';

import { Button, Field } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { StepFrame } from './StepFrame';
import { SuccessChip } from './SuccessChip';
import type { Onboarding } from './useOnboarding';

export type BvnStepProps = { role: string; wizard: Onboarding };

export function BvnStep({ role, wizard }: BvnStepProps) {
  const { bvnForm } = wizard;
  return (
    <StepFrame
      role={role}
      step="bvn"
      steps={wizard.steps}
      title="Confirm your bank"
      sub="We use this to create your personal bank account. Your BVN is never stored."
      error={wizard.error}
    >
      {wizard.checks.bankConfirmed ? (
        <>
          <SuccessChip label="Bank confirmed" />
          <Button label="Continue" onPress={() => wizard.forward('bvn')} />
        </>
      ) : (
        <>
          <View style={bvn.why}>
            <Text style={bvn.whyTitle}>Why we ask</Text>
            <Text style={bvn.whyText}>
              Your bank gave you a BVN (Bank Verification Number). We use it to open your Quorva
              bank account so you can receive money. We never see or store your BVN.
            </Text>
          </View>
          <Field
            label="BVN (11 digits)"
            value={bvnForm.bvn}
            onChangeText={bvnForm.setBvn}
            placeholder="22263334445"
            keyboardType="phone-pad"
            icon="card"
          />
          <Button
            label={wizard.busy ? 'Checking…' : 'Confirm my bank'}
            disabled={wizard.busy || bvnForm.bvn.length !== 11}
            onPress={bvnForm.submit}
          />
          <View style={bvn.gap} />
          <Button secondary label="Back" onPress={() => wizard.back('bvn')} />
        </>
      )}
    </StepFrame>
  );
}

const bvn = StyleSheet.create({
  why: { backgroundColor: colors.mint, borderRadius: 14, padding: 14, marginBottom: 18 },
  whyTitle: { color: colors.deep, fontSize: 14, fontWeight: '800', marginBottom: 4 },
  whyText: { color: colors.deep, fontSize: 14, lineHeight: 20 },
  gap: { height: 10 },
});
