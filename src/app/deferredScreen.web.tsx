import { useEffect, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { loadChunk } from '@/platform/chunks';
import { Button, Card, Loading, styles } from '@/ui/kit';

import type { DeferredScreens } from './deferredScreens';

// The browser fetches the deferred screens as one file the first time any of them is shown, so
// the sign-in screen is drawn without waiting for the code of every other screen. A failed fetch
// is forgotten, so that "Try again" fetches anew.
let loaded: DeferredScreens | null = null;
let pending: Promise<DeferredScreens> | null = null;

function loadScreens(): Promise<DeferredScreens> {
  pending ??= loadChunk(() => import('./deferredScreens')).then(
    (module) => {
      loaded = module.screens;
      return loaded;
    },
    (error: unknown) => {
      pending = null;
      throw error;
    },
  );
  return pending;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={{ flex: 1, justifyContent: 'center', padding: 22 }}>
      <Card>
        <Text style={styles.projectName}>Could not open this screen</Text>
        <Text style={styles.muted}>Check your connection and try again.</Text>
        <View style={{ height: 12 }} />
        <Button secondary label="Try again" onPress={onRetry} />
      </Card>
    </View>
  );
}

/**
 * The screen `name` of the deferred set: drawn at once when the set is already here, otherwise
 * after a spinner while it is fetched.
 */
export function deferredScreen<K extends keyof DeferredScreens>(name: K): DeferredScreens[K] {
  function DeferredScreen(props: object) {
    const [screens, setScreens] = useState(loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screens) return undefined;
      let alive = true;
      loadScreens().then(
        (set) => {
          if (alive) setScreens(set);
        },
        () => {
          if (alive) setFailed(true);
        },
      );
      return () => {
        alive = false;
      };
    }, [screens, attempt]);

    if (screens) {
      const Screen = screens[name] as ComponentType<object>;
      return <Screen {...props} />;
    }
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <Loading />;
  }
  return DeferredScreen as unknown as DeferredScreens[K];
}
