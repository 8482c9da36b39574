import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef } from 'react';

import type { CameraHandle, CameraPermissions, CameraPreviewProps, PermissionState } from './types';

export type {
  CameraHandle,
  CameraMode,
  CameraPermissions,
  CameraPreviewProps,
  PermissionState,
} from './types';

const stateOf = (response: PermissionResponse): PermissionState =>
  response.granted ? 'granted' : response.status === 'denied' ? 'denied' : 'undetermined';

export const cameraPermissions: CameraPermissions = {
  async requestCamera() {
    return stateOf(await Camera.requestCameraPermissionsAsync());
  },
  async requestMicrophone() {
    return stateOf(await Camera.requestMicrophonePermissionsAsync());
  },
};

/** The back camera, live, in picture or video mode. */
export function CameraPreview({ mode, style, accessibilityLabel, ref }: CameraPreviewProps) {
  const camera = useRef<CameraView>(null);
  // The view a recording runs on: by the time a closing screen asks to stop, React has already
  // let go of the view's ref.
  const recordingOn = useRef<CameraView | null>(null);
  useEffect(
    () => () => {
      recordingOn.current?.stopRecording();
      recordingOn.current = null;
    },
    [],
  );
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(quality) {
        const picture = await camera.current?.takePictureAsync({ quality });
        return picture?.uri || null;
      },
      async record(maxDurationSeconds) {
        const view = camera.current;
        if (!view) return null;
        recordingOn.current = view;
        try {
          const video = await view.recordAsync({ maxDuration: maxDurationSeconds });
          return video?.uri || null;
        } finally {
          if (recordingOn.current === view) recordingOn.current = null;
        }
      },
      stopRecording() {
        (recordingOn.current ?? camera.current)?.stopRecording();
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      mode={mode}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
