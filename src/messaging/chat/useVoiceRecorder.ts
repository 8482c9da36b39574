/*
 * Runs one voice recording at a time for a React component and hands the finished file's uri to
 * the caller. Starting asks for permission, sets the recording mode, then creates, prepares and
 * starts a recorder, which is put in a ref only once it runs. Stopping takes it out of that ref
 * before waiting for the file, so the ref holds at most one recorder and whoever empties it must
 * release it. The `recording` state drives the seconds timer, while refs carry what the async
 * steps must read fresh after each wait.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { alerts } from '@/platform/alert';
import { audio, type VoiceRecorder } from '@/platform/audio';
import { useMountedRef } from '@/ui/useMountedRef';

const TRY_AGAIN = 'Please try again.';

/**
 * Falls back to the fixed text for a thrown value that is not an Error and for an Error with an
 * empty message, so the alert is never blank: `new Error('')` and a thrown string both give
 * "Please try again."
 */
function messageOf(failure: unknown): string {
  return failure instanceof Error && failure.message ? failure.message : TRY_AGAIN;
}

export type VoiceRecording = {
  recording: boolean;
  /** Whole seconds since the recording started. */
  seconds: number;
  /**
   * Resolves even when the start fails, since failures are shown as alerts; callers learn the
   * outcome from `recording`.
   */
  startRecording: () => Promise<void>;
  /**
   * Waits for the caller's `onRecorded` too, so a rejection from that handler reaches whoever
   * awaits this.
   */
  stopRecording: () => Promise<void>;
};

/**
 * The chat's voice-note recorder. A finished recording's file goes to `onRecorded`; a recording
 * still running when the screen goes away is stopped and thrown away, and the microphone freed.
 */
export function useVoiceRecorder(onRecorded: (uri: string) => Promise<void>): VoiceRecording {
  const [recording, setRecording] = useState(false);
  const [seconds, setSeconds] = useState(0);
  // Set only while a recorder is running. It is a ref so that the unmount cleanup and both
  // callbacks see the current recorder without being rebuilt.
  const recorder = useRef<VoiceRecorder | null>(null);
  // Covers the gap between the press and the moment `recorder` is set; a state value would not
  // change within the same render, so a quick second press would get through.
  const starting = useRef(false);
  const alive = useMountedRef();
  // Holds the newest handler, so `stopRecording` keeps a stable identity yet still calls the
  // latest one after its wait.
  const onRecordedRef = useRef(onRecorded);

  useEffect(() => {
    onRecordedRef.current = onRecorded;
  }, [onRecorded]);

  useEffect(() => {
    return () => {
      const open = recorder.current;
      // Emptied first, so a later `stopRecording` finds nothing and does not stop or release the
      // same recorder again.
      recorder.current = null;
      if (open) {
        // A failed stop is swallowed because nobody is left to tell, and release waits until the
        // stop has settled either way.
        open
          .stop()
          .catch(() => null)
          .finally(() => open.release());
      }
    };
  }, []);

  useEffect(() => {
    if (!recording) return undefined;
    // Each tick adds one through the updater form, so the effect need not depend on `seconds` and
    // restart the timer every second. Three ticks after a start from 0 give 3.
    const timer = setInterval(() => setSeconds((count) => count + 1), 1000);
    return () => clearInterval(timer);
  }, [recording]);

  const startRecording = useCallback(async () => {
    // A second call while one is starting or running returns without an alert and leaves the
    // current recording untouched.
    if (starting.current || recorder.current) return;
    starting.current = true;
    // Declared outside the `try` so the `catch` can release a recorder that was created but failed
    // to prepare or start.
    let created: VoiceRecorder | null = null;
    try {
      if (!(await audio.requestRecordingPermission())) {
        if (alive.current)
          alerts.show('Microphone blocked', 'Allow microphone access to record a voice note.');
        // The `finally` below still clears `starting` on this early return, so the user can try
        // again after granting permission.
        return;
      }
      await audio.setRecordingMode();
      created = audio.createRecorder();
      if (!created) {
        if (alive.current)
          alerts.show('Recording unavailable', 'This build cannot record voice notes.');
        return;
      }
      await created.prepare();
      // If the screen went away during the waits above, its cleanup found an empty ref and freed
      // nothing, so the new recorder has to be released here.
      if (!alive.current) {
        created.release();
        return;
      }
      created.start();
      // From here the recorder belongs to the ref, and `stopRecording` or the unmount cleanup
      // releases it.
      recorder.current = created;
      // Reset at the start and not at the stop, so the length of the last recording stays readable
      // until the next one begins.
      setSeconds(0);
      setRecording(true);
    } catch (failure) {
      created?.release();
      if (alive.current) alerts.show('Could not start recording', messageOf(failure));
    } finally {
      starting.current = false;
    }
  }, [alive]);

  const stopRecording = useCallback(async () => {
    const open = recorder.current;
    // Taken before the wait, so a second press or an unmount during `stop()` cannot handle the
    // same recorder twice.
    recorder.current = null;
    if (!open) {
      setRecording(false);
      return;
    }
    let uri: string | null;
    try {
      uri = await open.stop();
    } catch {
      if (alive.current) {
        setRecording(false);
        alerts.show('Could not save voice note', TRY_AGAIN);
      }
      return;
    } finally {
      // Runs after a successful and a failed stop alike, and before the uri is handed over, so the
      // recorder is already freed while `onRecorded` works.
      open.release();
    }
    // A screen that closed during the stop gets no callback, so the finished file is not handed
    // on.
    if (!alive.current) return;
    setRecording(false);
    // A null or empty uri ends the recording quietly, with neither a callback nor an alert.
    if (uri) await onRecordedRef.current(uri);
  }, [alive]);

  return { recording, seconds, startRecording, stopRecording };
}
