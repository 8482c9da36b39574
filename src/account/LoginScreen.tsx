/*
 * Signs a user in with an email or phone and a password, placing a security challenge between the
 * form and the server call. Continue checks that both fields are filled and opens the challenge;
 * the token it yields goes to onToken, which calls signIn with the typed details. A refusal
 * becomes an alert chosen by the server's detail code, and for an unconfirmed email that alert
 * also offers a new link. The busy flag drives the button, while two refs guard against a second
 * token and against updates once the screen is gone.
 */
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { authApi, DETAIL_TEXT_ONLY, failureText, readFailure, WEB_ORIGIN } from '@/api';
import { alerts } from '@/platform/alert';
import { appInfo } from '@/platform/appInfo';
import { linking } from '@/platform/linking';
import { useAuth } from '@/session/AuthProvider';
import { Brand, Button, Card, Field, Screen, styles } from '@/ui/kit';
import { lazyScreen } from '@/ui/lazyScreen';
import { colors, fontSizes } from '@/ui/theme';

import { loginCopy, workspaceWord } from './login/loginCopy';

// The challenge's code (a full-screen web view) runs the first time a sign-in asks for it.
const TurnstileChallenge = lazyScreen(
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./login/TurnstileChallenge') as typeof import('./login/TurnstileChallenge'))
      .TurnstileChallenge,
);

export type LoginScreenProps = {
  onRegister: () => void;
  /**
   * Only seeds the field on first mount. A later change of this prop does not overwrite what the
   * user has typed.
   */
  initialIdentifier?: string;
};

const FOOTER = 'Quorva · Construction intelligence for people who build.';

/**
 * A refused sign-in's sentence: the server's text `detail`, else the words for no connection or
 * a time-out (nothing answered: the details may well be right), else a word about the details.
 */
function signInFailureText(error: unknown): string {
  return failureText(error, 'Check your details and try again.', {
    ...DETAIL_TEXT_ONLY,
    ownWords: 'connection',
  });
}

export const SESSION_ENDED = 'Your session has ended. Sign in again to continue.';

