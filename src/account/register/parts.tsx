import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand, Field, Icon, styles as kit } from '@/ui/kit';
import { colors, type RoleTheme, shades } from '@/ui/theme';

import type { Registration } from './useRegistration';
import { SAMPLE_EMAIL } from './rules';

export type BackRowProps = { label: string; accessibilityLabel: string; onPress: () => void };

export function BackRow({ label, accessibilityLabel, onPress }: BackRowProps) {
  return (
    <Pressable
      role="button"
      aria-label={accessibilityLabel}
      onPress={onPress}
      hitSlop={10}
      style={kit.backHeader}
    >
      <Icon name="arrow-back" size={20} color={colors.deep} />
      <Text style={styles.backText}>{label}</Text>
    </Pressable>
  );
}

export function Hero({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.hero}>
      <Brand />
      <Text style={kit.hero} role="heading">
        {title}
      </Text>
      <Text style={kit.sub}>{line}</Text>
    </View>
  );
}

export function ErrorBox({ text }: { text: string }) {
  if (!text) return null;
  return (
    <View style={styles.errorBox} role="alert">
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

export function Hint({ text }: { text: string }) {
  return <Text style={styles.hint}>{text}</Text>;
}

type WithReg = { reg: Registration; theme: RoleTheme };

export function ContactChips({ reg, theme }: WithReg) {
  const chips = [
    { choice: 'email' as const, label: 'Use my email', icon: 'mail' },
    { choice: 'phone' as const, label: 'Use my phone number', icon: 'call' },
  ];
  return (
    <View style={styles.chips} role="radiogroup">
      {chips.map((chip) => {
        const chosen = reg.contact === chip.choice;
        const color = chosen ? colors.white : colors.deep;
        return (
          <Pressable
            key={chip.choice}
            role="radio"
            aria-label={chip.label}
            aria-checked={chosen}
            onPress={() => reg.chooseContact(chip.choice)}
            style={[
              styles.chip,
              chosen && { backgroundColor: theme.accent, borderColor: theme.accent },
            ]}
          >
            <Icon name={chip.icon} size={16} color={color} />
            <Text style={[styles.chipText, { color }]}>{chip.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

export function ContactField({ reg }: { reg: Registration }) {
  if (reg.contact === 'email') {
    return (
      <Field
        label="Email address"
        value={reg.email}
        onChangeText={reg.setEmail}
        placeholder={SAMPLE_EMAIL}
        keyboardType="email-address"
        icon="mail"
      />
    );
  }
  return (
    <Field
      label="Phone number"
      value={reg.phone}
      onChangeText={reg.setPhone}
      placeholder="08012345678"
      keyboardType="phone-pad"
      icon="call"
    />
  );
}

export function PasswordField({ reg }: { reg: Registration }) {
  return (
    <Field
      label="Password"
      value={reg.password}
      onChangeText={reg.setPassword}
      placeholder="At least 8 characters"
      icon="lock-closed"
      secureTextEntry={!reg.reveal}
      rightIcon={reg.reveal ? 'eye' : 'eye-off'}
      onRightIconPress={reg.toggleReveal}
    />
  );
}

export function DiasporaRow({ reg, theme }: WithReg) {
  const on = reg.isDiaspora;
  return (
    <Pressable
      role="checkbox"
      aria-label="I live abroad (diaspora)"
      aria-checked={on}
      onPress={reg.toggleDiaspora}
      style={[
        styles.checkRow,
        on && { borderColor: theme.accent, backgroundColor: theme.accentSoft },
      ]}
    >
      <Icon
        name={on ? 'checkbox' : 'square-outline'}
        size={22}
        color={on ? theme.accent : colors.muted}
      />
      <View style={{ flex: 1 }}>
        <Text style={styles.checkTitle}>I live abroad (diaspora)</Text>
        <Text style={styles.checkLine}>
          Nigerian living abroad without a BVN/NIN? Turn this on.
        </Text>
      </View>
    </Pressable>
  );
}

export type BigPromptProps = WithReg & { question: string; spoken?: string };

/** A step's question, with a button that reads it aloud while the voice guide can be used. */
export function BigPrompt({ reg, theme, question, spoken }: BigPromptProps) {
  return (
    <View style={styles.prompt}>
      <Text style={styles.question} role="heading">
        {question}
      </Text>
      {reg.hasVoice ? (
        <Pressable
          role="button"
          aria-label="Hear this"
          aria-disabled={reg.speaking}
          accessibilityState={{ disabled: reg.speaking, busy: reg.speaking }}
          disabled={reg.speaking}
          onPress={() => void reg.speak(spoken || question)}
          style={[styles.pill, { backgroundColor: theme.accentSoft, borderColor: theme.accent }]}
        >
          {reg.speaking ? (
            <>
              <ActivityIndicator size="small" color={theme.accent} />
              <Text style={[styles.pillText, { color: theme.accent }]}>Speaking…</Text>
            </>
          ) : (
            <>
              <Icon name="volume-high" size={16} color={theme.accent} />
              <Text style={[styles.pillText, { color: theme.accent }]}>🔊 Hear this</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

export function ProgressBar({ percent, color }: { percent: number; color: string }) {
  return (
    <View
      style={[kit.track, styles.progress]}
      accessible
      role="progressbar"
      aria-label="Registration progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
    >
      <View style={[kit.fill, { width: `${percent}%`, backgroundColor: color }]} />
    </View>
  );
}

export const FOOTER = 'Quorva · Construction intelligence for people who build.';

const styles = StyleSheet.create({
  backText: { color: colors.deep, fontSize: 15, fontWeight: '700' },
  hero: { marginBottom: 22 },
  errorBox: {
    backgroundColor: `${colors.coral}18`,
    borderColor: `${colors.coral}40`,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 14,
  },
  errorText: { color: shades.rust, fontSize: 14, lineHeight: 20 },
  hint: { color: colors.muted, fontSize: 14, lineHeight: 20, marginTop: -6, marginBottom: 14 },
  chips: { flexDirection: 'row', gap: 8, marginBottom: 17 },
  chip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 46,
    paddingHorizontal: 10,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  chipText: { fontSize: 13, fontWeight: '700', flexShrink: 1 },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    marginBottom: 17,
  },
  checkTitle: { color: colors.ink, fontSize: 15, fontWeight: '700' },
  checkLine: { color: colors.muted, fontSize: 13, lineHeight: 18, marginTop: 2 },
  prompt: { marginBottom: 18 },
  question: { color: colors.ink, fontSize: 26, lineHeight: 32, fontWeight: '800' },
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1,
  },
  pillText: { fontSize: 14, fontWeight: '700' },
  progress: { marginTop: 0, marginBottom: 16 },
});
