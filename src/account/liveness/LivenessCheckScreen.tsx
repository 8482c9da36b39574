import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { failureText, type FailureTextRule, kycApi, uploadAccountMedia } from '@/api';
import { alerts } from '@/platform/alert';
import { WebView } from '@/platform/webview';
import { colors, fontSizes, hues, radii, roleTheme, shades, space } from '@/ui/theme';
import { useMountedRef } from '@/ui/useMountedRef';

import { LIVENESS_HTML } from './livenessHtml';
import {
  isJpegDataUrl,
  LIVENESS_START_HOOK,
  parseLivenessMessage,
  type LivenessResult,
} from './livenessMessage';

/**
 * Where the inline page lives. An https address makes it a secure origin, which the camera
 * needs; the host is a name of our own that no network serves, so the page can only ever be
 * the text the app hands over.
 */
export const LIVENESS_BASE_URL = 'https://liveness.quorva.local/';
const LIVENESS_ORIGIN = 'https://liveness.quorva.local';

export const WATCHDOG_MS = 15000;
const START_DELAY_MS = 800;
const DONE_DELAY_MS = 900;
const SELFIE_UPLOAD_TIMEOUT_MS = 120000;

export const STATUS_PREPARING = 'Preparing your liveness check…';
export const ENGINE_DID_NOT_START =
  'The liveness engine could not start. Check your internet connection and camera permission, then try again.';

// Run once the page has loaded: give it a moment, then start its camera (the hook does nothing
// when the camera already runs).
const START_SCRIPT = `setTimeout(function () {
  var start = window[${JSON.stringify(LIVENESS_START_HOOK)}];
  if (typeof start === 'function') start();
}, ${START_DELAY_MS});
true;`;

const ACCENT = roleTheme('owner').accent;
const NAVY = shades.night;
const SLATE = hues.slate400;

export type LivenessCheckScreenProps = {
  /** True once the server has verified the face; false when finalising failed. */
  onDone: (passed: boolean) => void;
  /** The user closed the check, or it could not be started. */
  onCancel: () => void;
};

/** The `url` of an upload reply; a reply without one stored nothing. */
function storedUrl(reply: { url?: unknown }): string {
  if (typeof reply.url === 'string' && reply.url) return reply.url;
  throw new Error('The selfie upload returned no file address.');
}

/**
 * The server's sentence for a failure, else plain words for no connection or a time-out, else
 * the screen's own. The screen's internal checks keep their texts to themselves.
 */
const REASON_RULE: FailureTextRule = { ownWords: 'connection' };

async function uploadSelfie(dataUrl: string): Promise<string> {
  const reply = await uploadAccountMedia(
    { uri: dataUrl, name: 'liveness-selfie.jpg', type: 'image/jpeg' },
    { timeout: SELFIE_UPLOAD_TIMEOUT_MS },
  );
  return storedUrl(reply);
}

/**
 * The face liveness check: the app's own liveness page in a web view with the front camera. The
 * page decides whether the actions were done; this screen gets a one-time challenge when the
 * page is ready and hands the passed result with its best selfie to the server.
 */
