import { useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { appInfo } from '@/platform/appInfo';
import { Screen } from '@/ui/kit';
import { roleTheme } from '@/ui/theme';

import { ChoiceView } from './register/ChoiceView';
import { RegisterForm } from './register/RegisterForm';
import { registerCopy, registeredRole } from './register/registerCopy';
import { RegisterSuccess } from './register/RegisterSuccess';
import { RegisterWizard } from './register/RegisterWizard';
import { useRegistration } from './register/useRegistration';

export type RegisterScreenProps = {
  onBack: () => void;
  prefillIdentifier?: string;
  onRegistered: (identifier: string) => void;
};

/** Creates an account in the app: a guided wizard with a voice guide, or a one-page form. */
export function RegisterScreen({ onBack, prefillIdentifier, onRegistered }: RegisterScreenProps) {
  const edition = appInfo.buildSettings.quorvaRole || 'owner';
  const copy = registerCopy(edition);
  const theme = roleTheme(edition);
  const reg = useRegistration({
    role: registeredRole(edition),
    prefillIdentifier,
    onBack,
    onRegistered,
  });

  // Each new view and each wizard step starts at the top of the page.
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    scroll.current?.scrollTo?.({ y: 0, animated: false });
  }, [reg.mode, reg.step]);

  return (
    <Screen scrollRef={scroll}>
      {reg.mode === 'choose' ? <ChoiceView reg={reg} copy={copy} theme={theme} /> : null}
      {reg.mode === 'form' ? <RegisterForm reg={reg} copy={copy} theme={theme} /> : null}
      {reg.mode === 'wizard' ? <RegisterWizard reg={reg} copy={copy} theme={theme} /> : null}
      {reg.mode === 'success' ? <RegisterSuccess reg={reg} theme={theme} /> : null}
    </Screen>
  );
}
