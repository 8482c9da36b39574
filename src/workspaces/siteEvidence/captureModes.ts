/** The capture's three modes: their labels, limits and the tips shown while filming. */
export type CaptureMode = 'photo' | 'video' | 'scan3d';
/**
 * The array type checks that a key is a CaptureMode, not that every mode is present, so a mode
 * added to the union compiles without an entry here.
 */
export const MODES: {
  key: CaptureMode;
  label: string;
  icon: string;
  /**
   * Recording limit in seconds, 0 for photo, which records nothing. The recording text repeats it
   * by hand: 60 goes with "max 60s" and 120 with "max 2 min", so change both together.
   */
  limitSeconds: number;
  idle: string;
  recording: string;
  /**
   * A tuple: two or four tips would not compile.
   */
  tips: [string, string, string];
}[] = [
  {
    key: 'photo',
    label: 'Photo',
    icon: 'camera',
    limitSeconds: 0,
    idle: 'Tap to capture',
    recording: '',
    tips: [
      'Stand back so the full work area is in frame.',
      'Make sure the light is good — avoid shadows over the work.',
      'Hold steady… capture when ready.',
    ],
  },
  {
    key: 'video',
    label: 'Video',
    icon: 'videocam',
    limitSeconds: 60,
    idle: 'Tap to start recording',
    recording: 'Recording… tap to stop (max 60s)',
    tips: [
      'Start recording, then walk slowly through the work.',
      'Narrate what you did today as you walk.',
      'Keep the camera steady — 20 to 60 seconds is perfect.',
    ],
  },
  {
    key: 'scan3d',
    label: '3D Scan',
    icon: 'cube',
    limitSeconds: 120,
    idle: 'Walk a slow circle while recording',
    recording: 'Recording scan… tap to stop (max 2 min)',
    tips: [
      'Start recording and walk a slow circle around the area.',
      'Keep the subject centered and move at an even pace.',
      'Capture from low, middle, and high angles for a full scan.',
    ],
  },
];
