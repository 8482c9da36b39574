/*
 * Shows one scene from top to bottom as title, status, preview, viewer and refinement prompt, each
 * optional part depending on whether its text is empty. Load failures and retries pass straight
 * through to `SceneViewer`, while the failure flag and the reload key live with the caller. The
 * prompt text is likewise held by the caller, which gets every change back.
 */
import { Text, View } from 'react-native';

import { textOf } from '@/api';
import { Button, Card, Chip, styles, TextArea } from '@/ui/kit';
import { ImageThumb } from '@/ui/media';
import { space } from '@/ui/theme';

import type { Scene } from '../scene/sceneRecords';
import { SceneViewer, viewerLinkOf } from './SceneViewer';
import { sceneName } from './studio3dRules';

type SelectedSceneProps = {
  scene: Scene;
  /**
   * Makes `SceneViewer` replace the web page with its retry panel; a link that `isViewerLink`
   * refuses shows that panel even when this is false.
   */
  isFailed: boolean;
  /**
   * Becomes the React key of the web view, so a new value discards the loaded page and mounts a
   * fresh one.
   */
  viewerKey: number;
  onFail: () => void;
  /**
   * The caller must clear `isFailed` here, since the panel stays up for as long as it is true.
   */
  onRetry: () => void;
  iterationPrompt: string;
  onChangeIteration: (text: string) => void;
  onIterate: () => void;
  generating: boolean;
  isBlocked: boolean;
};

/** The scene on show: its viewer, and the prompt that refines it. */
export function SelectedScene({
  scene,
  isFailed,
  viewerKey,
  onFail,
  onRetry,
  iterationPrompt,
  onChangeIteration,
  onIterate,
  generating,
  isBlocked,
}: SelectedSceneProps) {
  // Compared in lower case for the chip's colour: "Completed" gives moss, any other text gives
  // gold, and an empty status draws no chip.
  const status = textOf(scene.status);
  const preview = textOf(scene.previewUrl);
  // A non-empty link mounts the viewer. Without one, a preview stands alone, and the "still
  // processing" text appears only when both are empty.
  const link = viewerLinkOf(scene);
  return (
    <Card>
      <View style={[styles.row, { gap: space.smPlus, flexWrap: 'wrap' }]}>
        <Text style={[styles.projectName, { flexShrink: 1 }]}>{sceneName(scene)}</Text>
        {status ? (
          <Chip label={status} tone={status.toLowerCase() === 'completed' ? 'moss' : 'gold'} />
        ) : null}
      </View>
      {textOf(scene.prompt) ? (
        <Text style={styles.muted} numberOfLines={2}>
          {textOf(scene.prompt)}
        </Text>
      ) : null}
      {preview ? (
        <View style={{ marginTop: space.smPlus }}>
          <ImageThumb url={preview} height={170} />
        </View>
      ) : null}
      {link ? (
        <SceneViewer
          url={link}
          hasPreview={preview !== ''}
          isFailed={isFailed}
          reloadKey={viewerKey}
          onFail={onFail}
          onRetry={onRetry}
        />
      ) : preview ? null : (
        <Text style={[styles.muted, { marginTop: space.smPlus }]}>
          This scene is still processing — check back shortly.
        </Text>
      )}
      <Text style={[styles.projectName, { marginTop: space.lg }]}>
        Re-prompt / iterate on this scene
      </Text>
      <Text style={[styles.muted, { marginBottom: space.smPlus }]}>
        {
          'Describe a change — "make the roof pitched", "add a swimming pool" — and the AI refines this exact model.'
        }
      </Text>
      <TextArea
        label="Iteration prompt"
        value={iterationPrompt}
        onChangeText={onChangeIteration}
        placeholder="e.g. change the exterior to white render with dark window frames"
      />
      <View style={{ height: 10 }} />
      <Button
        label={generating ? 'Working…' : 'Iterate on this scene'}
        icon="sparkles"
        onPress={onIterate}
        disabled={isBlocked}
      />
    </Card>
  );
}
