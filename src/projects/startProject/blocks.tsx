/*
 * Supplies the building blocks the wizard's steps are drawn from, together with the style sheet
 * they share. Single-choice rows and on/off chips end in the same chip component, so they look and
 * announce themselves alike; the caller owns the chosen value and gets picks back through
 * callbacks. The property list likewise reports a pick and waits for a new `value` to mark it. The
 * only state kept here is the sideways row's memory of having scrolled once.
 */
import { useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { textOf } from '@/api';
import { Card, Chip, Icon, LoadErrorCard, Loading, chosenState } from '@/ui/kit';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import type { Property } from '../property';
import { propertyIdOf } from './wizardForm';

/**
 * Options are plain labels, used at once as text, React key and value, so they must be unique
 * within a row. A `value` that matches none of them leaves the whole row unmarked.
 */
export type ChipsProps = {
  options: readonly string[];
  value: string;
  onPick: (label: string) => void;
  tint: string;
  tintSoft: string;
};

/**
 * The chip behind both the rows and the on/off chips. It holds no state: a press only reports the
 * label, and the look changes when the parent passes a new `isChosen`. Pressing a chosen chip
 * reports it again, so whether that clears, keeps or toggles the choice is up to the caller.
 */
function ChoiceChip({
  label,
  isChosen,
  onPick,
  tint,
  tintSoft,
  onLayout,
}: {
  label: string;
  isChosen: boolean;
  onPick: (label: string) => void;
  tint: string;
  tintSoft: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...chosenState(isChosen)}
      onPress={() => onPick(label)}
      onLayout={onLayout}
      style={[
        blocks.chip,
        isChosen
          ? { borderColor: tint, backgroundColor: tintSoft }
          : { borderColor: colors.line, backgroundColor: colors.white },
      ]}
    >
      <Text style={[blocks.chipText, { color: isChosen ? tint : colors.ink }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Returns the bare chips without a container, so the wrapping row and the scrolling row can each
 * lay them out in their own way. The layout handler goes to the chosen chip alone; if no option
 * equals `value`, it goes to none.
 */
function ChipList({
  options,
  value,
  onPick,
  tint,
  tintSoft,
  onChosenLayout,
}: ChipsProps & { onChosenLayout?: (event: LayoutChangeEvent) => void }) {
  return options.map((label) => (
    <ChoiceChip
      key={label}
      label={label}
      isChosen={label === value}
      onPick={onPick}
      tint={tint}
      tintSoft={tintSoft}
      onLayout={label === value ? onChosenLayout : undefined}
    />
  ));
}

/** A wrapping row of choice chips. */
export function SelectChips(props: ChipsProps) {
  return (
    <View style={blocks.wrap}>
      <ChipList {...props} />
    </View>
  );
}

/** The same chips in one row that scrolls sideways. */
export function HorizontalChips(props: ChipsProps) {
  // Filled once the scroll view mounts, hence the optional call when scrolling.
  const scroller = useRef<ScrollView>(null);
  // A ref rather than state, because setting it must not draw the row again and its value has to
  // outlast renders.
  const hasScrolled = useRef(false);
  // The chosen chip may sit far along the row (Lagos among the states): it is brought into
  // view once, when the row is first drawn, and the owner's own scrolling is left alone after.
  const showChosen = (event: LayoutChangeEvent) => {
    // Layout events can come again, for instance when sizes change, and without this guard a later
    // one would pull the row back from where the owner had scrolled it. The flag is set by the
    // first event from a chosen chip, so a row drawn with nothing chosen still has its one scroll
    // left.
    if (hasScrolled.current) return;
    hasScrolled.current = true;
    // The chip's x is measured within the row's content. Taking off 24 leaves a strip of the chip
    // before it in sight, a hint that the row goes on to the left: x 300 scrolls to 276, while x 0
    // would give -24 and is held at 0. The jump isn't animated, so the row seems to start there.
    scroller.current?.scrollTo({
      x: Math.max(0, event.nativeEvent.layout.x - 24),
      animated: false,
    });
  };
  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={blocks.row}
      keyboardShouldPersistTaps="handled"
    >
      <ChipList {...props} onChosenLayout={showChosen} />
    </ScrollView>
  );
}

/** A chip that switches on and off by itself (facilities). */
export function ToggleChip({
  label,
  isOn,
  onToggle,
  tint,
  tintSoft,
}: {
  label: string;
  isOn: boolean;
  onToggle: () => void;
  tint: string;
  tintSoft: string;
}) {
  // The chip calls `onPick` with its label, and `onToggle` takes no argument, so the label is
  // simply dropped. The caller must already know which chip it wired up.
  return (
    <ChoiceChip label={label} isChosen={isOn} onPick={onToggle} tint={tint} tintSoft={tintSoft} />
  );
}

/**
 * `step` counts from 0. The labels double as React keys, so two steps can't share one.
 */
export type ProgressProps = { steps: readonly string[]; step: number; accent: string };

/** One segment a step, lit up to the current one. */
export function Progress({ steps, step, accent }: ProgressProps) {
  // Grouped as one accessible element, so a screen reader hears a single sentence instead of each
  // label. Step 1 of four reads "Step 2 of 4" and its label; an index past the end reads an empty
  // label rather than "undefined".
  return (
    <View
      style={blocks.progress}
      accessible
      aria-label={`Step ${step + 1} of ${steps.length}: ${steps[step] ?? ''}`}
    >
      {steps.map((label, index) => {
        // The current step counts as lit: at step 1 of four, segments 0 and 1 take the accent and
        // 2 and 3 stay grey.
        const isDone = index <= step;
        return (
          <View key={label} style={{ flex: 1 }}>
            <View style={[blocks.segment, { backgroundColor: isDone ? accent : colors.line }]} />
            <Text
              numberOfLines={1}
              style={[blocks.segmentLabel, { color: isDone ? accent : colors.muted }]}
            >
              {label}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

export type ReviewRowProps = { k: string; v: string };

/**
 * The value is held to 62% of the width and three lines, so a long answer is cut short instead of
 * squeezing out its key.
 */
export function ReviewRow({ k, v }: ReviewRowProps) {
  return (
    <View style={blocks.review}>
      <Text style={blocks.reviewKey}>{k}</Text>
      <Text style={blocks.reviewValue} numberOfLines={3}>
        {v}
      </Text>
    </View>
  );
}

export type PathIconProps = { name: string; tint: string; bg: string };

export function PathIcon({ name, tint, bg }: PathIconProps) {
  return (
    <View style={[blocks.pathIcon, { backgroundColor: bg }]}>
      <Icon name={name} size={22} color={tint} />
    </View>
  );
}

export function ChipLabel({ text }: { text: string }) {
  return <Text style={blocks.chipLabel}>{text}</Text>;
}

/**
 * `value` is the chosen property's id, but `onPick` hands over the whole property, so the caller
 * can copy other details from it as well as the id.
 */
export type PropertyPickerProps = {
  properties: readonly Property[];
  value: string;
  onPick: (property: Property) => void;
  accent: string;
  accentSoft: string;
  loading: boolean;
  error: string;
  onRetry: () => void;
};

/** The owner's properties to choose from, the chosen one marked. */
export function PropertyPicker({
  properties,
  value,
  onPick,
  accent,
  accentSoft,
  loading,
  error,
  onRetry,
}: PropertyPickerProps) {
  // The order of these early returns matters. An error comes first and hides even properties
  // already loaded, since retrying is the way forward; an empty `error` string means there is
  // none.
  if (error)
    return (
      <LoadErrorCard
        title={null}
        icon="alert-circle"
        message={error}
        retryLabel="Retry"
        onRetry={onRetry}
      />
    );
  // Checked before the empty list, otherwise the "no properties" card would show while the first
  // load is still running.
  if (loading) return <Loading />;
  if (properties.length === 0) {
    return (
      <Card style={blocks.dashed}>
        <View style={blocks.errorRow}>
          <Icon name="home" size={18} color={colors.muted} />
          <Text style={blocks.mutedText}>No properties in your portfolio yet.</Text>
        </View>
      </Card>
    );
  }
  return (
    <View>
      {properties.map((property, index) => {
        const id = propertyIdOf(property);
        // When nothing is chosen `value` may be empty, and a property without an id has an empty
        // one too. The first test keeps those two from matching and marking the wrong card. Such a
        // property can still be pressed, and its key falls back to its position in the list.
        const isChosen = id !== '' && id === value;
        const name = textOf(property.name) || 'Property';
        const location = textOf(property.location) || 'No location';
        // Unlike name and location this has no fallback text: an empty status leaves the chip out.
        const status = textOf(property.status);
        return (
          <Pressable
            key={id || `property-${index}`}
            role="button"
            aria-label={name}
            {...chosenState(isChosen)}
            onPress={() => onPick(property)}
            style={[blocks.property, isChosen && { borderColor: accent, borderWidth: 2 }]}
          >
            <View
              style={[
                blocks.propertyTile,
                { backgroundColor: isChosen ? accentSoft : colors.cream },
              ]}
            >
              <Icon
                name={isChosen ? 'checkmark-circle' : 'home'}
                size={20}
                color={isChosen ? accent : colors.muted}
              />
            </View>
            <View style={{ flex: 1 }}>
              <Text style={blocks.propertyName} numberOfLines={1}>
                {name}
              </Text>
              <Text style={blocks.mutedText} numberOfLines={1}>
                {location}
              </Text>
              {status ? (
                <View style={{ marginTop: space.xsPlus }}>
                  <Chip label={status} />
                </View>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/** A card in the path's colour that opens a step: overline, title and a line. */
export function HeroCard({
  overline,
  title,
  line,
  tint,
  soft,
}: {
  overline: string;
  title: string;
  line?: string;
  tint: string;
  soft: string;
}) {
  return (
    <Card style={{ backgroundColor: tint, borderColor: tint }}>
      <Text style={[blocks.overline, { color: soft }]}>{overline}</Text>
      <Text style={blocks.heroTitle} role="heading">
        {title}
      </Text>
      {line ? <Text style={[blocks.heroLine, { color: soft }]}>{line}</Text> : null}
    </Card>
  );
}

/**
 * Also used by the other wizard screens, so a change here reaches further than this module: `chip`
 * styles the yes/no toggles too, and `errorRow` serves as a general centred row for tools, units
 * and fees. The components above can name it before it is defined because they read it only when
 * they render.
 */
export const blocks = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginBottom: space.md },
  row: { flexDirection: 'row', gap: space.sm, paddingBottom: space.md },
  chip: {
    borderWidth: 1,
    borderRadius: radii.pill,
    paddingHorizontal: space.md,
    paddingVertical: 7,
  },
  chipText: { fontSize: fontSizes.label, fontWeight: '700' },
  chipLabel: {
    color: colors.muted,
    fontSize: fontSizes.caption,
    fontWeight: '800',
    marginBottom: space.sm,
  },
  progress: { flexDirection: 'row', gap: space.xsPlus, marginBottom: space.mdPlus },
  segment: { height: 5, borderRadius: 3, marginBottom: 5 },
  segmentLabel: { fontSize: fontSizes.tiny, fontWeight: '700' },
  errorRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  errorText: { color: colors.coral, flex: 1, fontWeight: '700' },
  review: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingVertical: 9,
  },
  reviewKey: { color: colors.muted, flexShrink: 1 },
  reviewValue: {
    color: colors.ink,
    fontWeight: '800',
    textAlign: 'right',
    maxWidth: '62%',
  },
  pathIcon: {
    width: 46,
    height: 46,
    borderRadius: radii.button,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dashed: { borderStyle: 'dashed', borderWidth: 1.5, borderColor: colors.line },
  mutedText: { color: colors.muted, flexShrink: 1 },
  property: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    backgroundColor: colors.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    padding: space.md,
    marginBottom: space.smPlus,
  },
  propertyTile: {
    width: 40,
    height: 40,
    borderRadius: radii.control,
    alignItems: 'center',
    justifyContent: 'center',
  },
  propertyName: { color: colors.ink, fontWeight: '800', fontSize: fontSizes.lead },
  overline: {
    fontSize: fontSizes.caption,
    fontWeight: '800',
    textTransform: 'uppercase',
    letterSpacing: 0.8,
  },
  heroTitle: {
    color: colors.white,
    fontSize: fontSizes.headline,
    fontWeight: '900',
    marginVertical: space.xsPlus,
  },
  heroLine: { fontSize: fontSizes.body, lineHeight: 20 },
  cardTitle: {
    color: colors.ink,
    fontSize: fontSizes.control,
    fontWeight: '900',
    marginBottom: space.smPlus,
  },
  body: { color: colors.ink, lineHeight: 20, marginBottom: space.smPlus },
  sideBySide: { flexDirection: 'row', gap: space.smPlus, marginBottom: space.smPlus },
  half: { flex: 1 },
  attached: {
    borderWidth: 1,
    borderColor: colors.moss,
    borderRadius: radii.control,
    padding: space.smPlus,
    marginBottom: space.smPlus,
  },
});
