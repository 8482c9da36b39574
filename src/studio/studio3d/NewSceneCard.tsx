/*
 * Draws a form that keeps no state of its own: the prompt, the reference list and the busy flags
 * come in as props, and each edit or tap goes back out through a callback. The caller has to store
 * what it receives and pass it down again, or typing and removing have no visible effect. An
 * upload holds back both buttons, so a generation cannot start from here while an image is still
 * on its way.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, Card, Icon, styles, TextArea } from '@/ui/kit';
import { ImageThumb } from '@/ui/media';
import { colors, space } from '@/ui/theme';

import type { Reference } from './studio3dRules';

type NewSceneCardProps = {
  prompt: string;
  onChangePrompt: (text: string) => void;
  /**
   * Drawn in the given order and keyed by index plus url, so the same image attached twice still
   * gets two distinct keys.
   */
  references: readonly Reference[];
  /**
   * Receives the position in `references` as drawn, so the caller must remove from that same list
   * in the same order.
   */
  onRemoveReference: (index: number) => void;
  isUploading: boolean;
  onAddReference: () => void;
  /**
   * Changes the button's label only; `isBlocked` is what disables it, so a caller has to set both
   * while a generation runs.
   */
  isGenerating: boolean;
  /** A generation runs or the rest after one lasts. */
  isBlocked: boolean;
  /**
   * Called straight from the tap without looking at `prompt`, so an empty prompt reaches the
   * caller too.
   */
  onGenerate: () => void;
};

/** The brief of a new scene, with its reference images, and the paid button that starts it. */
export function NewSceneCard({
  prompt,
  onChangePrompt,
  references,
  onRemoveReference,
  isUploading,
  onAddReference,
  isGenerating,
  isBlocked,
  onGenerate,
}: NewSceneCardProps) {
  return (
    <Card>
      <Text style={local.label}>Describe your building</Text>
      <TextArea
        label="3D scene prompt"
        value={prompt}
        onChangeText={onChangePrompt}
        placeholder="e.g. a 4-bedroom duplex with a boys' quarters, flat roof and a big living room"
      />
      <Text style={[local.label, { marginTop: space.mdPlus }]}>
        Reference images / blueprints (optional)
      </Text>
      {references.map((reference, index) => (
        <View key={`${index}:${reference.url}`} style={local.reference}>
          <View style={{ flex: 1 }}>
            <ImageThumb url={reference.url} height={90} label={reference.name} />
          </View>
          <Pressable
            role="button"
            aria-label={`Remove reference ${reference.name}`}
            hitSlop={8}
            onPress={() => onRemoveReference(index)}
          >
            <Icon name="close-circle" size={24} color={colors.coral} />
          </Pressable>
        </View>
      ))}
      <Button
        label={isUploading ? 'Uploading…' : 'Attach a reference image'}
        secondary
        icon="attach"
        onPress={onAddReference}
        disabled={isUploading}
      />
      <View style={{ height: 10 }} />
      <Button
        label={isGenerating ? 'Generating…' : 'Generate my 3D scene'}
        icon="cube"
        onPress={onGenerate}
        disabled={isBlocked || isUploading}
      />
      <Text style={[styles.muted, { marginTop: space.smPlus }]}>
        {"You'll confirm the generation cost before anything is charged."}
      </Text>
    </Card>
  );
}

const local = StyleSheet.create({
  label: { color: colors.ink, fontWeight: '800', marginBottom: space.sm },
  reference: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    marginBottom: space.smPlus,
  },
});
