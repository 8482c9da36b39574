import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { authApi } from '@/api';
import { linking } from '@/platform/linking';
import { Button, Card, Icon, Screen, styles as kit } from '@/ui/kit';
import { colors, shades } from '@/ui/theme';

import {
  CHECKING_MESSAGE,
  confirmationFailure,
  readConfirmation,
} from './verifyEmail/confirmation';

export type VerifyEmailScreenProps = {
  token: string;
  onDone: (email?: string) => void;
};

type Status = 'checking' | 'success' | 'error';

const TITLES: Record<Status, string> = {
  checking: 'Confirming your email',
  success: 'Email confirmed',
  error: 'Could not confirm',
};

const RUST = shades.rust;
const CORAL_TINT = shades.coralWash;

/** Confirms a new account's address from the link in its confirmation e-mail. */
export function VerifyEmailScreen({ token, onDone }: VerifyEmailScreenProps) {
  const [status, setStatus] = useState<Status>('checking');
  const [message, setMessage] = useState(CHECKING_MESSAGE);
  const [email, setEmail] = useState<string | undefined>(undefined);
  const started = useRef(false);
  const open = useRef(true);
  // Only the latest confirmation may change the screen.
  const attempt = useRef(0);

  const confirm = useCallback(async (linkToken: string) => {
    const mine = ++attempt.current;
    setStatus('checking');
    setMessage(CHECKING_MESSAGE);
    try {
      const reply = await authApi.verifyEmail(linkToken);
      if (!open.current || mine !== attempt.current) return;
      const confirmed = readConfirmation(reply);
      setEmail(confirmed.email);
      setStatus('success');
      setMessage(confirmed.message);
    } catch (error) {
      if (!open.current || mine !== attempt.current) return;
      setStatus('error');
      setMessage(confirmationFailure(error));
    }
  }, []);

  useEffect(() => {
    open.current = true;
    // A later link replaces the token but starts nothing by itself; "Try again" uses it.
    if (!started.current) {
      started.current = true;
      void confirm(token);
    }
    return () => {
      open.current = false;
    };
  }, [confirm, token]);

  const leave = () => onDone(email);

  const openInBrowser = () => {
    void linking.openOutsideUrl(authApi.verifyEmailPageUrl(token)).catch(() => undefined);
  };

  return (
    <Screen>
      <View style={styles.head}>
        {status === 'checking' ? (
          <View style={[styles.badge, { backgroundColor: colors.mint }]}>
            <ActivityIndicator size="large" color={colors.moss} />
          </View>
        ) : status === 'success' ? (
          <View style={[styles.badge, { backgroundColor: colors.mint }]}>
            <Icon name="checkmark-circle" size={44} color={colors.moss} />
          </View>
        ) : (
          <View style={[styles.badge, { backgroundColor: CORAL_TINT }]}>
            <Icon name="alert-circle" size={44} color={RUST} />
          </View>
        )}
        <Text style={styles.title} role="heading">
          {TITLES[status]}
        </Text>
        <Text style={styles.message}>{message}</Text>
        {status === 'success' && email ? (
          <Text style={styles.address}>{`Confirmed for ${email}`}</Text>
        ) : null}
      </View>

      <Card>
        {status === 'checking' ? (
          <Text style={kit.muted}>This only takes a moment. Keep this screen open.</Text>
        ) : null}
        {status === 'success' ? (
          <>
            <Button label="Continue to sign in" icon="log-in" onPress={leave} />
            <Text style={kit.captcha}>Use the same email and password you registered with.</Text>
          </>
        ) : null}
        {status === 'error' ? (
          <>
            <Button label="Try again" icon="refresh" onPress={() => void confirm(token)} />
            <View style={{ height: 10 }} />
            <Button secondary label="Confirm in my browser instead" onPress={openInBrowser} />
            <View style={{ height: 10 }} />
            <Button secondary label="Back to sign in" onPress={leave} />
          </>
        ) : null}
      </Card>

      <Pressable
        role="button"
        aria-label="Back to sign in"
        onPress={leave}
        hitSlop={10}
        style={styles.textButton}
      >
        <Text style={styles.textButtonLabel}>Back to sign in</Text>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', marginTop: 36, marginBottom: 24 },
  badge: {
    width: 92,
    height: 92,
    borderRadius: 46,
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
  message: {
    color: colors.muted,
    fontSize: 15,
    lineHeight: 23,
    marginTop: 10,
    textAlign: 'center',
  },
  address: {
    color: colors.deep,
    fontSize: 15,
    fontWeight: '700',
    marginTop: 10,
    textAlign: 'center',
  },
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16, marginTop: 6 },
  textButtonLabel: { color: colors.moss, fontSize: 15, fontWeight: '700' },
});
