import { useState } from 'react';

import { LoginScreen } from '@/account/LoginScreen';

import { deferredScreen } from './deferredScreen';

// Registration is opened on request; the sign-in screen draws without it.
const RegisterScreen = deferredScreen('RegisterScreen');

export type AuthGateProps = { initialIdentifier?: string | null };

/** The signed-out road: sign-in, or registration on request. */
export function AuthGate({ initialIdentifier }: AuthGateProps) {
  const [mode, setMode] = useState<'login' | 'register'>('login');
  const [identifier, setIdentifier] = useState(initialIdentifier ?? '');

  const [seen, setSeen] = useState(initialIdentifier);

  // A new non-empty pre-fill replaces the copy and brings the sign-in back.
  if (initialIdentifier !== seen) {
    setSeen(initialIdentifier);
    if (initialIdentifier) {
      setIdentifier(initialIdentifier);
      setMode('login');
    }
  }

  if (mode === 'register') {
    return (
      <RegisterScreen
        onBack={() => setMode('login')}
        onRegistered={(value) => {
          setIdentifier(value);
          setMode('login');
        }}
      />
    );
  }
  // Keyed by the identifier so that a new pre-fill reaches a screen that reads it once.
  return (
    <LoginScreen
      key={identifier}
      onRegister={() => setMode('register')}
      initialIdentifier={identifier || undefined}
    />
  );
}
