import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, IconBadge, styles as kit } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { StepFrame } from './StepFrame';
import type { Onboarding } from './useOnboarding';

const ITEMS = [
  { icon: 'person', title: 'Your details', line: 'Date of birth and gender' },
  { icon: 'card', title: 'Confirm your bank', line: 'So we can pay you' },
  { icon: 'shield-checkmark', title: 'Activate your account', line: 'One-time setup fee' },
];
const EXTRA_ITEM = { icon: 'scan', title: 'A bit more verification', line: 'Optional for now' };

export type WelcomeStepProps = { role: string; wizard: Onboarding; onSkipAll: () => void };

export function WelcomeStep({ role, wizard, onSkipAll }: WelcomeStepProps) {
  const theme = roleTheme(role);
  const items = wizard.steps.includes('extra') ? [...ITEMS, EXTRA_ITEM] : ITEMS;
  return (
    <StepFrame
      role={role}
      step="welcome"
      steps={wizard.steps}
      title="Let's get you set up"
      sub="It takes about 2 minutes. We'll walk you through each step."
    >
      <Card>
        {items.map((item) => (
          <View key={item.title} style={welcome.item}>
            <IconBadge
              name={item.icon}
              color={theme.accent}
              background={theme.accentSoft}
              diameter={40}
              size={19}
            />
            <View style={welcome.texts}>
              <Text style={welcome.title}>{item.title}</Text>
              <Text style={kit.muted}>{item.line}</Text>
            </View>
          </View>
        ))}
      </Card>
      <Button label="Get started" onPress={() => wizard.forward('welcome')} />
      <View style={welcome.gap} />
      <Button secondary label="Do this later" onPress={onSkipAll} />
    </StepFrame>
  );
}

const welcome = StyleSheet.create({
  item: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 9 },
  texts: { flex: 1 },
  title: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  gap: { height: 10 },
});
