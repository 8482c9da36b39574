import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { Button, Card, Field, Icon, SkeletonCard, styles } from '@/ui/kit';
import { colors, fontSizes, radii, type RoleTheme, space } from '@/ui/theme';

import { isImageType } from './portfolioRules';
import type { MediaPick, SourceMedia } from './types';

export type AddWorkMode = 'device' | 'work';

export type AddWorkCardProps = {
  rt: RoleTheme;
  mode: AddWorkMode;
  onMode: (mode: AddWorkMode) => void;
  picks: readonly MediaPick[];
  onPick: (kind: 'image' | 'video') => void;
  onRemovePick: (index: number) => void;
  sourceMedia: readonly SourceMedia[];
  sourceLoading: boolean;
  chosen: readonly SourceMedia[];
  onToggleSource: (media: SourceMedia) => void;
  title: string;
  description: string;
  client: string;
  onTitle: (text: string) => void;
  onDescription: (text: string) => void;
  onClient: (text: string) => void;
  adding: boolean;
  onAdd: () => void;
};

const MODES: { mode: AddWorkMode; label: string }[] = [
  { mode: 'device', label: 'Device gallery' },
  { mode: 'work', label: 'Quorva work' },
];

/** The inline form that adds a piece of work, with media from the phone or from platform jobs. */
export function AddWorkCard({
  rt,
  mode,
  onMode,
  picks,
  onPick,
  onRemovePick,
  sourceMedia,
  sourceLoading,
  chosen,
  onToggleSource,
  title,
  description,
  client,
  onTitle,
  onDescription,
  onClient,
  adding,
  onAdd,
}: AddWorkCardProps) {
  return (
    <Card>
      <Text style={styles.projectName} role="heading">
        Add to your portfolio
      </Text>
      <Text style={[styles.muted, { marginBottom: space.mdPlus }]}>
        Upload previous work from your device gallery or camera, or reuse media from your approved
        Quorva projects and tasks.
      </Text>

      <View style={[form.switch, { borderColor: rt.accent }]} role="tablist">
        {MODES.map((option) => {
          const selected = option.mode === mode;
          return (
            <Pressable
              key={option.mode}
              role="tab"
              aria-label={option.label}
              aria-selected={selected}
              accessibilityState={{ selected }}
              onPress={() => onMode(option.mode)}
              style={[form.half, selected && { backgroundColor: rt.accent }]}
            >
              <Text style={[form.halfText, { color: selected ? colors.white : rt.accent }]}>
                {option.label}
              </Text>
            </Pressable>
          );
        })}
      </View>

      {mode === 'device' ? (
        <View style={{ marginBottom: space.sm }}>
          <View style={form.buttons}>
            <View style={{ flex: 1 }}>
              <Button secondary icon="image" label="Add image" onPress={() => onPick('image')} />
            </View>
            <View style={{ flex: 1 }}>
              <Button secondary icon="videocam" label="Add video" onPress={() => onPick('video')} />
            </View>
          </View>
          {picks.map((pick, index) => (
            <View key={`${pick.uri}#${index}`} style={form.pickRow}>
              <Text style={form.pickName} numberOfLines={1}>
                {`${isImageType(pick.type) ? '📷' : '🎥'} ${pick.name}`}
              </Text>
              <Pressable
                role="button"
                aria-label={`Remove ${pick.name}`}
                hitSlop={10}
                onPress={() => onRemovePick(index)}
              >
                <Icon name="close-circle" size={20} color={colors.coral} />
              </Pressable>
            </View>
          ))}
        </View>
      ) : (
        <View style={{ marginBottom: space.sm }}>
          {sourceLoading ? (
            <SkeletonCard />
          ) : sourceMedia.length > 0 ? (
            sourceMedia.map((media, index) => {
              const url = textOfAny(media.url);
              const isChosen = chosen.some((each) => textOfAny(each.url) === url);
              const label = textOfAny(media.title) || 'Quorva work media';
              return (
                <Pressable
                  key={`${textOfAny(media.id) || url}#${index}`}
                  role="checkbox"
                  aria-label={label}
                  aria-checked={isChosen}
                  accessibilityState={{ checked: isChosen }}
                  onPress={() => onToggleSource(media)}
                  style={[
                    form.sourceRow,
                    isChosen && { borderColor: rt.accent, backgroundColor: rt.accentSoft },
                  ]}
                >
                  <View style={{ flex: 1 }}>
                    <Text style={form.sourceTitle}>{label}</Text>
                    <Text
                      style={styles.muted}
                    >{`${textOfAny(media.kind) || 'media'} · Quorva Job`}</Text>
                  </View>
                  <Icon
                    name={isChosen ? 'checkmark-circle' : 'add-circle-outline'}
                    size={22}
                    color={isChosen ? rt.accent : colors.muted}
                  />
                </Pressable>
              );
            })
          ) : (
            <Text style={[styles.muted, { marginBottom: space.smPlus }]}>
              No approved Quorva work media yet. Approved project and task captures appear here for
              reuse.
            </Text>
          )}
        </View>
      )}

      <Field
        label="Project title"
        placeholder="Lekki duplex — structural design"
        icon="add-circle"
        value={title}
        onChangeText={onTitle}
      />
      <Field
        label="Description"
        placeholder="What you did, deliverables and outcomes"
        icon="document-text"
        value={description}
        onChangeText={onDescription}
      />
      <Field
        label="Client (optional)"
        placeholder="Project client or employer"
        icon="people"
        value={client}
        onChangeText={onClient}
      />
      <Button
        icon="checkmark"
        label={adding ? 'Uploading media…' : 'Add to portfolio'}
        disabled={adding}
        onPress={onAdd}
      />
    </Card>
  );
}

const form = StyleSheet.create({
  switch: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: radii.control,
    overflow: 'hidden',
    marginBottom: space.mdPlus,
  },
  half: { flex: 1, paddingVertical: space.smPlus, alignItems: 'center' },
  halfText: { fontSize: fontSizes.body, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: space.smPlus, marginBottom: space.sm },
  pickRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingVertical: space.sm,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  pickName: { flex: 1, color: colors.ink, fontSize: fontSizes.body },
  sourceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    padding: space.md,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.control,
    marginBottom: space.sm,
  },
  sourceTitle: { color: colors.ink, fontSize: fontSizes.lead, fontWeight: '800' },
});
