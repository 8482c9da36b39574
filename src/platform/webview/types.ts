import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the web view shows: a page the app built as text, placed at a base URL (which gives the
 * page its origin; an https address on a local host name makes it a secure origin), or a page
 * loaded from a URL.
 */
export type WebViewSource = { html: string; baseUrl: string } | { uri: string };

/** Commands for the page on show, through a ref. */
export type WebViewHandle = {
  /** Runs a script in the page (see the browser file for where this is possible there). */
  injectJavaScript(script: string): void;
  /** Loads the page again from the start. */
  reload(): void;
};

export type WebViewProps = {
  source: WebViewSource;
  /**
   * Origins (scheme, host and port) the page may come from; the page's own origin when not
   * given. A page whose origin is not listed is not shown at all.
   */
  allowedOrigins?: string[];
  /** Text posted by the page itself; messages from any other page or frame are dropped. */
  onMessage?: (text: string) => void;
  /** A script run once each time the page has loaded. */
  injectedJavaScript?: string;
  /**
   * Lets the page use the camera (getUserMedia). The phone asks the user for the camera
   * permission when the app does not hold it yet. Off by default.
   */
  allowsCameraCapture?: boolean;
  /** Media plays inline and may start without a tap. */
  allowsInlineMedia?: boolean;
  /** A video may enter the system's own full-screen mode. */
  allowsFullscreenVideo?: boolean;
  /** Draws on a hardware layer (smoother camera pictures on Android). */
  hardwareLayer?: boolean;
  /** Shows a spinner until the first load ends. */
  showsLoadingIndicator?: boolean;
  /** The page has finished loading. */
  onLoadEnd?: () => void;
  /** The page could not be loaded at all (no connection, unknown host …). */
  onLoadError?: (description: string) => void;
  /** The page answered with an HTTP error status. */
  onHttpError?: (status: number) => void;
  /** The system ended the web view's render process. */
  onRenderProcessGone?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  ref?: Ref<WebViewHandle>;
};

export type WebViewComponent = ComponentType<WebViewProps>;
