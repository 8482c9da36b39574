import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { ref?: Ref<unknown>; accessibilityLabel?: string };

type Shown = {
  props: Props;
  injected: string[];
  reloads: number;
};

/**
 * A stand-in for react-native-webview: it draws a plain view and keeps what the app gave the
 * web view, so that a test can play the page (messages, navigations, load events).
 */
export const webViewFake = {
  shown: [] as Shown[],
  reset() {
    this.shown = [];
  },
  /** The web view mounted last, with the props it was drawn with most recently. */
  last(): Shown {
    const view = this.shown[this.shown.length - 1];
    if (!view) throw new Error('No web view was drawn');
    return view;
  },
  /** The page posts a message; `url` is what the system reports as its sender. */
  postMessage(data: string, url: string) {
    const onMessage = this.last().props.onMessage as ((event: unknown) => void) | undefined;
    onMessage?.({ nativeEvent: { data, url } });
  },
  /** Asks whether the web view would follow a navigation. */
  navigate(url: string, isTopFrame?: boolean): boolean {
    const decide = this.last().props.onShouldStartLoadWithRequest as
      ((request: unknown) => boolean) | undefined;
    return decide ? decide({ url, isTopFrame }) : true;
  },
  /** Fires one of the web view's events with the given native event. */
  fire(name: string, nativeEvent: Record<string, unknown> = {}) {
    const handler = this.last().props[name] as ((event: unknown) => void) | undefined;
    handler?.({ nativeEvent });
  },
};

function FakeWebView({ ref, ...props }: Props) {
  const [index] = useState(() => webViewFake.shown.push({ props, injected: [], reloads: 0 }) - 1);
  useEffect(() => {
    webViewFake.shown[index].props = props;
  });
  useImperativeHandle(ref, () => ({
    injectJavaScript: (script: string) => webViewFake.shown[index].injected.push(script),
    reload: () => {
      webViewFake.shown[index].reloads += 1;
    },
  }));
  return <View testID="web-view" accessibilityLabel={props.accessibilityLabel} />;
}

export const reactNativeWebviewMock = {
  __esModule: true,
  WebView: FakeWebView,
  default: FakeWebView,
};
