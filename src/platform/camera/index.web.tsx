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

export function CameraPreview({ mode, style, accessibilityLabel, ref }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const recording = useRef<Recording | null>(null);

  useEffect(() => {
    let isOpen = true;
    const constraints: MediaStreamConstraints = {
      video: { facingMode: 'environment' },
      audio: mode === 'video',
    };
    const open = async () => {
      let opened: MediaStream;
      try {
        opened = await navigator.mediaDevices.getUserMedia(constraints);
      } catch {
        // Video without sound when the microphone is refused.
        if (mode !== 'video') return;
        opened = await navigator.mediaDevices.getUserMedia({ video: constraints.video });
      }
      if (!isOpen) {
        opened.getTracks().forEach((track) => track.stop());
        return;
      }
      stream.current = opened;
      if (video.current) {
        video.current.srcObject = opened;
        void video.current.play().catch(() => undefined);
      }
    };
    open().catch(() => undefined);
    return () => {
      isOpen = false;
      const running = recording.current;
      if (running) {
        clearTimeout(running.timer);
        if (running.recorder.state !== 'inactive') running.recorder.stop();
      }
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [mode]);

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(quality) {
        const element = video.current;
        if (!element || !element.videoWidth) return null;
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
        const live = stream.current;
        if (!live) return Promise.resolve(null);
        return new Promise((resolve, reject) => {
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
        });
      },
      stopRecording() {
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