export function LivenessCheckScreen({ onDone, onCancel }: LivenessCheckScreenProps) {
  const [finalizing, setFinalizing] = useState(false);
  const [status, setStatus] = useState(STATUS_PREPARING);
  const [ready, setReady] = useState(false);
  const [fatal, setFatal] = useState<string | null>(null);
  // Each "Try again" gets a fresh page and its own watchdog.
  const [attempt, setAttempt] = useState(0);
  const challengeToken = useRef('');
  const finalizingNow = useRef(false);
  const alive = useMountedRef();
  // A reply or timer may end after the caller has rendered again; it calls the newest callbacks.
  const callbacks = useRef({ onDone, onCancel });
  useEffect(() => {
    callbacks.current = { onDone, onCancel };
  }, [onDone, onCancel]);

  useEffect(() => {
    if (ready) return undefined;
    const timer = setTimeout(() => setFatal(ENGINE_DID_NOT_START), WATCHDOG_MS);
    return () => clearTimeout(timer);
  }, [ready, attempt]);

  const issueChallenge = async () => {
    try {
      const reply = await kycApi.faceChallenge();
      if (!alive.current) return;
      const token = reply && typeof reply === 'object' ? reply.token : undefined;
      challengeToken.current = typeof token === 'string' ? token : '';
      setStatus('Fit your face in the oval and follow the prompts.');
    } catch (failure) {
      if (!alive.current) return;
      alerts.show(
        'Could not start liveness check',
        failureText(failure, 'Please try again.', REASON_RULE),
      );
      callbacks.current.onCancel();
    }
  };

  const finalize = async (result: LivenessResult) => {
    if (finalizingNow.current) return;
    finalizingNow.current = true;
    setFinalizing(true);
    setStatus('Finalizing your verification…');
    try {
      // Only a picture the page took goes to the server: any other address (a link to some file
      // elsewhere, a page with no selfie) is refused before anything is sent.
      const selfie = result.bestSelfieDataUrl;
      if (!isJpegDataUrl(selfie)) throw new Error('The check gave no JPEG selfie.');
      const bestSelfieUrl = await uploadSelfie(selfie);
      const token = challengeToken.current;
      if (!token) throw new Error('No liveness challenge is open.');
      await kycApi.faceFinalize({
        challengeToken: token,
        bestSelfieUrl,
        livenessScore: result.score,
        challengesCompleted: result.challengesCompleted,
      });
      if (alive.current) setStatus('Verified 🎉');
      // Runs on even if the user has closed the screen meanwhile: the caller reloads its record.
      setTimeout(() => callbacks.current.onDone(true), DONE_DELAY_MS);
    } catch (failure) {
      finalizingNow.current = false;
      if (!alive.current) return;
      setFinalizing(false);
      alerts.show(
        'Not verified yet',
        failureText(failure, 'Your result is pending review. You can redo the check.', REASON_RULE),
        [{ text: 'OK', onPress: () => callbacks.current.onDone(false) }],
      );
    }
  };

  const onMessage = (text: string) => {
    const message = parseLivenessMessage(text);
    if (!message) return;
    switch (message.type) {
      case 'ready':
        setReady(true);
        void issueChallenge();
        break;
      case 'result':
        if (message.data.passed) {
          void finalize(message.data);
        } else {
          setStatus(
            message.data.reason === 'timeout'
              ? 'Time ran out — redo the check below.'
              : 'Not quite there — redo below.',
          );
        }
        break;
      case 'error':
        setFatal(message.data.message ?? 'The camera could not be started.');
        break;
      default:
        break;
    }
  };

  const tryAgain = () => {
    setFatal(null);
    setReady(false);
    setStatus(STATUS_PREPARING);
    setAttempt((value) => value + 1);
  };

  if (fatal !== null) {
    return (
      <View style={[look.screen, look.centred]}>
        <Text style={look.unavailableTitle} role="heading">
          Liveness check unavailable
        </Text>
        <Text style={look.unavailableText}>{fatal}</Text>
        <Pressable
          role="button"
          aria-label="Try the liveness check again"
          onPress={tryAgain}
          style={({ pressed }) => [look.retry, pressed && look.pressed]}
        >
          <Text style={look.retryText}>Try again</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Close liveness check"
          onPress={() => onCancel()}
          hitSlop={10}
          style={look.textButton}
        >
          <Text style={look.textButtonText}>Close</Text>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={look.screen}>
      <View style={look.header}>
        <View style={look.headerTexts}>
          <Text style={look.title} role="heading">
            Liveness Check
          </Text>
          <Text style={look.status} aria-live="polite">
            {status}
          </Text>
        </View>
        <Pressable
          role="button"
          aria-label="Close liveness check"
          onPress={() => onCancel()}
          hitSlop={12}
          style={look.close}
        >
          <Text style={look.closeText}>×</Text>
        </Pressable>
      </View>
      {finalizing ? (
        <View style={look.centred}>
          <ActivityIndicator size="large" color={ACCENT} />
          <Text style={look.finalizingText}>{status}</Text>
        </View>
      ) : (
        <View style={look.stage}>
          <WebView
            key={attempt}
            source={{ html: LIVENESS_HTML, baseUrl: LIVENESS_BASE_URL }}
            allowedOrigins={[LIVENESS_ORIGIN]}
            onMessage={onMessage}
            injectedJavaScript={START_SCRIPT}
            allowsCameraCapture
            allowsInlineMedia
            hardwareLayer
            onLoadError={() => setFatal('The liveness engine could not load. Please try again.')}
            onHttpError={() =>
              setFatal(
                'The liveness engine could not load. Please check your connection and try again.',
              )
            }
            onRenderProcessGone={() =>
              setFatal('The camera view was closed by the system. Please try again.')
            }
            style={look.webView}
            accessibilityLabel="Liveness camera"
          />
          {ready ? null : (
            <View style={look.cover}>
              <ActivityIndicator size="large" color={ACCENT} />
              <Text style={look.coverText}>Starting the camera…</Text>
              <Text style={look.coverHint}>Allow camera access when your phone asks.</Text>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

const look = StyleSheet.create({
  screen: { flex: 1, backgroundColor: NAVY },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lgPlus,
    paddingTop: space.mdPlus,
    paddingBottom: space.md,
  },
  headerTexts: { flex: 1 },
  title: { color: colors.white, fontSize: fontSizes.heading, fontWeight: '800' },
  status: { color: SLATE, fontSize: fontSizes.label, marginTop: 3 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: colors.white, fontSize: fontSizes.display, lineHeight: 30 },
  stage: { flex: 1 },
  webView: { flex: 1, backgroundColor: NAVY },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
  },
  coverText: {
    color: colors.white,
    fontSize: fontSizes.control,
    fontWeight: '700',
    marginTop: space.lg,
  },
  coverHint: {
    color: SLATE,
    fontSize: fontSizes.label,
    marginTop: space.xsPlus,
    textAlign: 'center',
  },
  finalizingText: {
    color: SLATE,
    fontSize: fontSizes.lead,
    marginTop: space.lg,
    textAlign: 'center',
  },
  unavailableTitle: { color: colors.white, fontSize: 20, fontWeight: '800', textAlign: 'center' },
  unavailableText: {
    color: SLATE,
    fontSize: fontSizes.lead,
    lineHeight: 22,
    marginTop: space.smPlus,
    textAlign: 'center',
  },
  retry: {
    marginTop: space.xxl,
    minWidth: 220,
    paddingVertical: space.mdPlus,
    paddingHorizontal: 22,
    borderRadius: radii.button,
    backgroundColor: ACCENT,
    alignItems: 'center',
  },
  pressed: { opacity: 0.8 },
  retryText: { color: colors.white, fontSize: fontSizes.control, fontWeight: '700' },
  textButton: { marginTop: space.mdPlus, padding: space.sm },
  textButtonText: { color: SLATE, fontSize: fontSizes.lead, fontWeight: '600' },
});
