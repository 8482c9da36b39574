import { StyleSheet, Text, View } from 'react-native';

import { Button, Icon, Screen, styles as kit } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { ProgressBar } from './StepFrame';
import type { Onboarding } from './useOnboarding';

export type DoneStepProps = { role: string; wizard: Onboarding; onDone: () => void };

export function DoneStep({ role, wizard, onDone }: DoneStepProps) {
  return (
    <Screen>
      <ProgressBar role={role} step="done" steps={wizard.steps} />
      <View style={done.body}>
        <View style={done.circle}>
          <Icon name="checkmark-circle" size={64} color={colors.moss} />
        </View>
        <Text style={done.title} role="heading">
          You&apos;re all set!
        </Text>
        <Text style={[kit.sub, done.line]}>
          Your account is ready. You can now receive money and use all Quorva features.
        </Text>
      </View>
      <Button label="Go to my dashboard" onPress={onDone} />
    </Screen>
  );
}

const done = StyleSheet.create({
  body: { alignItems: 'center', paddingTop: 40, paddingBottom: 28 },
  circle: {
    width: 112,
    height: 112,
    borderRadius: 56,
    backgroundColor: colors.mint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.ink, fontSize: 30, fontWeight: '800', marginTop: 24 },
  line: { textAlign: 'center' },
});
