import { textOf } from '@/api';
import { StyleSheet, Text, View } from 'react-native';

import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Screen, styles as kit } from '@/ui/kit';
import { titleBlock, titleRow } from '@/ui/kit/titleRow';
import { colors, overlays, radii, fontSizes, space } from '@/ui/theme';
import { titleWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { detailChip, groupLines, lineAmount, linesOf } from './boq/boqFigures';
import { keyOf } from './market/recordList';
import type { BoqEntry } from './records';
import { ownerAccent } from './sectionKit/ownerTheme';
import { quantityText } from './sectionKit/quantityText';

export type OwnerBoqDetailProps = {
  boq: BoqEntry;
  onBack: () => void;
};

/** One BOQ revision with its lines grouped by cost category. It loads nothing. */
export function OwnerBoqDetail({ boq, onBack }: OwnerBoqDetailProps) {
  const chip = detailChip(boq);
  const groups = groupLines(linesOf(boq));
  const eyebrow = `${textOf(boq.projectName) || 'Project'} · ${textOf(boq.milestoneName) || 'Milestone'}`;

  return (
    <>
      <SubScreenHeader title="BOQ details" onBack={onBack} />
      <Screen>
        <Card style={{ backgroundColor: ownerAccent.accent }}>
          <View style={page.heroRow}>
            <View style={page.heroText}>
              <Text style={page.kicker}>{eyebrow}</Text>
              <Text style={page.heroTitle} role="heading">
                {textOf(boq.name) || 'Bill of Quantities'}
              </Text>
              <Text style={page.heroTotal}>{`${nairaOf(boq.totalNgn)} total`}</Text>
            </View>
            <View style={page.heroChip}>
              <Chip label={chip.label} tone={chip.tone} />
            </View>
          </View>
        </Card>

        <Card>
          <Text style={[kit.projectName, page.cardHead]}>Cost breakdown</Text>
          {groups.length === 0 ? (
            <Text style={kit.muted}>No line items on this BOQ yet.</Text>
          ) : (
            groups.map((group) => (
              <View key={group.category} style={page.group}>
                <View style={page.groupHead}>
                  <Text style={page.category}>{titleWords(group.category)}</Text>
                  <Text style={page.groupTotal}>{nairaOf(group.total)}</Text>
                </View>
                {group.lines.map((line, index) => (
                  <View key={keyOf({ id: line.lineId }, index)} style={[page.line, page.rule]}>
                    <View style={page.lineText}>
                      <Text style={page.description}>{textOf(line.description)}</Text>
                      <Text style={page.measure}>
                        {`${quantityText(line.quantity, line.unit) || textOf(line.unit)} × ${nairaOf(line.rate)}`}
                      </Text>
                    </View>
                    <Text style={page.amount}>{nairaOf(lineAmount(line))}</Text>
                  </View>
                ))}
              </View>
            ))
          )}
        </Card>

        <Card style={{ backgroundColor: ownerAccent.accentSoft }}>
          <View style={page.totalRow}>
            <Text style={page.totalLabel}>Total</Text>
            <Text style={page.totalValue}>{nairaOf(boq.totalNgn)}</Text>
          </View>
          <Text style={page.fund}>
            Fund this milestone&apos;s escrow to start the work with payment protection.
          </Text>
        </Card>
      </Screen>
    </>
  );
}

const page = StyleSheet.create({
  heroRow: titleRow,
  heroText: titleBlock,
  heroChip: { backgroundColor: colors.white, borderRadius: radii.pill },
  kicker: {
    color: overlays.white78,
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
  heroTotal: {
    color: colors.white,
    fontSize: fontSizes.control,
    fontWeight: '700',
    marginTop: space.sm,
  },
  cardHead: { marginBottom: space.xsPlus },
  group: { marginTop: space.smPlus },
  groupHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: space.xsPlus,
  },
  category: {
    color: ownerAccent.accent,
    fontSize: fontSizes.body,
    fontWeight: '800',
  },
  groupTotal: { color: ownerAccent.accent, fontSize: fontSizes.body, fontWeight: '800' },
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: space.smPlus, paddingVertical: 9 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.line },
  lineText: { flex: 1 },
  description: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '700' },
  measure: { color: colors.muted, fontSize: fontSizes.label, marginTop: 3 },
  amount: { color: colors.ink, fontSize: fontSizes.body, fontWeight: '800' },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalLabel: { color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  totalValue: { color: ownerAccent.accent, fontSize: 20, fontWeight: '800' },
  fund: { color: colors.muted, fontSize: fontSizes.body, lineHeight: 21, marginTop: space.sm },
});
