/*
 * Draws the page for a call in progress and keeps its clock. The session passed in decides the
 * status line, whether the clock runs and whether there is a camera button. The microphone and
 * camera switches are local state that picks each button's label and icon, and ending the call is
 * handed to the parent through `onClose`. `RoundButton` and the `call` styles are exported for use
 * outside this overlay.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { initials } from '@/shell/initials';
import { Icon } from '@/ui/kit';
import { colors, roleTheme, overlays, shades } from '@/ui/theme';

import { isConnected, statusLine, type CallSession } from './callSession';

/**
 * `onClose` is all that the end button calls. The overlay does not hide itself, so the parent has
 * to stop rendering it.
 */
export type CallOverlayProps = {
  session: CallSession;
  peerName: string;
  onClose: () => void;
};

// The call screens keep the owner's colours whoever is signed in.
const THEME = roleTheme('owner');
export const CALL_DARK = shades.callDark;

/** The call in progress: who, its status or elapsed time, and the call controls. */
export function CallOverlay({ session, peerName, onClose }: CallOverlayProps) {
  // The function form runs on the first render only, which keeps the value fixed. A plain
  // Date.now() in the body would change on each render and, as a dependency of the effect, restart
  // the timer each time.
  const [openedAt] = useState(() => Date.now());
  const [elapsed, setElapsed] = useState(0);
  // The buttons flip these through updater functions, so two quick presses each act on the latest
  // value.
  const [isMuted, setMuted] = useState(false);
  const [isCameraOn, setCameraOn] = useState(true);
  const connected = isConnected(session.status);

  useEffect(() => {
    // No timer exists until the session is connected. Leaving that state, or unmounting, runs the
    // cleanup and stops it.
    if (!connected) return undefined;
    // Each tick works the time out from the clock and does not add 1, so late ticks cannot build
    // up an error. The result can have a fraction: 2,004 ms gives 2.004 seconds.
    const timer = setInterval(() => setElapsed((Date.now() - openedAt) / 1000), 1000);
    return () => clearInterval(timer);
  }, [connected, openedAt]);

  const isVideo = session.kind === 'video';
  return (
    <View style={call.page}>
      <View style={call.centre}>
        <View style={[call.avatar, { backgroundColor: THEME.accentSoft }]}>
          <Text style={[call.avatarText, { color: THEME.accent }]}>{initials(peerName)}</Text>
        </View>
        <Text style={call.name} role="heading">
          {peerName}
        </Text>
        <Text style={call.status}>{statusLine(session.status, elapsed)}</Text>
        <Text style={call.note}>
          {`${isVideo ? 'Video call' : 'Voice call'} · calls stay on Quorva so you remain protected by escrow.`}
        </Text>
      </View>
      <View style={call.controls}>
        <RoundButton
          label={isMuted ? 'Unmute microphone' : 'Mute microphone'}
          icon={isMuted ? 'mic-off' : 'mic'}
          color={overlays.white16}
          onPress={() => setMuted((value) => !value)}
        />
        {isVideo ? (
          <RoundButton
            label={isCameraOn ? 'Turn camera off' : 'Turn camera on'}
            icon={isCameraOn ? 'videocam' : 'videocam-off'}
            color={overlays.white16}
            onPress={() => setCameraOn((value) => !value)}
          />
        ) : null}
        <RoundButton label="End call" icon="call" color={shades.callEnd} onPress={onClose} />
      </View>
    </View>
  );
}

export type RoundButtonProps = {
  label: string;
  icon: string;
  color: string;
  onPress: () => void;
};

/**
 * The button shows an icon and no text, so `label` is what a screen reader announces. It should
 * name the action a press will do, as the callers' labels do when they switch.
 */
export function RoundButton({ label, icon, color, onPress }: RoundButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [call.round, { backgroundColor: color }, pressed && call.pressed]}
    >
      <Icon name={icon} size={28} color={colors.white} />
    </Pressable>
  );
}

/**
 * The avatar and the round buttons are circles because each radius is half the side, 55 for 110
 * and 34 for 68. Change the two together.
 */
export const call = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: CALL_DARK,
    justifyContent: 'space-between',
    paddingVertical: 60,
    paddingHorizontal: 24,
  },
  centre: { alignItems: 'center', marginTop: 40 },
  avatar: {
    width: 110,
    height: 110,
    borderRadius: 55,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  avatarText: { fontSize: 38, fontWeight: '800' },
  name: { color: colors.white, fontSize: 26, fontWeight: '800', textAlign: 'center' },
  status: { color: shades.callStatus, fontSize: 17, marginTop: 10, fontVariant: ['tabular-nums'] },
  note: {
    color: shades.callNote,
    fontSize: 14,
    lineHeight: 20,
    marginTop: 18,
    textAlign: 'center',
  },
  controls: { flexDirection: 'row', justifyContent: 'center', gap: 26 },
  round: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
