type Status = 'granted' | 'denied' | 'undetermined';
type Asset = {
  uri: string;
  fileName?: string | null;
  mimeType?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  type?: 'image' | 'video';
};

/** A stand-in for the system gallery and camera: queue what the user picks or shoots next. */
export const imagePickerFake = {
  cameraPermission: 'undetermined' as Status,
  /** What the user answers when asked for the camera. */
  cameraAnswer: 'granted' as Status,
  cameraAsked: 0,
  /** The next answers of the gallery or camera; an empty queue is a cancelled pick. */
  next: [] as (Asset[] | 'cancel')[],
  requests: [] as { source: 'library' | 'camera'; options: Record<string, unknown> }[],
  reset() {
    this.cameraPermission = 'undetermined';
    this.cameraAnswer = 'granted';
    this.cameraAsked = 0;
    this.next = [];
    this.requests = [];
  },
  pick(...assets: Asset[]) {
    this.next.push(assets);
  },
  cancel() {
    this.next.push('cancel');
  },
};

const permission = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

function answer(source: 'library' | 'camera', options: Record<string, unknown> = {}) {
  imagePickerFake.requests.push({ source, options });
  const next = imagePickerFake.next.shift() ?? 'cancel';
  if (next === 'cancel') return { canceled: true, assets: null };
  return {
    canceled: false,
    assets: next.map((asset) => ({ width: 100, height: 100, type: 'image', ...asset })),
  };
}

export const expoImagePickerMock = {
  getCameraPermissionsAsync: jest.fn(async () => permission(imagePickerFake.cameraPermission)),
  requestCameraPermissionsAsync: jest.fn(async () => {
    imagePickerFake.cameraAsked += 1;
    imagePickerFake.cameraPermission = imagePickerFake.cameraAnswer;
    return permission(imagePickerFake.cameraPermission);
  }),
  launchImageLibraryAsync: jest.fn(async (options?: Record<string, unknown>) =>
    answer('library', options),
  ),
  launchCameraAsync: jest.fn(async (options?: Record<string, unknown>) =>
    answer('camera', options),
  ),
};
