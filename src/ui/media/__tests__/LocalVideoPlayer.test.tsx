import { render, screen } from '@testing-library/react-native';

import { LocalVideoPlayer } from '@/ui/media';

import { videoFake } from '../../../../test/fakes/expoVideo';

describe('LocalVideoPlayer', () => {
  it.each(['file:///cache/Camera/v.mp4', 'content://media/external/video/7', 'blob:http://x/1'])(
    'plays the device file %s as it is',
    (uri) => {
      render(<LocalVideoPlayer uri={uri} />);
      expect(screen.getByTestId('local-video').props.accessibilityHint).toBe(uri);
    },
  );

  it.each(['https://files.example/v.mp4', '/uploads/v.mp4', 'v.mp4', ''])(
    'draws nothing for %j and resolves it against no host',
    (uri) => {
      render(<LocalVideoPlayer uri={uri} />);
      expect(screen.queryByTestId('local-video')).toBeNull();
      expect(videoFake.sources.every((source) => source === null)).toBe(true);
    },
  );
});
