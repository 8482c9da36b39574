import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen, styles as kit } from '@/ui/kit';
import { colors, roleTheme, shades } from '@/ui/theme';

import { progressPercent, type OnboardingStep } from './onboardingRules';

export type ProgressBarProps = {
  role: string;
  step: OnboardingStep;
  steps: readonly OnboardingStep[];
};

/** How far through the wizard the user is, in the role's accent. */
export function ProgressBar({ role, step, steps }: ProgressBarProps) {
  const percent = progressPercent(step, steps);
  return (
    <View
      style={frame.track}
      role="progressbar"
      aria-label="Setup progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
    >
      <View
        style={[frame.fill, { width: `${percent}%`, backgroundColor: roleTheme(role).accent }]}
      />
    </View>
  );
}

export type StepFrameProps = ProgressBarProps & {
  title: string;
  sub: string;
  /** The failed action's sentence; steps without an action pass nothing. */
  error?: string;
  children?: ReactNode;
};

/** One step of the wizard: progress, the "GET SET UP" header, the error card and the body. */
export function StepFrame({ role, step, steps, title, sub, error, children }: StepFrameProps) {
  return (
    <Screen>
      <ProgressBar role={role} step={step} steps={steps} />
      <Text style={[frame.kicker, { color: roleTheme(role).accent }]}>GET SET UP</Text>
      <Text style={frame.title} role="heading">
        {title}
      </Text>
      <Text style={[kit.sub, frame.sub]}>{sub}</Text>
      {error ? (
        <View style={frame.error} aria-live="polite">
          <Text style={frame.errorText}>{error}</Text>
        </View>
      ) : null}
      {children}
    </Screen>
  );
}

const frame = StyleSheet.create({
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.line,
    overflow: 'hidden',
    marginBottom: 22,
  },
  fill: { height: 6, borderRadius: 3 },
  kicker: { fontSize: 12, fontWeight: '800', letterSpacing: 1.4 },
  title: { color: colors.ink, fontSize: 30, lineHeight: 36, fontWeight: '800', marginTop: 8 },
  sub: { marginTop: 8, marginBottom: 20 },
  error: {
    backgroundColor: shades.coralPale,
    borderColor: shades.coralEdge,
    borderWidth: 1,
    borderRadius: 14,
    padding: 14,
    marginBottom: 16,
  },
  errorText: { color: colors.coral, fontSize: 14, fontWeight: '600', lineHeight: 20 },
});
