import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DobPicker } from '@/account/pickers';
import { Button, styles as kit } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { StepFrame } from './StepFrame';
import { SuccessChip } from './SuccessChip';
import type { Gender, Onboarding } from './useOnboarding';

const GENDERS: Exclude<Gender, ''>[] = ['male', 'female'];

export type DetailsStepProps = { role: string; wizard: Onboarding };

export function DetailsStep({ role, wizard }: DetailsStepProps) {
  const theme = roleTheme(role);
  const { details } = wizard;
  return (
    <StepFrame
      role={role}
      step="details"
      steps={wizard.steps}
      title="Your details"
      sub="We need this to set up your account correctly."
      error={wizard.error}
    >
      {wizard.checks.detailsOnFile ? (
        <>
          <SuccessChip label="Already on file" />
          <Button label="Continue" onPress={() => wizard.forward('details')} />
        </>
      ) : (
        <>
          <DobPicker
            label="Date of birth"
            value={details.dateOfBirth}
            onChange={details.setDateOfBirth}
          />
          <Text style={kit.label}>Gender</Text>
          <View style={form.choices} role="radiogroup" aria-label="Gender">
            {GENDERS.map((option) => {
              const chosen = details.gender === option;
              const text = option === 'male' ? 'Male' : 'Female';
              return (
                <Pressable
                  key={option}
                  role="radio"
                  aria-label={text}
                  aria-checked={chosen}
                  onPress={() => details.setGender(option)}
                  style={[
                    form.choice,
                    chosen && { borderColor: theme.accent, backgroundColor: theme.accentSoft },
                  ]}
                >
                  <Text style={[form.choiceText, chosen && { color: theme.accent }]}>{text}</Text>
                </Pressable>
              );
            })}
          </View>
          <Button
            label={wizard.busy ? 'Saving…' : 'Save and continue'}
            disabled={wizard.busy}
            onPress={details.submit}
          />
          <View style={form.gap} />
          <Button secondary label="Back" onPress={() => wizard.back('details')} />
        </>
      )}
    </StepFrame>
  );
}

const form = StyleSheet.create({
  choices: { flexDirection: 'row', gap: 10, marginBottom: 22 },
  choice: {
    flex: 1,
    height: 50,
    borderRadius: 13,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceText: { color: colors.ink, fontSize: 16, fontWeight: '700' },
  gap: { height: 10 },
});
