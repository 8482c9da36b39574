import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/api';
import { linking } from '@/platform/linking';
import { Card, Icon } from '@/ui/kit';
import { ImageThumb, absoluteMediaUrl, isVideoUrl } from '@/ui/media';
import { colors, roleTheme } from '@/ui/theme';

import type { TaskAttachment, TaskProof } from '../ownerTask';

const accent = roleTheme('owner');
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Opens a record's link in the system browser. Links come from record data, so only https is
 * opened; a refused link, like one the phone cannot open, does nothing.
 */
export function openRecordLink(url: unknown): void {
  const reference = textOf(url).trim();
  // A path is on the API host; anything with a scheme goes to the link check as it is.
  const target = HAS_SCHEME.test(reference) ? reference : absoluteMediaUrl(reference);
  if (!target) return;
  void linking.openOutsideUrl(target).catch(() => false);
}

function LinkTile({ label, icon, url }: { label: string; icon: string; url: unknown }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => openRecordLink(url)}
      style={media.tile}
    >
      <Icon name={icon} size={26} color={accent.accent} />
    </Pressable>
  );
}

/** The reference files attached to a task: pictures open the viewer, other files the browser. */
export function TaskAttachmentTiles({ attachments }: { attachments: unknown }) {
  const list = (Array.isArray(attachments) ? attachments : []).filter(
    (item): item is TaskAttachment => !!item && typeof item === 'object',
  );
  if (list.length === 0) return null;
  return (
    <View style={media.wrap}>
      {list.map((item, index) => {
        const label = textOf(item.name) || 'Attachment';
        const key = `${textOf(item.id)}-${index}`;
        if (item.kind === 'image') {
          return (
            <View key={key} style={media.tile}>
              <ImageThumb url={textOf(item.url)} height={78} label={label} />
            </View>
          );
        }
        return (
          <LinkTile
            key={key}
            label={label}
            icon={item.kind === 'video' ? 'videocam' : 'document-text'}
            url={item.url}
          />
        );
      })}
    </View>
  );
}

/** The provider's photos and videos of the finished work, and the 3D verification model. */
export function EvidenceCard({ proof }: { proof: unknown }) {
  const entries = (Array.isArray(proof) ? proof : []).filter(
    (item): item is TaskProof => !!item && typeof item === 'object',
  );
  if (entries.length === 0) return null;
  const urls = entries.flatMap((entry) =>
    (Array.isArray(entry.evidenceUrls) ? entry.evidenceUrls : []).filter(
      (url): url is string => typeof url === 'string' && url !== '',
    ),
  );
  const threeD = textOf(entries[entries.length - 1].threeDUrl);
  return (
    <Card>
      <Text style={media.title}>Work evidence</Text>
      <View style={media.wrap}>
        {urls.map((url, index) => {
          const label = `Evidence ${index + 1}`;
          // A video cannot show as a picture: it opens in the browser instead of the viewer.
          return isVideoUrl(url) ? (
            <LinkTile key={`${url}-${index}`} label={label} icon="videocam" url={url} />
          ) : (
            <View key={`${url}-${index}`} style={media.evidence}>
              <ImageThumb url={url} height={84} label={label} />
            </View>
          );
        })}
      </View>
      {threeD ? (
        <Pressable
          role="button"
          aria-label="View 3DGS"
          onPress={() => openRecordLink(threeD)}
          style={media.link}
        >
          <Icon name="cube" size={18} color={accent.accent} />
          <Text style={media.linkText}>View 3DGS verification</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

const media = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  tile: {
    width: 78,
    height: 78,
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.cream,
  },
  evidence: { width: 120, height: 84 },
  title: { color: colors.ink, fontSize: 17, fontWeight: '800' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  linkText: { color: accent.accent, fontSize: 14, fontWeight: '800' },
});
