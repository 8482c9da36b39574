import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AppShellProps } from '@/shell/AppShell';

/** A bare shell exposing what the root hands it: the top key, tabs and two menu rows. */
export function AppShell(props: AppShellProps) {
  return (
    <View>
      <Text testID="top">{props.screen}</Text>
      {['home', 'projects', 'tasks', 'wallet', 'profile', 'chats'].map((key) => (
        <Pressable
          key={key}
          role="tab"
          aria-label={`tab ${key}`}
          onPress={() => props.onTab(key)}
        />
      ))}
      <Pressable role="button" aria-label="menu Profile" onPress={props.onOpenProfile} />
      <Pressable role="button" aria-label="menu Settings" onPress={props.onOpenSettings} />
      {props.children}
    </View>
  );
}

/** What the stand-in owner router was asked, how it answers back presses, and how often it started. */
export const ownerBack = { answer: true, calls: 0, starts: 0 };

export function OwnerController({
  initialSection,
  registerBackHandler,
}: {
  initialSection: string;
  registerBackHandler: (handler: (() => boolean) | null) => void;
}) {
  useEffect(() => {
    ownerBack.starts += 1;
  }, []);
  useEffect(() => {
    registerBackHandler(() => {
      ownerBack.calls += 1;
      return ownerBack.answer;
    });
    return () => registerBackHandler(null);
  }, [registerBackHandler]);
  return <Text>{`owner section ${initialSection}`}</Text>;
}

/** The signed-out screens, reduced to their titles and the callbacks the root relies on. */
export function LoginScreen({ initialIdentifier }: { initialIdentifier?: string }) {
  return <Text>{`Sign in${initialIdentifier ? ` as ${initialIdentifier}` : ''}`}</Text>;
}

export function VerifyEmailScreen({
  token,
  onDone,
}: {
  token: string;
  onDone: (email?: string) => void;
}) {
  return (
    <View>
      <Text>{`Verify your e-mail (${token})`}</Text>
      <Pressable
        role="button"
        aria-label="Continue to sign in"
        onPress={() => onDone('ada@example.com')}
      />
    </View>
  );
}

/** Settings, reduced to the one link the root's tests follow. */
export function SettingsScreen({ onOpenAccountSetup }: { onOpenAccountSetup: () => void }) {
  return (
    <View>
      <Text>Settings</Text>
      <Pressable role="button" aria-label="Bank account setup" onPress={onOpenAccountSetup} />
    </View>
  );
}
