import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { CameraHandle, CameraPermissions, CameraPreviewProps, PermissionState } from './types';

export type {
  CameraHandle,
  CameraMode,
  CameraPermissions,
  CameraPreviewProps,
  PermissionState,
} from './types';

// The browser's camera stands in for the phone's: getUserMedia for the live picture, a canvas
// for stills and MediaRecorder for video. Captures are blob: URLs of this page.

async function ask(constraints: MediaStreamConstraints): Promise<PermissionState> {
  const devices = globalThis.navigator?.mediaDevices;
  if (!devices?.getUserMedia) return 'denied';
  try {
    const stream = await devices.getUserMedia(constraints);
    stream.getTracks().forEach((track) => track.stop());
    return 'granted';
  } catch (failure) {
    const name = failure instanceof Error ? failure.name : '';
    return name === 'NotAllowedError' || name === 'SecurityError' || name === 'NotFoundError'
      ? 'denied'
      : 'undetermined';
  }
}

export const cameraPermissions: CameraPermissions = {
  requestCamera: () => ask({ video: true }),
  requestMicrophone: () => ask({ audio: true }),
};

type Recording = { recorder: MediaRecorder; timer: ReturnType<typeof setTimeout> };
/** A recording asked for while the camera is still opening; a stop before it starts drops it. */
type WaitingStart = { cancel: () => void };

/** How long a still waits for the camera's first picture before it gives up. */
const FIRST_FRAME_MS = 5000;

/** The value of `promise`, or null once `ms` have passed without one. */
function within<T>(promise: Promise<T | null>, ms: number): Promise<T | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), ms);
    void promise.then((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

/** Whether the element shows a picture, waiting for its first one for a while. */
function firstFrame(element: HTMLVideoElement, ms: number): Promise<boolean> {
  if (element.videoWidth > 0) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      element.removeEventListener('loadeddata', done);
      resolve(element.videoWidth > 0);
    };
    const timer = setTimeout(done, ms);
    element.addEventListener('loadeddata', done);
  });
}

export function CameraPreview({ mode, style, accessibilityLabel, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  // The camera opens a moment after the preview shows (and again on each change of mode): a
  // press in that moment waits for it instead of finding no camera and doing nothing.
  const opening = useRef<Promise<MediaStream | null>>(Promise.resolve(null));
  const recording = useRef<Recording | null>(null);
  const waitingStart = useRef<WaitingStart | null>(null);

  useEffect(() => {
    let isOpen = true;
    const shown = video.current;
    const constraints: MediaStreamConstraints = {
      video: { facingMode: 'environment' },
      audio: mode === 'video',
    };
    const open = async (): Promise<MediaStream | null> => {
      let opened: MediaStream;
      try {
        opened = await navigator.mediaDevices.getUserMedia(constraints);
      } catch {
        // Video without sound when the microphone is refused.
        if (mode !== 'video') return null;
        opened = await navigator.mediaDevices.getUserMedia({ video: constraints.video });
      }
      if (!isOpen) {
        opened.getTracks().forEach((track) => track.stop());
        return null;
      }
      stream.current = opened;
      if (video.current) {
        video.current.srcObject = opened;
        void video.current.play().catch(() => undefined);
      }
      return opened;
    };
    opening.current = open().catch(() => null);
    return () => {
      isOpen = false;
      waitingStart.current?.cancel();
      waitingStart.current = null;
      const running = recording.current;
      if (running) {
        clearTimeout(running.timer);
        if (running.recorder.state !== 'inactive') running.recorder.stop();
      }
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
      // A stopped camera's last picture is not the live one: nothing shows until the next opens.
      if (shown) shown.srcObject = null;
    };
  }, [mode]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(quality) {
        const live = await within(opening.current, FIRST_FRAME_MS);
        const element = video.current;
        if (!live || live !== stream.current || !element) return null;
        if (!(await firstFrame(element, FIRST_FRAME_MS))) return null;
        const canvas = document.createElement('canvas');
        canvas.width = element.videoWidth;
        canvas.height = element.videoHeight;
        canvas.getContext('2d')?.drawImage(element, 0, 0);
        const blob = await new Promise<Blob | null>((resolve) =>
          canvas.toBlob(resolve, 'image/jpeg', quality),
        );
        return blob ? URL.createObjectURL(blob) : null;
      },
      record(maxDurationSeconds) {
        return new Promise((resolve, reject) => {
          let isCancelled = false;
          const start: WaitingStart = {
            cancel: () => {
              isCancelled = true;
              resolve(null);
            },
          };
          waitingStart.current = start;
          void opening.current.then((live) => {
            if (waitingStart.current === start) waitingStart.current = null;
            if (isCancelled) return;
            if (!live || live !== stream.current) {
              resolve(null);
              return;
            }
            try {
              const recorder = new MediaRecorder(live);
              const chunks: Blob[] = [];
              recorder.ondataavailable = (event) => {
                if (event.data.size > 0) chunks.push(event.data);
              };
              recorder.onstop = () => {
                recording.current = null;
                const blob = new Blob(chunks, { type: recorder.mimeType || 'video/webm' });
                resolve(blob.size > 0 ? URL.createObjectURL(blob) : null);
              };
              recorder.onerror = () => reject(new Error('The recording stopped unexpectedly.'));
              const timer = setTimeout(() => {
                if (recorder.state !== 'inactive') recorder.stop();
              }, maxDurationSeconds * 1000);
              recording.current = { recorder, timer };
              recorder.start(250);
            } catch (failure) {
              reject(
                failure instanceof Error ? failure : new Error('The recording could not start.'),
              );
            }
          });
        });
      },
      stopRecording() {
        const waiting = waitingStart.current;
        if (waiting) {
          waitingStart.current = null;
          waiting.cancel();
          return;
        }
        const running = recording.current;
        if (!running) return;
        clearTimeout(running.timer);
        if (running.recorder.state !== 'inactive') running.recorder.stop();
      },
    }),
    [],
  );

  return (
    <View style={style} role="img" aria-label={accessibilityLabel}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover', background: '#000' },
      })}
    </View>
  );
}
