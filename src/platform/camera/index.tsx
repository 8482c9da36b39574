import { Camera, CameraView, type PermissionResponse } from 'expo-camera';
import { useImperativeHandle, useRef } from 'react';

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
  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      async takePicture(quality) {
        const picture = await camera.current?.takePictureAsync({ quality });
        return picture?.uri || null;
      },
      async record(maxDurationSeconds) {
        const video = await camera.current?.recordAsync({ maxDuration: maxDurationSeconds });
        return video?.uri || null;
      },
      stopRecording() {
        camera.current?.stopRecording();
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
