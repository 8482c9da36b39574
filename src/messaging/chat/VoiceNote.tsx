/*
 * Plays a voice note from its address and shows a button, a progress bar and a time. The native
 * player is created on the first press and kept in a ref, so a bubble that is never played holds
 * none. From then on the player's status events drive position, duration and the playing flag,
 * which the time and the bar are worked out from. Unmounting ends the subscription and releases
 * the player.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alerts } from '@/platform/alert';
import { audio, type SoundPlayer } from '@/platform/audio';
import { Icon } from '@/ui/kit';
import { colors, overlays } from '@/ui/theme';

import { clock } from '../calls/callSession';

export type VoiceNoteProps = {
  url: string;
  durationSec?: number;
  tint: string;
};

/** The time a voice note shows: where it is while playing, else its length. */
export function voiceNoteTime(
  playing: boolean,
  position: number,
  duration: number,
  durationSec?: number,
): string {
  // The player's duration wins over the message's once it is above zero: 9.6 with a stored 75
  // reads 0:10, while 0 falls back to 75 and reads 1:15.
  return clock(playing ? position : duration || durationSec || 0);
}

/** A voice note inside a bubble: play and pause, progress and time. */
export function VoiceNote({ url, durationSec, tint }: VoiceNoteProps) {
  const [playing, setPlaying] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(durationSec ?? 0);
  const player = useRef<SoundPlayer | null>(null);
  const unsubscribe = useRef<(() => void) | null>(null);

  // The empty dependency list makes this cleanup run on unmount alone. It unsubscribes before
  // releasing, so a late status cannot set state on a bubble that is gone.
  useEffect(
    () => () => {
      unsubscribe.current?.();
      try {
        player.current?.release();
      } catch {
        // The player is gone either way.
      }
      player.current = null;
    },
    [],
  );

  const toggle = () => {
    if (!player.current) {
      try {
        player.current = audio.createUrlPlayer(url);
      } catch {
        alerts.show('Audio unavailable', 'This build cannot play voice notes.');
        return;
      }
      unsubscribe.current = player.current.onStatus((status) => {
        setPosition(status.currentTime ?? 0);
        // A zero or absent duration is skipped, so the length taken from the message stays until
        // the player knows its own.
        if (status.duration) setDuration(status.duration);
        if (status.playing !== undefined) setPlaying(status.playing);
      });
    }
    try {
      if (playing) {
        player.current.pause();
        setPlaying(false);
      } else {
        player.current.play();
        setPlaying(true);
      }
    } catch {
      setPlaying(false);
    }
  };

  // A duration of zero gives no progress instead of a division by zero, and the clamp keeps the
  // bar between 0 and 100% when the position overshoots.
  const progress = duration > 0 ? Math.min(1, Math.max(0, position / duration)) : 0;
  return (
    <View style={note.box}>
      <Pressable
        role="button"
        aria-label={playing ? 'Pause voice note' : 'Play voice note'}
        onPress={toggle}
        style={[note.play, { backgroundColor: tint }]}
      >
        <Icon name={playing ? 'pause' : 'play'} size={18} color={colors.white} />
      </Pressable>
      <View style={note.middle}>
        <View style={note.track}>
          <View style={[note.fill, { width: `${progress * 100}%`, backgroundColor: tint }]} />
        </View>
        <Text style={note.time}>{voiceNoteTime(playing, position, duration, durationSec)}</Text>
      </View>
      <Icon name="mic" size={16} color={colors.muted} />
    </View>
  );
}

const note = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, minWidth: 200, paddingVertical: 4 },
  play: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: overlays.stone30,
    overflow: 'hidden',
  },
  fill: { height: 4 },
  time: { fontSize: 12, color: colors.muted, marginTop: 4 },
});
