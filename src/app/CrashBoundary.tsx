/*
 * Catches render errors from the components below it as well as errors handed to the platform's
 * global handler, and draws the same text report for both. React's errors fill the state through
 * `getDerivedStateFromError` and `componentDidCatch`, while the global handler reaches it through
 * the module-level `reportGlobal`, set on mount and cleared on unmount. A thrown value can be
 * anything, so its text is read through helpers that catch their own failures. Nothing here sets
 * `hasError` back to false, so a report stays until the boundary is mounted afresh.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { startingChunkLoad } from '@/platform/chunks';
import { shades } from '@/ui/theme';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;
type ErrorUtilsShape = {
  getGlobalHandler?: () => GlobalHandler | undefined;
  setGlobalHandler?: (handler: GlobalHandler) => void;
};

export type CrashBoundaryProps = { children?: ReactNode };
/**
 * `hasError` is kept apart from `error` because code can throw `null` or `undefined`, which would
 * otherwise read as no failure.
 */
type CrashState = { error: unknown; info: string; hasError: boolean };

export const STACK_LIMIT = 1500;
export const TRACE_LIMIT = 800;

/** The one boundary that reports through the global handler; later instances just listen. */
let reportGlobal: ((error: unknown, info: string) => void) | null = null;
let installed = false;

function installGlobalHandler() {
  if (installed) return;
  const utils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (!utils?.setGlobalHandler) return;
  // Set only once a handler can be installed, so where `ErrorUtils` is absent the next mount tries
  // again. A second install would take this handler as its own `previous` and report an error
  // twice.
  installed = true;
  const previous = utils.getGlobalHandler?.();
  utils.setGlobalHandler((error, isFatal) => {
    // While `startingChunkLoad()` is true the screen stays as it is; the earlier handler gets the
    // error either way.
    if (!startingChunkLoad()) reportGlobal?.(error, isFatal ? 'Fatal error' : 'Error');
    previous?.(error, isFatal);
  });
}

function readMessage(error: unknown): string {
  // An empty message falls back to the error's own text: `new TypeError('')` reads "TypeError". A
  // thrown string such as 'offline' reaches the last line and reads as it is.
  if (error instanceof Error) return error.message || String(error);
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message) return message;
  }
  return String(error);
}

// A thrown value need not turn into text: an object without a prototype, or one whose
// `toString` or `message` throws. The report must still show, so such a value reads "Error".
function messageOf(error: unknown): string {
  try {
    return readMessage(error);
  } catch {
    return 'Error';
  }
}

function stackOf(error: unknown): string {
  try {
    if (typeof error === 'object' && error !== null && 'stack' in error) {
      const stack = (error as { stack?: unknown }).stack;
      if (typeof stack === 'string') return stack;
    }
  } catch {
    // A stack that cannot be read is left out.
  }
  return '';
}

/** Shows a full-screen report in place of the app when anything below it fails. */
export class CrashBoundary extends Component<CrashBoundaryProps, CrashState> {
  state: CrashState = { error: null, info: '', hasError: false };

  static getDerivedStateFromError(error: unknown): Partial<CrashState> {
    return { error, info: '', hasError: true };
  }

  componentDidMount() {
    reportGlobal = (error, info) => this.setState({ error, info, hasError: true });
    installGlobalHandler();
  }

  componentWillUnmount() {
    reportGlobal = null;
  }

  componentDidCatch(_error: unknown, info: ErrorInfo) {
    // Runs after the error is in the state and touches only `info`, because React hands over the
    // component stack here and not in `getDerivedStateFromError`.
    this.setState({ info: info.componentStack ?? '' });
  }

  render() {
    if (!this.state.hasError) return this.props.children;
    const { error, info } = this.state;
    const stack = stackOf(error);
    return (
      <View style={styles.panel}>
        <Text style={styles.title} role="heading">
          Quorva hit an error
        </Text>
        <Text style={styles.lead}>
          The app caught this instead of closing. Please screenshot this and share it with the team:
        </Text>
        <ScrollView style={styles.box}>
          <Text style={styles.message}>{messageOf(error)}</Text>
          {stack ? <Text style={styles.detail}>{stack.slice(0, STACK_LIMIT)}</Text> : null}
          {info ? <Text style={styles.detail}>{info.slice(0, TRACE_LIMIT)}</Text> : null}
        </ScrollView>
      </View>
    );
  }
}

const mono = 'monospace';

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: shades.crashPanel, justifyContent: 'center', padding: 24 },
  title: { color: shades.crashTitle, fontSize: 24, fontWeight: '800', marginBottom: 10 },
  lead: { color: shades.crashLead, fontSize: 14, marginBottom: 14 },
  box: { maxHeight: 320, backgroundColor: shades.crashBox, borderRadius: 10, padding: 12 },
  message: { color: shades.crashMessage, fontFamily: mono, fontSize: 14, marginBottom: 8 },
  detail: { color: shades.crashDetail, fontFamily: mono, fontSize: 11, marginBottom: 8 },
});
