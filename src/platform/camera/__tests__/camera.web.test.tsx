import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { CameraPreview, type CameraHandle, type CameraMode } from '../index.web';

/** A camera stream the browser handed out; its tracks say whether it was stopped. */
function fakeStream(name: string) {
  const track = { stop: jest.fn() };
  return { name, track, getTracks: () => [track] };
}
type FakeStream = ReturnType<typeof fakeStream>;

/** The few parts of MediaRecorder the web camera uses. */
class FakeRecorder {
  static made: FakeRecorder[] = [];
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'video/webm';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor(readonly stream: FakeStream) {
    FakeRecorder.made.push(this);
  }

  start() {
    this.state = 'recording';
  }

  stop() {
    this.state = 'inactive';
    this.ondataavailable?.({ data: new Blob(['clip']) });
    this.onstop?.();
  }
}

const host = globalThis as unknown as {
  navigator?: unknown;
  MediaRecorder?: unknown;
};
const saved = { navigator: host.navigator, MediaRecorder: host.MediaRecorder };
let opens: { resolve: (stream: FakeStream) => void }[];
const video = { srcObject: null as unknown, videoWidth: 0, play: () => Promise.resolve() };

beforeEach(() => {
  opens = [];
  FakeRecorder.made = [];
  video.srcObject = null;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      mediaDevices: {
        getUserMedia: () => new Promise((resolve) => opens.push({ resolve })),
      },
    },
  });
  host.MediaRecorder = FakeRecorder;
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
});

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: saved.navigator });
  host.MediaRecorder = saved.MediaRecorder;
  jest.restoreAllMocks();
});

function showCamera(mode: CameraMode) {
  const ref = createRef<CameraHandle>();
  const view = render(<CameraPreview mode={mode} ref={ref} />, {
    createNodeMock: () => video,
  });
  return {
    ref,
    rerender: (next: CameraMode) => view.rerender(<CameraPreview mode={next} ref={ref} />),
  };
}

const flush = () => act(async () => undefined);

describe('recording on the web camera', () => {
  it('waits for a camera still opening, then records from it until stopped', async () => {
    const { ref } = showCamera('video');
    const clip = ref.current!.record(60);
    await flush();
    expect(FakeRecorder.made).toHaveLength(0);

    const stream = fakeStream('first');
    await act(async () => opens[0].resolve(stream));
    expect(FakeRecorder.made.map((recorder) => [recorder.stream.name, recorder.state])).toEqual([
      ['first', 'recording'],
    ]);
    expect(video.srcObject).toBe(stream);

    ref.current!.stopRecording();
    await expect(clip).resolves.toBe('blob:clip');
  });

  it('ends a wait that is stopped before the camera opens with nothing, and records nothing', async () => {
    const { ref } = showCamera('video');
    const clip = ref.current!.record(60);
    ref.current!.stopRecording();
    await expect(clip).resolves.toBeNull();

    await act(async () => opens[0].resolve(fakeStream('late')));
    expect(FakeRecorder.made).toHaveLength(0);
  });

  it('after a change of mode records from the new camera, not the stopped one', async () => {
    const { ref, rerender } = showCamera('picture');
    const old = fakeStream('picture');
    await act(async () => opens[0].resolve(old));

    rerender('video');
    // The stopped camera's last picture does not stand for the new one.
    expect(old.track.stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    const clip = ref.current!.record(60);
    await flush();
    expect(FakeRecorder.made).toHaveLength(0);

    await act(async () => opens[1].resolve(fakeStream('video')));
    expect(FakeRecorder.made.map((recorder) => recorder.stream.name)).toEqual(['video']);
    ref.current!.stopRecording();
    await expect(clip).resolves.toBe('blob:clip');
  });
});
