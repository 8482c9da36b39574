import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ImageViewerProps } from '@/platform/imageViewer';
import { webViewFake } from '../../../../test/fakes/webview';

import { CoverThumb, ImageGallery, ImageThumb, MediaBlock, VideoPlayer } from '..';
import { videoPage } from '../videoPage';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../../test/fakes/webview').reactNativeWebviewMock,
);

const viewer = { open: [] as ImageViewerProps[] };
jest.mock('@/platform/imageViewer', () => ({
  ImageViewer: (props: ImageViewerProps) => {
    if (props.visible) viewer.open.push(props);
    return null;
  },
}));

const lastViewer = () => viewer.open[viewer.open.length - 1];

beforeEach(() => {
  webViewFake.reset();
  viewer.open = [];
});

const API = 'https://api.quorva.test';

describe('ImageGallery', () => {
  it('skips empty entries and opens the viewer over all pictures at the pressed one', () => {
    render(<ImageGallery urls={['/uploads/a.jpg', '', 'https://cdn.example/b.jpg', null]} />);

    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(viewer.open).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Open picture 2 of 2' }));
    expect(lastViewer()).toMatchObject({
      images: [`${API}/uploads/a.jpg`, 'https://cdn.example/b.jpg'],
      index: 1,
    });

    fireEvent.press(screen.getByRole('button', { name: 'Open picture 1 of 2' }));
    expect(lastViewer().index).toBe(0);
  });

  it('closes when the viewer reports the close', () => {
    render(<ImageGallery urls={['a.jpg']} />);
    fireEvent.press(screen.getByRole('button', { name: 'Open picture' }));
    const count = viewer.open.length;
    act(() => lastViewer().onClose());
    // Closed: nothing renders the viewer as visible again until the next press.
    screen.rerender(<ImageGallery urls={['a.jpg']} />);
    expect(viewer.open).toHaveLength(count);
  });

  it.each([[[]], [['', null, undefined]]])('draws nothing for %p', (urls) => {
    const { toJSON } = render(<ImageGallery urls={urls} />);
    expect(toJSON()).toBeNull();
  });
});

describe('ImageThumb and CoverThumb', () => {
  it('opens the one picture full screen, with its label on the badge', () => {
    render(<ImageThumb url="/images/p/1.jpg" label="Cover photo" />);
    expect(screen.getByText('Cover photo')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cover photo' }));
    expect(lastViewer()).toMatchObject({
      images: ['https://quorva.test/images/p/1.jpg'],
      index: 0,
    });
  });

  it('draw nothing for an empty reference', () => {
    expect(render(<ImageThumb url="" />).toJSON()).toBeNull();
    expect(render(<CoverThumb url={null} />).toJSON()).toBeNull();
  });

  it('shows a cover that opens nothing', () => {
    render(<CoverThumb url="uploads/c.jpg" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('VideoPlayer', () => {
  it('plays the resolved URL inline on a page that may not navigate away', () => {
    render(<VideoPlayer url="/uploads/v.mp4" />);
    const { props } = webViewFake.last();
    expect(props.source).toEqual(videoPage(`${API}/uploads/v.mp4`));
    expect(props).toMatchObject({ allowsInlineMediaPlayback: true, allowsFullscreenVideo: true });
    expect(props.mediaPlaybackRequiresUserAction).toBe(false);

    const page = (props.source as { baseUrl: string }).baseUrl;
    expect(webViewFake.navigate(page)).toBe(true);
    expect(webViewFake.navigate('https://evil.example/')).toBe(false);
    expect(webViewFake.navigate(`${API}/uploads/v.mp4`)).toBe(false);
    expect(webViewFake.navigate('intent://x#Intent;end')).toBe(false);
  });

  it('opens a fresh full-screen page and closes it from its button and the back button', () => {
    render(<VideoPlayer url="https://cdn.example/v.mp4" />);
    expect(webViewFake.shown).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Fullscreen' }));
    expect(webViewFake.last().props.source).toEqual(videoPage('https://cdn.example/v.mp4'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Fullscreen' }));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('labels its full-screen button with the title when there is one', () => {
    render(<VideoPlayer url="https://cdn.example/v.mp4" title="Site walk" />);
    expect(screen.getByRole('button', { name: 'Site walk' })).toBeTruthy();
  });

  it.each(['', null, 'file:///data/cache/clip.mp4', 'content://media/video/1'])(
    'draws nothing for %p',
    (url) => {
      expect(render(<VideoPlayer url={url} />).toJSON()).toBeNull();
      expect(webViewFake.shown).toHaveLength(0);
    },
  );
});

describe('MediaBlock', () => {
  it('shows no gallery for no images, and one player per video in order', () => {
    render(<MediaBlock videos={['https://cdn.example/1.mp4', '/uploads/2.mov']} />);
    expect(screen.queryByRole('button', { name: /Open picture/ })).toBeNull();
    expect(webViewFake.shown.map((shown) => shown.props.source)).toEqual([
      videoPage('https://cdn.example/1.mp4'),
      videoPage(`${API}/uploads/2.mov`),
    ]);
  });

  it('puts the gallery before the players and takes null lists', () => {
    render(<MediaBlock images={['a.jpg', 'b.jpg']} videos={null as unknown as string[]} />);
    expect(screen.getAllByRole('button', { name: /Open picture/ })).toHaveLength(2);
    expect(webViewFake.shown).toHaveLength(0);
  });
});
