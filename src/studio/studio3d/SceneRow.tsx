/*
 * Turns one saved scene into a pressable list row: the optional fields are first reduced to text,
 * and each empty result then selects a fallback or leaves its part out. The row keeps no selection
 * itself; the parent says which row is marked and reacts to `onOpen`.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { dateText } from '@/ui/dateText';
import { Chip, Icon, styles } from '@/ui/kit';
import { absoluteMediaUrl } from '@/ui/media';
import { colors, radii, space } from '@/ui/theme';

import { sceneIdOf, type Scene } from '../scene/sceneRecords';
import { accent, sceneName } from './studio3dRules';

/** A saved scene in the list, marked while it is the one on show. */
export function SceneRow({
  scene,
  isSelected,
  onOpen,
}: {
  scene: Scene;
  isSelected: boolean;
  onOpen: () => void;
}) {
  // An empty result draws the cube placeholder, which shares the image's 56 by 56 style so that
  // rows line up either way.
  const preview = absoluteMediaUrl(textOf(scene.previewUrl));
  // Joined with the date after empty parts are filtered out, so a scene without a date shows its
  // prompt alone, with no leading dot.
  const prompt = textOf(scene.prompt);
  const status = textOf(scene.status);
  return (
    <Pressable
      role="button"
      aria-label={`Open scene ${textOf(scene.name) || sceneIdOf(scene)}`}
      onPress={onOpen}
      style={[styles.card, studio.row, isSelected && { borderColor: accent, borderWidth: 2 }]}
    >
      {preview ? (
        <Image source={{ uri: preview }} style={studio.thumb} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[studio.thumb, studio.cube]}>
          <Icon name="cube" size={24} color={colors.muted} />
        </View>
      )}
      <View style={{ flex: 1 }}>
        <Text style={styles.projectName}>{sceneName(scene)}</Text>
        <Text style={styles.muted} numberOfLines={2}>
          {[dateText(scene.createdAt, ''), prompt].filter(Boolean).join(' · ')}
        </Text>
      </View>
      {status ? <Chip label={status} tone="blue" /> : null}
    </Pressable>
  );
}

const studio = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  thumb: { width: 56, height: 56, borderRadius: radii.sm },
  cube: { backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center' },
});
