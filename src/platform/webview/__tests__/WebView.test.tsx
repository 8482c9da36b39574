import { render } from '@testing-library/react-native';
import { createRef } from 'react';

import { WebView, type WebViewHandle } from '@/platform/webview';
import { NO_CAMERA_SCRIPT } from '@/platform/webview/index';
import { webViewFake } from '../../../../test/fakes/webview';

import { frameMessageText, withFrameBridge, BRIDGE_SCRIPT } from '../frameBridge';

jest.mock(
  'react-native-webview',
  () => jest.requireActual('../../../../test/fakes/webview').reactNativeWebviewMock,
);

beforeEach(() => webViewFake.reset());

const CHALLENGE = { uri: 'https://quorva.test/mobile-challenge' };
const LIVENESS = { html: '<!doctype html><p>hi</p>', baseUrl: 'https://liveness.quorva.local/' };

describe('phone web view', () => {
  it('passes on only the messages of its own page', () => {
    const onMessage = jest.fn();
    render(
      <WebView source={CHALLENGE} allowedOrigins={['https://quorva.test']} onMessage={onMessage} />,
    );

    webViewFake.postMessage('{"type":"turnstile"}', 'https://quorva.test');
    webViewFake.postMessage('from the widget', 'https://challenges.example');
    webViewFake.postMessage('from nowhere', '');

    expect(onMessage.mock.calls).toEqual([['{"type":"turnstile"}']]);
  });

  it('refuses other pages itself instead of handing them to the system', () => {
    render(<WebView source={CHALLENGE} />);
    const props = webViewFake.last().props;

    // The library's own origin list would pass refused addresses on to another app.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props.setSupportMultipleWindows).toBe(false);
    expect(webViewFake.navigate('https://quorva.test/mobile-challenge?x=1')).toBe(true);
    expect(webViewFake.navigate('https://quorva.test/account')).toBe(false);
    expect(webViewFake.navigate('whatsapp://send?text=hi')).toBe(false);
  });

  it('shows nothing of a page outside the allowed origins', () => {
    const onLoadError = jest.fn();
    render(
      <WebView
        source={CHALLENGE}
        allowedOrigins={['https://other.test']}
        onLoadError={onLoadError}
      />,
    );

    expect(webViewFake.shown).toHaveLength(0);
    expect(onLoadError).toHaveBeenCalledTimes(1);
  });

  it('lets only pages that ask for it use the camera', () => {
    render(<WebView source={LIVENESS} allowsCameraCapture hardwareLayer allowsInlineMedia />);
    const liveness = webViewFake.last().props;
    expect(liveness.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(liveness.mediaCapturePermissionGrantType).toBe('grant');
    expect(liveness.androidLayerType).toBe('hardware');
    expect(liveness.mediaPlaybackRequiresUserAction).toBe(false);
    expect(liveness.source).toEqual(LIVENESS);

    render(<WebView source={CHALLENGE} />);
    const challenge = webViewFake.last().props;
    expect(challenge.injectedJavaScriptBeforeContentLoaded).toBe(NO_CAMERA_SCRIPT);
    expect(challenge.mediaCapturePermissionGrantType).toBe('deny');
  });

  it('runs scripts through its handle and reports load failures', () => {
    const handle = createRef<WebViewHandle>();
    const onLoadError = jest.fn();
    const onHttpError = jest.fn();
    const onRenderProcessGone = jest.fn();
    render(
      <WebView
        ref={handle}
        source={LIVENESS}
        onLoadError={onLoadError}
        onHttpError={onHttpError}
        onRenderProcessGone={onRenderProcessGone}
      />,
    );

    handle.current?.injectJavaScript('window.__quorvaLivenessStart();');
    handle.current?.reload();
    webViewFake.fire('onError', { description: 'net::ERR_NAME_NOT_RESOLVED' });
    webViewFake.fire('onHttpError', { statusCode: 503 });
    webViewFake.fire('onRenderProcessGone', { didCrash: true });

    expect(webViewFake.last().injected).toEqual(['window.__quorvaLivenessStart();']);
    expect(webViewFake.last().reloads).toBe(1);
    expect(onLoadError).toHaveBeenCalledWith('net::ERR_NAME_NOT_RESOLVED');
    expect(onHttpError).toHaveBeenCalledWith(503);
    expect(onRenderProcessGone).toHaveBeenCalled();
  });
});

describe('browser frame bridge', () => {
  const frame = { name: 'frame window' };
  const stranger = { name: 'another window' };

  it.each<[string, unknown, string, unknown, string, string | null]>([
    ['text from the inline frame', frame, 'null', 'hello', 'null', 'hello'],
    [
      'an object from the inline frame',
      frame,
      'null',
      { type: 'ready' },
      'null',
      '{"type":"ready"}',
    ],
    ['another window', stranger, 'null', 'hello', 'null', null],
    ['the inline frame after it moved away', frame, 'https://evil.test', 'hi', 'null', null],
    ['the challenge page', frame, 'https://quorva.test', 'ok', 'https://quorva.test', 'ok'],
    [
      'the challenge frame on another origin',
      frame,
      'https://evil.test',
      'ok',
      'https://quorva.test',
      null,
    ],
    ['a message that cannot be written as text', frame, 'null', undefined, 'null', null],
  ])('%s', (_, source, origin, data, expectedOrigin, text) => {
    expect(frameMessageText({ source, origin, data }, frame, expectedOrigin)).toBe(text);
  });

  it('drops everything while the frame has no window', () => {
    expect(
      frameMessageText({ source: undefined, origin: 'null', data: 'x' }, null, 'null'),
    ).toBeNull();
  });

  it.each([
    [
      '<!DOCTYPE html><html><head><title>t</title></head></html>',
      '<!DOCTYPE html><html><head><script>',
    ],
    [
      '<!doctype html><html lang="en"><body></body></html>',
      '<!doctype html><html lang="en"><script>',
    ],
    ['<!doctype html><p>bare</p>', '<!doctype html><script>'],
    ['<p>bare</p>', '<script>'],
  ])('puts the bridge first in the document, after its doctype: %s', (html, start) => {
    const page = withFrameBridge(html);
    expect(page.startsWith(start)).toBe(true);
    expect(page.replace(`<script>${BRIDGE_SCRIPT}</script>`, '')).toBe(html);
  });
});
