import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
  WebViewMessageEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  isAllowedPage,
  isMessageFromPage,
  shouldFollowNavigation,
  sourceAddress,
} from './pageAddress';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';
export {
  isMessageFromPage,
  parsePageAddress,
  shouldFollowNavigation,
  type PageAddress,
} from './pageAddress';

// The Android web view grants a page's camera requests whenever the app holds the camera
// permission, with no switch of its own. Pages that are not meant to film lose getUserMedia
// before their first script runs.
export const NO_CAMERA_SCRIPT = `(function () {
  var refuse = function () {
    return Promise.reject(new DOMException('Camera use is not allowed on this page.', 'NotAllowedError'));
  };
  try {
    if (navigator.mediaDevices) {
      Object.defineProperty(navigator.mediaDevices, 'getUserMedia', { value: refuse });
    }
    ['getUserMedia', 'webkitGetUserMedia'].forEach(function (name) {
      if (name in navigator) Object.defineProperty(navigator, name, { value: undefined });
    });
  } catch (e) {}
})();
true;`;

// Every address passes the library's own origin list: that list hands whatever it refuses to
// the system (another app), while this web view's filter refuses without handing anything on.
const EVERY_ORIGIN = ['*'];

const blank = () => <View style={StyleSheet.absoluteFill} />;

export function WebView({
  source,
  allowedOrigins,
  onMessage,
  injectedJavaScript,
  allowsCameraCapture = false,
  allowsInlineMedia = false,
  allowsFullscreenVideo = false,
  hardwareLayer = false,
  showsLoadingIndicator = false,
  onLoadEnd,
  onLoadError,
  onHttpError,
  onRenderProcessGone,
  style,
  accessibilityLabel,
  ref,
}: WebViewProps) {
  const inner = useRef<NativeWebView>(null);
  const address = 'html' in source ? source.baseUrl : source.uri;
  const page = useMemo(() => sourceAddress(source), [address]); // eslint-disable-line react-hooks/exhaustive-deps
  const allowed = isAllowedPage(page, allowedOrigins);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script) => inner.current?.injectJavaScript(script),
      reload: () => inner.current?.reload(),
    }),
    [],
  );

  useEffect(() => {
    if (!allowed) onLoadError?.('This page cannot be shown here.');
  }, [allowed]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!allowed) return <View style={style} accessibilityLabel={accessibilityLabel} />;

  const nativeSource =
    'html' in source ? { html: source.html, baseUrl: source.baseUrl } : { uri: source.uri };

  return (
    <NativeWebView
      ref={inner}
      source={nativeSource}
      style={style}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        shouldFollowNavigation(request, page, allowedOrigins)
      }
      setSupportMultipleWindows={false}
      javaScriptEnabled
      domStorageEnabled
      geolocationEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      injectedJavaScript={injectedJavaScript}
      injectedJavaScriptBeforeContentLoaded={allowsCameraCapture ? undefined : NO_CAMERA_SCRIPT}
      mediaCapturePermissionGrantType={allowsCameraCapture ? 'grant' : 'deny'}
      mediaPlaybackRequiresUserAction={!allowsInlineMedia}
      allowsInlineMediaPlayback={allowsInlineMedia}
      allowsFullscreenVideo={allowsFullscreenVideo}
      androidLayerType={hardwareLayer ? 'hardware' : 'none'}
      startInLoadingState={showsLoadingIndicator}
      renderError={blank}
      onMessage={
        onMessage
          ? (event: WebViewMessageEvent) => {
              if (isMessageFromPage(event.nativeEvent.url, page)) onMessage(event.nativeEvent.data);
            }
          : undefined
      }
      onLoad={onLoadEnd ? () => onLoadEnd() : undefined}
      onError={(event: WebViewErrorEvent) =>
        onLoadError?.(event.nativeEvent.description || 'The page could not be loaded.')
      }
      onHttpError={(event: WebViewHttpErrorEvent) => onHttpError?.(event.nativeEvent.statusCode)}
      onRenderProcessGone={() => onRenderProcessGone?.()}
    />
  );
}
