/*
 * Draws one BOQ revision as a pressable card with a title, its project and version, a status chip,
 * the total and the number of line items. The texts are worked out first with fallbacks, so a
 * sparse record still renders, and the press is left to the caller.
 */
import { textOf } from '@/api';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { StyleSheet, Text, View } from 'react-native';

import { Card, Chip, Icon } from '@/ui/kit';
import { colors, fontSizes, space } from '@/ui/theme';
import { plural } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { isPresent } from '../market/recordList';
import type { BoqEntry } from '../records';
import { ownerAccent } from '../sectionKit/ownerTheme';
import { linesOf, listChip } from './boqFigures';

export type BoqCardProps = { boq: BoqEntry; onPress: () => void };

/** One gathered BOQ revision, pressed to open its line items. */
export function BoqCard({ boq, onPress }: BoqCardProps) {
  // The list's chip shortens any status containing "approv" to "approved"; the detail's chip would
  // keep the full status.
  const chip = listChip(boq);
  // The milestone's name comes first, as it tells apart revisions gathered from many milestones;
  // the BOQ's own name is the second choice.
  const title = textOf(boq.milestoneName) || textOf(boq.name) || 'Bill of Quantities';
  const version = isPresent(boq.version) ? ` · v${textOf(boq.version)}` : '';
  // Project "Lekki duplex" with version 2 reads "Lekki duplex · v2"; when both are missing the
  // text is empty and the line is not drawn.
  const under = `${textOf(boq.projectName)}${version}`;
  return (
    <Card onPress={onPress}>
      <View style={card.row}>
        <View style={card.text}>
          <Text style={card.title}>{title}</Text>
          {under ? <Text style={card.under}>{under}</Text> : null}
        </View>
        <Chip label={chip.label} tone={chip.tone} />
      </View>
      {isPresent(boq.totalNgn) ? <Text style={card.total}>{nairaOf(boq.totalNgn)}</Text> : null}
      <View style={card.foot}>
        <Text
          style={card.count}
        >{`${plural(linesOf(boq).length, 'line item')} · Tap for details`}</Text>
        <Icon name="chevron-forward" size={16} color={ownerAccent.accent} />
      </View>
    </Card>
  );
}

const card = StyleSheet.create({
  row: titleRow,
  text: titleBlock,
  title: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  under: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.xs },
  total: { color: ownerAccent.accent, fontSize: 20, fontWeight: '800', marginTop: space.smPlus },
  foot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: space.smPlus,
  },
  count: { color: ownerAccent.accent, fontSize: fontSizes.label, fontWeight: '700' },
});
