import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { isDownloadableUrl } from '@/platform/files';
import { WebView } from '@/platform/webview';
import { Button, Icon, styles } from '@/ui/kit';
import { absoluteMediaUrl } from '@/ui/media';
import { colors, overlays, shades } from '@/ui/theme';

import { type Scene } from '../scene/sceneRecords';

/** The scene's viewer address: `viewerUrl`, else `splatUrl`, else `sceneUrl`, made absolute. */
export function viewerLinkOf(scene: Scene): string {
  const reference = textOf(scene.viewerUrl) || textOf(scene.splatUrl) || textOf(scene.sceneUrl);
  // A reference with a scheme of its own (javascript:, data:, file: …) stays as it is, so the
  // viewer refuses it instead of reading it as a path on the API host.
  if (/^[a-z][a-z0-9+.-]*:/i.test(reference) && !/^https?:/i.test(reference)) return reference;
  return absoluteMediaUrl(reference);
}

/**
 * Whether the viewer may open a link: a web address over https, or plain http to this machine
 * (a local backend). Anything else — other schemes, files, scripts — never reaches the web view.
 */
export function isViewerLink(url: string): boolean {
  return /^https?:/i.test(url) && isDownloadableUrl(url);
}

export type SceneViewerProps = {
  /** The absolute viewer address. */
  url: string;
  hasPreview: boolean;
  isFailed: boolean;
  /** Changes to load the page afresh. */
  reloadKey: number;
  onFail: () => void;
  onRetry: () => void;
};

/**
 * The interactive scene in a web view that stays on its page: no messages to the app, no camera,
 * and the adapter refuses every navigation away from the address it opened.
 */
export function SceneViewer({
  url,
  hasPreview,
  isFailed,
  reloadKey,
  onFail,
  onRetry,
}: SceneViewerProps) {
  if (isFailed || !isViewerLink(url)) {
    return (
      <View style={viewer.failed}>
        {hasPreview ? null : <Icon name="cube" size={30} color={colors.muted} />}
        <Text style={[styles.muted, { textAlign: 'center' }]}>
          {"The interactive 3D viewer couldn't load on this connection."}
        </Text>
        <Button label="Retry viewer" secondary icon="refresh" onPress={onRetry} />
      </View>
    );
  }
  return (
    <View style={viewer.frame}>
      <WebView
        key={reloadKey}
        source={{ uri: url }}
        style={viewer.page}
        showsLoadingIndicator
        onLoadError={onFail}
        onHttpError={onFail}
        onRenderProcessGone={onFail}
        accessibilityLabel="Interactive 3D viewer"
      />
      <View style={viewer.overlay} pointerEvents="none">
        <Text style={viewer.overlayText}>Interactive 3D — drag to orbit</Text>
      </View>
    </View>
  );
}

const viewer = StyleSheet.create({
  frame: {
    height: 260,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: shades.sceneDark,
    marginTop: 12,
  },
  page: { height: 260, width: '100%', backgroundColor: shades.sceneDark },
  overlay: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    backgroundColor: overlays.black55,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  overlayText: { color: colors.white, fontSize: 12, fontWeight: '700' },
  failed: { alignItems: 'center', gap: 10, marginTop: 12, paddingVertical: 10 },
});
