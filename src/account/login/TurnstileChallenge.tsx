import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { WEB_ORIGIN } from '@/api';
import { parsePageAddress, WebView } from '@/platform/webview';
import { colors } from '@/ui/theme';

import { readChallengeMessage } from './turnstileMessage';

export const CHALLENGE_PATH = '/mobile-challenge';

export const CHALLENGE_EXPIRED = 'The security challenge expired. Please try again.';
export const CHALLENGE_INVALID = 'The security challenge returned an invalid response.';
export const CHALLENGE_UNREACHABLE =
  'The security challenge could not load. Check your connection and retry.';
export const CHALLENGE_HTTP_ERROR = 'The security challenge could not load. Retry in a moment.';

export type TurnstileChallengeProps = {
  visible: boolean;
  onToken: (token: string) => void;
  onClose: () => void;
  onError: (message: string) => void;
};

/**
 * The web site's security challenge in a full-screen sheet. The web view lives only while the
 * sheet is open, so each opening loads a fresh challenge. It may show only the challenge page
 * itself (the challenge provider's own frames inside it may load), and only that page is heard.
 */
export function TurnstileChallenge({
  visible,
  onToken,
  onClose,
  onError,
}: TurnstileChallengeProps) {
  // Worked out once: an origin that does not parse allows nothing, and the page stays blank.
  const [allowedOrigins] = useState(() => {
    const page = parsePageAddress(`${WEB_ORIGIN}${CHALLENGE_PATH}`);
    return page ? [page.origin] : [];
  });
  // One token per opening: a page that posts twice must not start two sign-ins.
  const delivered = useRef(false);
  useEffect(() => {
    if (visible) delivered.current = false;
  }, [visible]);

  const onMessage = (text: string) => {
    if (delivered.current) return;
    const outcome = readChallengeMessage(text);
    if (outcome.kind === 'token') {
      delivered.current = true;
      onToken(outcome.token);
    } else if (outcome.kind === 'expired') {
      onError(CHALLENGE_EXPIRED);
    } else if (outcome.kind === 'invalid') {
      onError(CHALLENGE_INVALID);
    }
  };

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      aria-label="Secure sign in"
    >
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Text style={styles.title} role="heading">
            Secure sign in
          </Text>
          <Pressable role="button" aria-label="Close" onPress={onClose} hitSlop={12}>
            <Text style={styles.close}>Close</Text>
          </Pressable>
        </View>
        {visible ? (
          <WebView
            source={{ uri: `${WEB_ORIGIN}${CHALLENGE_PATH}` }}
            allowedOrigins={allowedOrigins}
            onMessage={onMessage}
            showsLoadingIndicator
            onLoadError={() => onError(CHALLENGE_UNREACHABLE)}
            onHttpError={() => onError(CHALLENGE_HTTP_ERROR)}
            style={styles.page}
            accessibilityLabel="Security check"
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.cream },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  title: { color: colors.ink, fontSize: 18, fontWeight: '800' },
  close: { color: colors.moss, fontSize: 16, fontWeight: '700' },
  page: { flex: 1, backgroundColor: colors.white },
});