/** The first screen of a signed-out user: every sign-in passes a fresh security challenge. */
export function LoginScreen({ onRegister, initialIdentifier }: LoginScreenProps) {
  const { signIn, sessionEnded } = useAuth();
  // An empty setting falls back to 'owner' just as a missing one does. The result picks both the
  // screen's copy and the workspace word in the card title.
  const edition = appInfo.buildSettings.quorvaRole || 'owner';
  const copy = loginCopy(edition);

  const [identifier, setIdentifier] = useState(initialIdentifier ?? '');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [challenge, setChallenge] = useState(false);
  // Once opened, the challenge stays mounted so that closing it plays its fade.
  const [challengeOpened, setChallengeOpened] = useState(false);
  // Setting state during render is allowed here because the condition turns false at once: the
  // first time challenge is true, challengeOpened becomes true and React renders again. Nothing
  // sets it back to false, so this runs once per mount.
  if (challenge && !challengeOpened) setChallengeOpened(true);
  const [reveal, setReveal] = useState(false);

  // Tells async code whether the screen is still mounted when a sign-in settles.
  const open = useRef(true);
  // A ref and not state, because it must change at once: a second token arriving before the next
  // render would still see the old value of busy.
  const signingIn = useRef(false);
  useEffect(() => {
    // Set again on mount because React's strict mode in development runs the effect, its cleanup
    // and the effect again; without this line the ref would stay false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onContinue = () => {
    // Tests for empty strings only. Nothing is trimmed here, so the identifier and password reach
    // signIn exactly as typed.
    if (identifier === '' || password === '') {
      alerts.show('Complete your details', 'Enter your email or phone and password.');
      return;
    }
    setChallenge(true);
  };

  const sendNewLink = async () => {
    // A phone number is a valid identifier for signing in, but a link can only go to an email
    // address, so the '@' tells the two apart.
    if (!identifier.includes('@')) {
      alerts.show(
        'Use your email',
        'Enter the email address you registered with, then tap Continue to get a new link.',
      );
      return;
    }
    try {
      await authApi.resendVerification(identifier.trim().toLowerCase());
      alerts.show(
        'Confirmation sent',
        'Check your inbox (and spam) for the new confirmation link. Tap it to confirm inside the app, then sign in.',
      );
    } catch {
      // Caught here because the alert button that starts this discards the promise, so nobody else
      // would handle a rejection.
      alerts.show('Could not send a link', 'Check your connection and try again in a moment.');
    }
  };

  const onToken = async (token: string) => {
    // A token that arrives while a sign-in is running is dropped, so one attempt makes one call.
    if (signingIn.current) return;
    signingIn.current = true;
    setChallenge(false);
    setBusy(true);
    try {
      await signIn(identifier, password, token);
    } catch (error) {
      // The raw detail chooses which alert to show, and the sentence is used only when no known
      // code matches. If the screen has gone, the failure is not shown at all.
      if (open.current) showRejection(readFailure(error).body.detail, signInFailureText(error));
    } finally {
      // Released on success and failure alike, mounted or not, so a refused attempt can be
      // followed by another. Only the state update depends on the screen still being there.
      signingIn.current = false;
      if (open.current) setBusy(false);
    }
  };

  // Runs in the same render's closure as the attempt, so the message and the new link use the
  // identifier that was refused, even if the field is edited meanwhile. The detail may be of any
  // type: one that is not exactly a known code ends in the general alert.
  const showRejection = (detail: unknown, sentence: string) => {
    if (detail === 'EMAIL_NOT_VERIFIED') {
      alerts.show(
        'Confirm your email first',
        `We sent a confirmation link to ${identifier}. Open it on this phone — it confirms inside the Quorva app — then sign in. We can send a fresh link if it never arrived.`,
        [
          { text: 'Send a new link', onPress: () => void sendNewLink() },
          { text: 'OK', style: 'cancel' },
        ],
      );
    } else if (detail === 'ACCOUNT_SUSPENDED') {
      alerts.show(
        'Account suspended',
        'This account cannot sign in right now. Contact Quorva support to resolve it.',
      );
    } else {
      alerts.show('Could not sign in', sentence);
    }
  };

  // The error itself leaves the challenge's visibility alone; it is the user's choice in the alert
  // that sets it.
  const onChallengeError = (message: string) => {
    alerts.show('Security check', message, [
      { text: 'Retry', onPress: () => setChallenge(true) },
      { text: 'Cancel', style: 'cancel', onPress: () => setChallenge(false) },
    ]);
  };

  const explore = async () => {
    const opened = await linking.openOutsideUrl(WEB_ORIGIN);
    if (!opened) {
      // Shows the address in the text so that the user can still reach the page by hand.
      alerts.show('Could not open the page', `Open ${WEB_ORIGIN} in your browser to continue.`);
    }
  };

  // The form stays mounted beneath the challenge, so the typed details are still there when a
  // token arrives or the user closes it. Continue is disabled only while the sign-in call runs,
  // not while the challenge is open.
  return (
    <Screen>
      <Brand />
      <Text style={styles.hero} role="heading">
        {copy.title}
      </Text>
      <Text style={styles.sub}>{copy.line}</Text>

      <View style={{ height: 24 }} />
      {sessionEnded ? (
        <Card style={{ borderLeftWidth: 4, borderLeftColor: colors.gold }}>
          <Text
            style={{ color: colors.ink, fontSize: fontSizes.lead, fontWeight: '700' }}
            role="alert"
          >
            {SESSION_ENDED}
          </Text>
        </Card>
      ) : null}
      <Card>
        <Text style={styles.cardTitle} role="heading">
          {`Sign in to your Quorva ${workspaceWord(edition)} workspace`}
        </Text>
        <Text style={styles.cardSub}>{copy.line}</Text>
        <Field
          label="Email or phone"
          value={identifier}
          onChangeText={setIdentifier}
          placeholder="you@example.com"
          keyboardType="email-address"
          icon="mail"
        />
        <Field
          label="Password"
          value={password}
          onChangeText={setPassword}
          placeholder="Your password"
          icon="lock-closed"
          secureTextEntry={!reveal}
          rightIcon={reveal ? 'eye' : 'eye-off'}
          onRightIconPress={() => setReveal((shown) => !shown)}
        />
        <Button
          label={busy ? 'Signing in…' : 'Continue'}
          icon="arrow-forward"
          onPress={onContinue}
          disabled={busy}
        />
        <Text style={styles.captcha}>A fresh security challenge protects every sign in.</Text>
      </Card>

      <Card>
        <Text style={styles.cardTitle} role="heading">
          New to Quorva?
        </Text>
        <Text style={styles.cardSub}>{copy.registerHint}</Text>
        <Button secondary label="Create your account" icon="person-add" onPress={onRegister} />
        <View style={{ height: 10 }} />
        <Button secondary label="Explore Quorva" icon="compass" onPress={() => void explore()} />
        <Text style={styles.captcha}>
          Register right here in the app — step-by-step with a voice guide, or a single quick form.
        </Text>
      </Card>

      <Text style={styles.footer}>{FOOTER}</Text>

      {challengeOpened ? (
        <TurnstileChallenge
          visible={challenge}
          onToken={(token) => void onToken(token)}
          onClose={() => setChallenge(false)}
          onError={onChallengeError}
        />
      ) : null}
    </Screen>
  );
}
