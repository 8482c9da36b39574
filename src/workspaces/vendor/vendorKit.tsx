import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorText, vendorApi } from '@/api';
import { alerts } from '@/platform/alert';
import { picker, type PickedFile } from '@/platform/picker';
import { Card, Icon } from '@/ui/kit';
import { colors, roleTheme, hues, fontSizes, radii, space } from '@/ui/theme';

export const VENDOR_ACCENT = roleTheme('vendor').accent;
export const VENDOR_SOFT = roleTheme('vendor').accentSoft;
/**
 * The accent deepened for text and for surfaces under white text: the light accent itself is
 * too faint to read against white either way.
 */
export const VENDOR_INK = hues.cyan700;

/** Product and delivery media may take three minutes each on a slow line. */
export const MEDIA_UPLOAD_TIMEOUT_MS = 180000;
export const MAX_MEDIA_FILES = 6;

export type VendorHeroProps = {
  kicker: string;
  title: string;
  lines?: string[];
  right?: ReactNode;
};

/** The accent card at the top of every vendor page. */
export function VendorHero({ kicker, title, lines = [], right }: VendorHeroProps) {
  return (
    <Card style={{ backgroundColor: VENDOR_INK }}>
      <View style={kitStyles.heroRow}>
        <View style={{ flex: 1 }}>
          <Text style={kitStyles.kicker}>{kicker}</Text>
          <Text style={kitStyles.heroTitle} role="heading">
            {title}
          </Text>
          {lines.map((line) => (
            <Text key={line} style={kitStyles.heroLine}>
              {line}
            </Text>
          ))}
        </View>
        {right ? <View style={kitStyles.heroChip}>{right}</View> : null}
      </View>
    </Card>
  );
}

export type InfoRowsProps = {
  title: string;
  rows: { label: string; value: string }[];
  children?: ReactNode;
};

/** A card of label and value rows. */
export function InfoRows({ title, rows, children }: InfoRowsProps) {
  return (
    <Card>
      <Text style={kitStyles.cardTitle}>{title}</Text>
      {rows.map((row) => (
        <View key={row.label} style={kitStyles.row}>
          <Text style={kitStyles.label}>{row.label}</Text>
          <Text style={kitStyles.value}>{row.value}</Text>
        </View>
      ))}
      {children}
    </Card>
  );
}

export const isImageFile = (file: PickedFile) => file.type.startsWith('image/');

export type PickedFileRowsProps = { files: PickedFile[]; onRemove: (index: number) => void };

/** The files held for an upload, each with a control that drops it. */
export function PickedFileRows({ files, onRemove }: PickedFileRowsProps) {
  return (
    <>
      {files.map((file, index) => (
        <View key={`${file.uri}#${index}`} style={kitStyles.fileRow}>
          <Text style={kitStyles.fileName} numberOfLines={1}>
            {isImageFile(file) ? '📷' : '🎥'} {file.name}
          </Text>
          <Pressable
            role="button"
            aria-label={`Remove ${file.name}`}
            hitSlop={10}
            onPress={() => onRemove(index)}
          >
            <Icon name="close" size={20} color={colors.muted} />
          </Pressable>
        </View>
      ))}
    </>
  );
}

/**
 * Opens the picker for photos or videos and gives the held files with the picked ones behind
 * them, or null when nothing is to change (cancelled, failed, or more than six in all).
 */
export async function pickMoreMedia(
  kind: 'image' | 'video',
  held: PickedFile[],
  capText: string,
): Promise<PickedFile[] | null> {
  let picked: PickedFile[] | null;
  try {
    picked = await picker.pickDocuments([kind === 'image' ? 'image/*' : 'video/*']);
  } catch (failure) {
    alerts.show('Could not select media', errorText(failure));
    return null;
  }
  if (!picked || picked.length === 0) return null;
  if (held.length + picked.length > MAX_MEDIA_FILES) {
    alerts.show('Six files maximum', capText);
    return null;
  }
  return [...held, ...picked];
}

/**
 * Uploads the files one after another in their order; pictures go to `images`, everything
 * else (a file without a type too) to `videos`. The first failure ends the run.
 */
export async function uploadMediaFiles(
  files: PickedFile[],
): Promise<{ images: string[]; videos: string[] }> {
  const images: string[] = [];
  const videos: string[] = [];
  for (const file of files) {
    const stored = await vendorApi.uploadMedia(
      { ...file, type: file.type || 'video/mp4' },

      { timeout: MEDIA_UPLOAD_TIMEOUT_MS },
    );
    const url = typeof stored.url === 'string' ? stored.url : '';
    (isImageFile(file) ? images : videos).push(url);
  }
  return { images, videos };
}

export const kitStyles = StyleSheet.create({
  heroRow: { flexDirection: 'row', gap: space.md, alignItems: 'flex-start' },
  heroChip: { backgroundColor: colors.white, borderRadius: radii.pill },
  kicker: {
    color: colors.white,
    fontSize: fontSizes.tiny,
    fontWeight: '800',
    letterSpacing: 1.4,
    textTransform: 'uppercase',
  },
  heroTitle: {
    color: colors.white,
    fontSize: fontSizes.headline,
    lineHeight: 28,
    fontWeight: '800',
    marginTop: space.sm,
  },
  heroLine: {
    color: colors.white,
    fontSize: fontSizes.body,
    lineHeight: 20,
    marginTop: space.xsPlus,
  },
  cardTitle: {
    color: colors.ink,
    fontSize: fontSizes.title,
    fontWeight: '800',
    marginBottom: space.smPlus,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: space.md,
    paddingVertical: space.sm,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  label: { color: colors.muted, fontSize: fontSizes.body },
  value: {
    color: colors.ink,
    fontSize: fontSizes.body,
    fontWeight: '700',
    flexShrink: 1,
    textAlign: 'right',
  },
  fileRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.smPlus,
    paddingVertical: space.sm,
  },
  fileName: { color: colors.ink, fontSize: fontSizes.body, flex: 1 },
  title: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  muted: { color: colors.muted, fontSize: fontSizes.label, lineHeight: 19, marginTop: space.xs },
  line: { color: colors.ink, fontSize: fontSizes.body, marginTop: space.xsPlus },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.smPlus,
  },
  link: { color: VENDOR_INK, fontSize: fontSizes.label, fontWeight: '800' },
  gap: { height: 10 },
});
