import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** "picture" takes stills; "video" records (with sound, when the microphone is allowed). */
export type CameraMode = 'picture' | 'video';

/** Not asked yet, allowed, or refused. */
export type PermissionState = 'undetermined' | 'granted' | 'denied';

/** Commands for the live camera on show, through a ref. */
export type CameraHandle = {
  /** A still at the given quality (0 to 1); the local file's URI, or null when none came. */
  takePicture(quality: number): Promise<string | null>;
  /**
   * Records until `stopRecording` or the limit, whichever comes first; resolves with the local
   * file's URI (null when none came) once the recording has ended.
   */
  record(maxDurationSeconds: number): Promise<string | null>;
  /** Ends a running recording; nothing when none runs. */
  stopRecording(): void;
};

export type CameraPreviewProps = {
  mode: CameraMode;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<CameraHandle | null>;
};

export type CameraPermissions = {
  /** Asks for camera access when it is not held yet; the state after asking. */
  requestCamera(): Promise<PermissionState>;
  /** Asks for microphone access when it is not held yet; the state after asking. */
  requestMicrophone(): Promise<PermissionState>;
};
