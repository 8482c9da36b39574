import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { frameMessageText, INJECT_KEY, withFrameBridge } from './frameBridge';
import { isAllowedPage, sourceAddress } from './pageAddress';
import type { WebViewProps } from './types';

export type { WebViewHandle, WebViewProps, WebViewSource } from './types';
export {
  isMessageFromPage,
  parsePageAddress,
  shouldFollowNavigation,
  type PageAddress,
} from './pageAddress';

/**
 * The browser shows the page in an iframe with the phone's message bridge.
 *
 * - A page built as text is a sandboxed `srcdoc` frame (origin "null"): it cannot reach the
 *   app's window or storage, cannot open windows or move the app, and its links and forms stay
 *   put. Its messages count only when they come from the frame's own window with origin "null";
 *   `injectJavaScript` and `injectedJavaScript` reach it through the bridge script.
 * - A page loaded from a URL is a frame of that origin, sandboxed without top navigation or
 *   pop-ups. Its messages count only from the frame's window and the page's origin. The browser
 *   does not let the app see or stop where such a frame navigates, nor run scripts in it:
 *   `injectJavaScript` and `injectedJavaScript` do nothing there, and a frame that wandered to
 *   another origin is no longer heard. Load failures and HTTP errors of a frame are not
 *   reported by browsers either, so `onLoadError` and `onHttpError` stay silent.
 * - Browsers refuse the camera to opaque origins, so an inline page cannot film here even with
 *   `allowsCameraCapture`; its camera start fails and the page reports that itself. Lifting the
 *   sandbox for it would hand the page (and every script it loads) the app's own origin.
 * - `onRenderProcessGone` never fires; `hardwareLayer` has no meaning here.
 */
export function WebView({
  source,
  allowedOrigins,
  onMessage,
  injectedJavaScript,
  allowsCameraCapture = false,
  allowsInlineMedia = false,
  allowsFullscreenVideo = false,
  showsLoadingIndicator = false,
  onLoadEnd,
  onLoadError,
  style,
  accessibilityLabel,
  ref,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [generation, setGeneration] = useState(0);
  const [loading, setLoading] = useState(showsLoadingIndicator);
  const isInline = 'html' in source;
  const address = isInline ? source.baseUrl : source.uri;
  const page = useMemo(() => sourceAddress(source), [address]); // eslint-disable-line react-hooks/exhaustive-deps
  const allowed = isAllowedPage(page, allowedOrigins);
  const expectedOrigin = isInline ? 'null' : (page?.origin ?? '');
  const html = isInline ? source.html : '';
  const srcDoc = useMemo(() => (isInline ? withFrameBridge(html) : undefined), [isInline, html]);

  const inject = (script: string) => {
    if (!isInline) return;
    frame.current?.contentWindow?.postMessage({ [INJECT_KEY]: script }, '*');
  };

  useImperativeHandle(ref, () => ({
    injectJavaScript: inject,
    reload: () => setGeneration((value) => value + 1),
  }));

  useEffect(() => {
    if (!allowed) onLoadError?.('This page cannot be shown here.');
  }, [allowed]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const text = frameMessageText(event, frame.current?.contentWindow, expectedOrigin);
      if (text !== null) onMessage?.(text);
    };
    globalThis.addEventListener?.('message', listener);
    return () => globalThis.removeEventListener?.('message', listener);
  }, [expectedOrigin, onMessage]);

  if (!allowed) return <View style={style} accessibilityLabel={accessibilityLabel} />;

  const features = [
    allowsCameraCapture ? 'camera *' : null,
    allowsInlineMedia ? 'autoplay *' : null,
    allowsFullscreenVideo ? 'fullscreen *' : null,
  ].filter(Boolean);

  return (
    <View style={[styles.box, style]} accessibilityLabel={accessibilityLabel}>
      <iframe
        key={generation}
        ref={frame}
        title={accessibilityLabel ?? 'Web page'}
        style={frameStyle}
        {...(isInline
          ? { srcDoc, sandbox: 'allow-scripts' }
          : {
              src: source.uri,
              sandbox: 'allow-scripts allow-same-origin allow-forms',
              referrerPolicy: 'strict-origin-when-cross-origin' as const,
            })}
        allow={features.length ? features.join('; ') : undefined}
        allowFullScreen={allowsFullscreenVideo}
        onLoad={() => {
          setLoading(false);
          if (injectedJavaScript) inject(injectedJavaScript);
          onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
