/** A stand-in for the phone's video player: records the sources it was given. */
export const videoFake = {
  sources: [] as unknown[],
  reset() {
    this.sources = [];
  },
};

export const expoVideoMock = {
  useVideoPlayer: (source: unknown) => {
    videoFake.sources.push(source);
    return { source, play: () => undefined, pause: () => undefined };
  },
  VideoView: (props: Record<string, unknown>) => {
    const { createElement } = jest.requireActual('react');
    const { View } = jest.requireActual('react-native');
    const player = props.player as { source?: unknown } | undefined;
    return createElement(View, {
      testID: 'local-video',
      accessibilityLabel: props.accessibilityLabel,
      accessibilityHint: String(player?.source ?? ''),
    });
  },
};
