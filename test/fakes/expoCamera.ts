type Status = 'granted' | 'denied' | 'undetermined';
type Recording = { maxDuration?: number; resolve: (video: { uri: string } | undefined) => void };

/**
 * A stand-in for the phone's camera: set what the permissions answer and what a picture or a
 * recording gives, then end recordings as the user or the time limit would.
 */
export const cameraFake = {
  camera: 'granted' as Status,
  microphone: 'granted' as Status,
  cameraAsked: 0,
  microphoneAsked: 0,
  pictureUri: 'file:///cache/Camera/photo-1.jpg',
  videoUri: 'file:///cache/Camera/video-1.mp4',
  failPicture: false,
  failRecording: false,
  /** Holds a picture until `finishPicture()`, to play a screen closing meanwhile. */
  holdPicture: false,
  pendingPictures: [] as (() => void)[],
  pictureOptions: [] as Record<string, unknown>[],
  recordings: [] as Recording[],
  /** Stops that ended a running recording. */
  stops: 0,
  /** The props of the camera views drawn, latest last. */
  views: [] as Record<string, unknown>[],
  reset() {
    this.camera = 'granted';
    this.microphone = 'granted';
    this.cameraAsked = 0;
    this.microphoneAsked = 0;
    this.pictureUri = 'file:///cache/Camera/photo-1.jpg';
    this.videoUri = 'file:///cache/Camera/video-1.mp4';
    this.failPicture = false;
    this.failRecording = false;
    this.holdPicture = false;
    this.pendingPictures = [];
    this.pictureOptions = [];
    this.recordings = [];
    this.stops = 0;
    this.views = [];
  },
  /** Ends the running recording as the time limit would, giving the recorded file. */
  finishRecording(uri?: string) {
    const file = uri ?? this.videoUri;
    this.recordings.splice(0).forEach((recording: Recording) => recording.resolve({ uri: file }));
  },
  finishPicture() {
    this.pendingPictures.splice(0).forEach((finish) => finish());
  },
  latestView() {
    return this.views[this.views.length - 1];
  },
};

const response = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

let cameraViewClass: unknown = null;

function cameraViewMock() {
  if (cameraViewClass) return cameraViewClass;
  const { createElement, Component } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class CameraView extends Component<Record<string, unknown>> {
    render() {
      cameraFake.views.push(this.props);
      return createElement(View, { testID: 'camera-view' });
    }
    takePictureAsync(options: Record<string, unknown>) {
      cameraFake.pictureOptions.push(options);
      return new Promise((resolve, reject) => {
        const finish = () =>
          cameraFake.failPicture
            ? reject(new Error('Camera is not ready'))
            : resolve({ uri: cameraFake.pictureUri, width: 4000, height: 3000 });
        if (cameraFake.holdPicture) cameraFake.pendingPictures.push(finish);
        else finish();
      });
    }
    recordAsync(options: { maxDuration?: number }) {
      if (cameraFake.failRecording) return Promise.reject(new Error('Recording failed'));
      return new Promise((resolve) => {
        cameraFake.recordings.push({ maxDuration: options?.maxDuration, resolve });
      });
    }
    stopRecording() {
      if (cameraFake.recordings.length > 0) cameraFake.stops += 1;
      cameraFake.finishRecording();
    }
  }
  cameraViewClass = CameraView;
  return CameraView;
}

export const expoCameraMock = {
  get CameraView() {
    return cameraViewMock();
  },
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => {
      cameraFake.cameraAsked += 1;
      return response(cameraFake.camera);
    }),
    requestMicrophonePermissionsAsync: jest.fn(async () => {
      cameraFake.microphoneAsked += 1;
      return response(cameraFake.microphone);
    }),
  },
};
