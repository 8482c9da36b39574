import type { ReactNode, Ref } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';

import { colors, fontSizes, radii, space } from '../theme';
import { useScaledSize, useZoom } from '../ZoomProvider';
import { Skeleton } from './motion';
import { Card } from './controls';
import { styles } from './styles';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  scrollRef?: Ref<ScrollView>;
};

/** The app's pull-to-refresh, for a `ScrollView` or a `FlatList`. */
export function pullToRefresh(refreshing: boolean, onRefresh: () => void) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.moss]}
      tintColor={colors.moss}
      progressViewOffset={4}
    />
  );
}

/** The page container: insets, scrolling and, when asked, pull-to-refresh. */
export function Screen({
  children,
  scroll = true,
  onRefresh,
  refreshing = false,
  scrollRef,
}: ScreenProps) {
  if (!scroll) return <View style={styles.screen}>{children}</View>;
  return (
    <ScrollView
      ref={scrollRef}
      style={{ flex: 1 }}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      refreshControl={onRefresh ? pullToRefresh(refreshing, onRefresh) : undefined}
    >
      <View style={styles.screen}>{children}</View>
    </ScrollView>
  );
}

/** A card-shaped placeholder for a list item while the list loads. */
export function SkeletonCard() {
  return (
    <Card>
      <View style={{ flexDirection: 'row', gap: space.md }}>
        <Skeleton height={44} width={44} radius={22} />
        <View style={{ flex: 1 }}>
          <Skeleton height={15} width="70%" />
          <View style={{ height: 8 }} />
          <Skeleton height={11} width="45%" />
          <View style={{ height: 14 }} />
          <Skeleton height={11} width="90%" />
        </View>
      </View>
    </Card>
  );
}

export type BrandProps = { compact?: boolean };

/** The Quorva mark and word, with the tagline unless compact. */
export function Brand({ compact = false }: BrandProps) {
  return (
    <View style={styles.brand} aria-label="Quorva">
      <View style={styles.mark}>
        <Text style={styles.markText}>Q</Text>
      </View>
      <View>
        <Text style={styles.word}>QUORVA</Text>
        {compact ? null : <Text style={styles.tag}>BUILD WITH CLARITY</Text>}
      </View>
    </View>
  );
}

export type SectionTitleProps = { title: string; action?: string; onAction?: () => void };

/** A section heading with an optional text action on the right. */
export function SectionTitle({ title, action, onAction }: SectionTitleProps) {
  const titleSize = useScaledSize(fontSizes.heading);
  const actionSize = useScaledSize(fontSizes.label);
  return (
    <View style={styles.sectionHead}>
      <Text style={[styles.sectionTitle, { fontSize: titleSize }]} role="heading">
        {title}
      </Text>
      {action ? (
        <Pressable role="button" aria-label={`${action} ${title}`} onPress={onAction} hitSlop={8}>
          <Text style={[styles.action, { fontSize: actionSize }]}>{action}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export type StatProps = { value: ReactNode; label: string; accent?: string };

/**
 * A figure over its label. Each takes the width its figure and label need, and what is left of
 * the row is shared out; when they do not all fit, the row wraps (two to a row at the largest
 * text size), so that neither a sum nor a word is broken across lines.
 */
export function Stat({ value, label, accent = colors.moss }: StatProps) {
  const isLargest = useZoom().level === 'xlarge';
  return (
    <View style={[styles.stat, isLargest && { flexBasis: '40%' }]}>
      <Text style={[styles.statValue, { color: accent }]}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

export type ChipTone = 'moss' | 'gold' | 'coral' | 'blue';
export type ChipProps = { label: string; tone?: ChipTone };

/** A small status pill; underscores in the label read as spaces. */
export function Chip({ label, tone = 'moss' }: ChipProps) {
  const color = colors[tone] ?? colors.moss;
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        borderRadius: radii.pill,
        paddingHorizontal: 9,
        paddingVertical: 3,
        backgroundColor: `${color}18`,
        borderWidth: 1,
        borderColor: `${color}40`,
      }}
    >
      <Text
        style={{
          color,
          fontSize: fontSizes.caption,
          fontWeight: '800',
          textTransform: 'uppercase',
          letterSpacing: 0.5,
        }}
      >
        {String(label ?? '').replace(/_/g, ' ')}
      </Text>
    </View>
  );
}

/** A large spinner centred in the space it is given. */
export function Loading() {
  return (
    <View style={styles.loading} role="progressbar" aria-label="Loading">
      <ActivityIndicator size="large" color={colors.moss} />
    </View>
  );
}
