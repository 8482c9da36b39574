import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOfAny } from '@/api';
import { dateTimeText } from '@/ui/dateText';
import { Card, Chip, Icon, styles } from '@/ui/kit';
import { MediaBlock } from '@/ui/media';
import { colors, fontSizes, space } from '@/ui/theme';

import { statusTone } from './portfolioRules';
import type { PortfolioItem } from './types';

export type PortfolioItemCardProps = {
  item: PortfolioItem;
  onDelete: (itemId: string) => void;
};

const urls = (value: unknown) => (Array.isArray(value) ? value.map(textOfAny).filter(Boolean) : []);

/** One piece of work: its media, title, client, review state, description and date. */
export function PortfolioItemCard({ item, onDelete }: PortfolioItemCardProps) {
  const title = textOfAny(item.title) || 'Untitled';
  const client = textOfAny(item.client);
  const status = textOfAny(item.status) || 'pending_review';
  const description = textOfAny(item.description);
  const note = textOfAny(item.moderationReason);
  return (
    <Card>
      <MediaBlock images={urls(item.images)} videos={urls(item.videos)} />
      <View style={itemCard.top}>
        <View style={{ flex: 1, paddingRight: space.smPlus }}>
          <Text style={styles.projectName}>{title}</Text>
          {client ? <Text style={styles.muted}>Client: {client}</Text> : null}
          {item.source === 'quorva' ? <Text style={itemCard.verified}>✓ Quorva Job</Text> : null}
        </View>
        <View style={itemCard.side}>
          <Chip label={status} tone={statusTone(status)} />
          <Pressable
            role="button"
            aria-label={`Delete ${title}`}
            hitSlop={12}
            onPress={() => onDelete(textOfAny(item.id))}
            style={{ marginTop: space.smPlus }}
          >
            <Icon name="trash-outline" size={20} color={colors.coral} />
          </Pressable>
        </View>
      </View>
      {description ? <Text style={itemCard.description}>{description}</Text> : null}
      <Text style={styles.projectMeta}>{dateTimeText(item.completedAt || item.createdAt)}</Text>
      {note ? <Text style={itemCard.note}>Review note: {note}</Text> : null}
    </Card>
  );
}

const itemCard = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  side: { alignItems: 'flex-end' },
  verified: {
    color: colors.moss,
    fontSize: fontSizes.label,
    fontWeight: '800',
    marginTop: space.xs,
  },
  description: {
    color: colors.ink,
    fontSize: fontSizes.body,
    lineHeight: 21,
    marginTop: space.smPlus,
  },
  note: { color: colors.coral, fontSize: fontSizes.label, marginTop: space.sm },
});
