import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VOICE_GUIDE_LANGUAGES } from '@/account/voiceGuide';
import { Button, Card, chosenState, Field, Icon, styles as kit } from '@/ui/kit';
import { colors, type RoleTheme } from '@/ui/theme';

import {
  BackRow,
  BigPrompt,
  ContactChips,
  ContactField,
  DiasporaRow,
  ErrorBox,
  Hero,
  Hint,
  PasswordField,
  ProgressBar,
} from './parts';
import type { RegisterCopy } from './registerCopy';
import { progressPercent, stepNumber, WIZARD_STEPS } from './rules';
import type { Registration } from './useRegistration';

export type RegisterWizardProps = { reg: Registration; copy: RegisterCopy; theme: RoleTheme };

const SPOKEN = {
  name: 'What should we call you? Tell me your full name.',
  contactMode:
    'How should we reach you? You can use your email address, or your phone number. Choose one.',
  email: 'Type your email address. For example, your name at gmail dot com.',
  phone:
    'Type your Nigerian phone number. For example, zero eight zero, one two three four, five six seven eight.',
  password:
    'Now, create a secret password. Use at least eight characters. Make it something only you know.',
  referral:
    'Did someone invite you? If they gave you a referral code, type it here. If not, just skip this step.',
};

/** One question at a time, seven steps. */
export function RegisterWizard({ reg, copy, theme }: RegisterWizardProps) {
  const { step } = reg;
  const isFirst = step === 'language';
  const isReview = step === 'review';
  return (
    <>
      <BackRow
        label={isFirst ? 'Start over' : 'Back'}
        accessibilityLabel="Back"
        onPress={reg.prevStep}
      />
      <Hero title={copy.title} line={copy.line} />
      <ProgressBar percent={progressPercent(step)} color={theme.accent} />
      <Card>
        <StepBody reg={reg} theme={theme} />
      </Card>
      {isFirst ? null : isReview ? (
        <Button
          label={reg.submitting ? 'Creating your account…' : 'Create my account'}
          icon="checkmark-circle"
          onPress={reg.submit}
          disabled={reg.submitting}
        />
      ) : (
        <Button
          label="Continue"
          icon="arrow-forward"
          onPress={step === 'contactMode' ? () => reg.goTo('contact') : reg.nextStep}
        />
      )}
      <Text
        style={kit.footer}
      >{`Step ${stepNumber(step)} of ${WIZARD_STEPS.length} · Quorva`}</Text>
    </>
  );
}

function StepBody({ reg, theme }: { reg: Registration; theme: RoleTheme }) {
  switch (reg.step) {
    case 'language':
      return (
        <>
          <Text style={styles.heading} role="heading">
            Choose your language
          </Text>
          <Text style={styles.line}>
            The voice guide will speak to you in this language. You can also read everything on
            screen.
          </Text>
          {VOICE_GUIDE_LANGUAGES.map((entry) => {
            const chosen = entry.code === reg.language;
            return (
              <Pressable
                key={entry.code}
                role="button"
                aria-label={entry.label}
                {...chosenState(chosen)}
                onPress={() => reg.pickLanguage(entry.code)}
                style={[
                  styles.languageRow,
                  chosen && { borderColor: theme.accent, backgroundColor: theme.accentSoft },
                ]}
              >
                <Text style={styles.languageLabel}>{entry.label}</Text>
                {entry.native !== entry.label ? (
                  <Text style={styles.languageNative}>{entry.native}</Text>
                ) : null}
                <View style={{ flex: 1 }} />
                <Icon
                  name="chevron-forward"
                  size={18}
                  color={chosen ? theme.accent : colors.muted}
                />
              </Pressable>
            );
          })}
        </>
      );
    case 'name':
      return (
        <>
          <BigPrompt
            reg={reg}
            theme={theme}
            question="What should we call you?"
            spoken={SPOKEN.name}
          />
          <Field
            label="Full name"
            value={reg.fullName}
            onChangeText={(text) => {
              reg.setFullName(text);
              reg.setError('');
            }}
            placeholder="e.g. Chinedu Okafor"
            icon="person"
          />
          <Hint text="Your first name and surname — like on your bank account." />
          <ErrorBox text={reg.error} />
        </>
      );
    case 'contactMode':
      return (
        <>
          <BigPrompt
            reg={reg}
            theme={theme}
            question="How do we reach you?"
            spoken={SPOKEN.contactMode}
          />
          <Hint text="Pick one — you'll use it to sign in." />
          <ContactChips reg={reg} theme={theme} />
        </>
      );
    case 'contact': {
      const byEmail = reg.contact === 'email';
      return (
        <>
          <BigPrompt
            reg={reg}
            theme={theme}
            question={byEmail ? 'What is your email address?' : 'What is your phone number?'}
            spoken={byEmail ? SPOKEN.email : SPOKEN.phone}
          />
          <ContactField reg={reg} />
          <Hint
            text={
              byEmail
                ? "We'll send important account messages here."
                : 'A Nigerian number, e.g. 08012345678 or +2348012345678.'
            }
          />
          <ErrorBox text={reg.error} />
        </>
      );
    }
    case 'password':
      return (
        <>
          <BigPrompt
            reg={reg}
            theme={theme}
            question="Create a password"
            spoken={SPOKEN.password}
          />
          <PasswordField reg={reg} />
          <Hint text="At least 8 characters. Tap the eye to see what you typed." />
          <ErrorBox text={reg.error} />
        </>
      );
    case 'referral':
      return (
        <>
          <BigPrompt
            reg={reg}
            theme={theme}
            question="Have a referral code?"
            spoken={SPOKEN.referral}
          />
          <Field
            label="Referral code (optional)"
            value={reg.referralCode}
            onChangeText={reg.setReferralCode}
            placeholder="Leave empty to skip"
            icon="gift"
          />
          <ErrorBox text={reg.error} />
          <Button
            secondary
            label="Skip this step"
            icon="play-skip-forward"
            onPress={reg.skipReferral}
          />
        </>
      );
    case 'review': {
      const referral = reg.referralCode.trim();
      return (
        <>
          <Text style={styles.heading} role="heading">
            Does this look right?
          </Text>
          <ReviewRow icon="person" text={reg.fullName.trim()} />
          <ReviewRow icon={reg.contact === 'email' ? 'mail' : 'call'} text={reg.identifier} />
          {referral ? <ReviewRow icon="gift" text={`Referral: ${referral}`} /> : null}
          <ReviewRow icon="briefcase" text={`Registering as ${theme.name}`} />
          <View style={{ height: 8 }} />
          <DiasporaRow reg={reg} theme={theme} />
          <ErrorBox text={reg.error} />
        </>
      );
    }
  }
}

function ReviewRow({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.reviewRow}>
      <Icon name={icon} size={18} color={colors.moss} />
      <Text style={styles.reviewText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.ink, fontSize: 24, lineHeight: 30, fontWeight: '800' },
  line: { color: colors.muted, fontSize: 14, lineHeight: 20, marginTop: 6, marginBottom: 16 },
  languageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 52,
    paddingHorizontal: 15,
    marginBottom: 9,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  languageLabel: { color: colors.ink, fontSize: 16, fontWeight: '700' },
  languageNative: { color: colors.muted, fontSize: 14 },
  reviewRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  reviewText: { color: colors.ink, fontSize: 15, flex: 1 },
});
