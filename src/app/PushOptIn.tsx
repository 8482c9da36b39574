import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { useBottomEdgeClaimed } from '@/ui/bottomClear';
import { Icon } from '@/ui/kit';
import { colors, overlays } from '@/ui/theme';

import { enablePushNotifications } from './enablePushNotifications';

type State = 'idle' | 'enabling' | 'on';

const FALLBACK = 'Please try again later.';

function failureMessage(error: unknown): string {
  return failureText(error, FALLBACK, { detail: 'text' });
}

/**
 * The button with which a user asks for push notifications. It starts at idle each time it is
 * shown, whether or not this device was registered before. It stands in a strip of its own under
 * the workspace rather than floating over it, so it never covers a tile, a label or a button
 * that the workspace draws along its bottom edge.
 */
export function PushOptIn() {
  const [state, setState] = useState<State>('idle');
  // A screen with a composer along the bottom edge (chat, the assistant) keeps that edge to itself.
  const stepAside = useBottomEdgeClaimed();

  const enable = async () => {
    setState('enabling');
    let next: State = 'idle';
    try {
      const result = await enablePushNotifications();
      if (result.ok) next = 'on';
      alerts.show(
        result.ok ? 'Notifications enabled' : 'Notifications unavailable',
        result.message,
      );
    } catch (error) {
      alerts.show('Notifications unavailable', failureMessage(error));
    } finally {
      setState(next);
    }
  };

  if (stepAside) return null;
  if (state === 'on') {
    return (
      <View style={styles.strip} pointerEvents="none">
        <Text style={styles.on}>Notifications on</Text>
      </View>
    );
  }
  const busy = state === 'enabling';
  return (
    <View style={styles.strip} pointerEvents="box-none">
      <Pressable
        role="button"
        aria-label={busy ? 'Enabling…' : 'Enable notifications'}
        aria-disabled={busy}
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={busy ? undefined : () => void enable()}
        style={[styles.pill, busy && styles.pillBusy]}
      >
        <Icon name="notifications-outline" size={15} color={colors.white} />
        <Text style={styles.pillText}>{busy ? 'Enabling…' : 'Enable notifications'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderTopWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.cream,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 999,
    backgroundColor: colors.deep,
    elevation: 4,
    boxShadow: `0px 4px 12px ${overlays.ink20}`,
  },
  pillBusy: { opacity: 0.55 },
  pillText: { color: colors.white, fontSize: 13, fontWeight: '700' },
  on: { color: colors.moss, fontSize: 12, fontWeight: '700' },
});
