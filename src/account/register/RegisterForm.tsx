import { Text } from 'react-native';

import { Button, Card, Field, styles as kit } from '@/ui/kit';
import type { RoleTheme } from '@/ui/theme';

import {
  BackRow,
  ContactChips,
  ContactField,
  DiasporaRow,
  ErrorBox,
  Hero,
  PasswordField,
} from './parts';
import type { RegisterCopy } from './registerCopy';
import type { Registration } from './useRegistration';

export type RegisterFormProps = { reg: Registration; copy: RegisterCopy; theme: RoleTheme };

/** Everything on one page. */
export function RegisterForm({ reg, copy, theme }: RegisterFormProps) {
  return (
    <>
      <BackRow label="Back" accessibilityLabel="Back" onPress={reg.backToChoice} />
      <Hero title={copy.title} line={copy.line} />
      <Card>
        <Text style={kit.cardTitle} role="heading">
          Your details
        </Text>
        <Text style={kit.cardSub}>Only the essentials — you can complete your profile later.</Text>
        <Field
          label="Full name"
          value={reg.fullName}
          onChangeText={reg.setFullName}
          placeholder="First name and surname"
          icon="person"
        />
        <Text style={kit.label}>How should we reach you?</Text>
        <ContactChips reg={reg} theme={theme} />
        <ContactField reg={reg} />
        <PasswordField reg={reg} />
        <Field
          label="Referral code (optional)"
          value={reg.referralCode}
          onChangeText={reg.setReferralCode}
          placeholder="Invite code, if you have one"
          icon="gift"
        />
        <DiasporaRow reg={reg} theme={theme} />
        <ErrorBox text={reg.error} />
        <Button
          label={reg.submitting ? 'Creating your account…' : 'Create my account'}
          icon="person-add"
          onPress={reg.submitForm}
          disabled={reg.submitting}
        />
      </Card>
      <Text style={kit.footer}>{`Registering as ${theme.name} · Quorva`}</Text>
    </>
  );
}
