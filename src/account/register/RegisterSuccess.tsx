import { StyleSheet, Text, View } from 'react-native';

import { Button, Card, Icon, styles as kit } from '@/ui/kit';
import { colors, type RoleTheme } from '@/ui/theme';

import type { Registration } from './useRegistration';

export type RegisterSuccessProps = { reg: Registration; theme: RoleTheme };

const STEPS = [
  'Open your email inbox — check spam or promotions too.',
  'Tap the “Verify Email” button. It confirms inside the Quorva app.',
  'Come back here and log in with the same email and password.',
];

/** The account exists: help the user confirm the address and sign in. */
export function RegisterSuccess({ reg, theme }: RegisterSuccessProps) {
  const byEmail = reg.contact === 'email';
  return (
    <>
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: theme.accentSoft }]}>
          <Icon
            name={byEmail ? 'mail-unread' : 'checkmark-circle'}
            size={40}
            color={theme.accent}
          />
        </View>
        <Text style={styles.title} role="heading">
          {byEmail ? 'Check your email' : "You're all set!"}
        </Text>
        <Text style={styles.text}>
          {byEmail
            ? `We sent a confirmation link to ${reg.email.trim()}. Open that email on this phone — tapping the link confirms your account inside the Quorva app, then come back here and log in.`
            : `Your Quorva account was created for ${reg.phone.trim()}. Sign in to continue.`}
        </Text>
      </View>

      {byEmail ? (
        <Card>
          <Text style={[kit.projectName, { marginBottom: 10 }]} role="heading">
            Three quick steps
          </Text>
          {STEPS.map((line, index) => (
            <View key={line} style={styles.stepRow}>
              <View style={[styles.number, { backgroundColor: theme.accentSoft }]}>
                <Text style={[styles.numberText, { color: theme.accent }]}>{index + 1}</Text>
              </View>
              <Text style={styles.stepText}>{line}</Text>
            </View>
          ))}
        </Card>
      ) : null}

      <Card>
        <Button
          label={
            reg.submitting ? 'Signing you in…' : byEmail ? "I've confirmed — log in" : 'Log in'
          }
          icon="log-in"
          onPress={reg.tryAutoSignIn}
          disabled={reg.submitting}
        />
        {byEmail ? (
          <>
            <View style={{ height: 10 }} />
            <Button
              secondary
              label={reg.resending ? 'Sending…' : 'Resend confirmation email'}
              icon="mail"
              onPress={reg.resendConfirmation}
              disabled={reg.resending}
            />
            {reg.resendNotice ? (
              <Text style={styles.notice} role="status">
                {reg.resendNotice}
              </Text>
            ) : null}
          </>
        ) : null}
        <View style={{ height: 10 }} />
        <Button secondary label="Back to sign in" icon="arrow-back" onPress={reg.finishToLogin} />
      </Card>

      {byEmail ? (
        <Text style={kit.footer}>Nothing yet? Check your spam folder, then resend above.</Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: 24, marginBottom: 22 },
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: colors.ink,
    fontSize: 28,
    lineHeight: 34,
    fontWeight: '800',
    marginTop: 18,
    textAlign: 'center',
  },
  text: {
    color: colors.muted,
    fontSize: 15,
    lineHeight: 23,
    marginTop: 10,
    textAlign: 'center',
  },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, marginTop: 10 },
  number: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 13, fontWeight: '800' },
  stepText: { color: colors.ink, fontSize: 14, lineHeight: 20, flex: 1, paddingTop: 3 },
  notice: { color: colors.muted, fontSize: 13, lineHeight: 19, marginTop: 10 },
});
