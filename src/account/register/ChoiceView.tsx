import { Text } from 'react-native';

import { Button, Card, IconBadge, styles as kit } from '@/ui/kit';
import type { RoleTheme } from '@/ui/theme';

import { BackRow, FOOTER, Hero } from './parts';
import type { RegisterCopy } from './registerCopy';
import type { Registration } from './useRegistration';

export type ChoiceViewProps = { reg: Registration; copy: RegisterCopy; theme: RoleTheme };

/** The guided wizard or the one-page form. */
export function ChoiceView({ reg, copy, theme }: ChoiceViewProps) {
  return (
    <>
      <BackRow label="Sign in" accessibilityLabel="Back to sign in" onPress={reg.onBack} />
      <Hero title={copy.title} line={copy.line} />
      <Text style={[kit.projectName, { fontSize: 19, marginBottom: 14 }]} role="heading">
        How would you like to register?
      </Text>
      <Card>
        <IconBadge name="chatbubbles" color={theme.accent} background={theme.accentSoft} />
        <Text style={[kit.projectName, { marginTop: 12 }]}>Guide me step by step</Text>
        <Text style={[kit.muted, { lineHeight: 20, marginBottom: 16 }]}>
          One question at a time, in plain language — with an optional voice guide in English,
          Pidgin, Hausa, Yorùbá or Igbo.
        </Text>
        <Button label="Guide me" icon="sparkles" onPress={reg.startWizard} />
      </Card>
      <Card>
        <IconBadge name="document-text" color={theme.accent} background={theme.accentSoft} />
        <Text style={[kit.projectName, { marginTop: 12 }]}>{"I'll fill a form"}</Text>
        <Text style={[kit.muted, { lineHeight: 20, marginBottom: 16 }]}>
          {"Everything on one page. Best if you're comfortable with forms."}
        </Text>
        <Button secondary label="Fill a form" icon="create" onPress={reg.startForm} />
      </Card>
      <Text style={kit.footer}>{FOOTER}</Text>
    </>
  );
}
