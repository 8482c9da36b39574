/*
 * Lays out a deal's recorded terms for reading only, with no state or handlers. The deal's terms
 * are unpacked once, and each amount goes through `nairaOf` for display. The two side boxes take
 * their party records from those terms, while the version and the consent times come from the deal
 * itself. Nothing is added up or reconciled here, so the figures appear as the record gives them.
 */
import { Text, View } from 'react-native';

import { recordOf, textOf } from '@/api';
import { Icon, styles } from '@/ui/kit';
import { colors, hues, fontSizes, radii, space } from '@/ui/theme';
import { sentenceWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import type { BrokerDeal } from './dealTerms';

/**
 * The text colour and the fill of one side's box, kept together so the pair stays matched.
 */
type SideTone = { color: string; background: string };

const SUPPLY_TONE: SideTone = { color: hues.violet600, background: hues.violet100 };
const DEMAND_TONE: SideTone = { color: hues.emerald600, background: hues.emerald100 };

/**
 * One principal's consent as an icon and words. The colour repeats what the words say, so the
 * state can be read without it.
 */
function ConsentLine({ label, at }: { label: string; at: unknown }) {
  // Any non-empty value counts as consent, and the time itself is never parsed or shown. A missing
  // or empty `at` reads as pending.
  const isDone = Boolean(at);
  return (
    <View style={[styles.row, { gap: space.xs }]}>
      <Icon
        name={isDone ? 'checkmark-circle' : 'time-outline'}
        size={16}
        color={isDone ? colors.moss : colors.gold}
      />
      <Text style={{ color: isDone ? colors.moss : colors.gold, fontWeight: '700' }}>
        {`${label} ${isDone ? 'consented' : 'pending'}`}
      </Text>
    </View>
  );
}

/**
 * One side's split and total. `flex: 1` gives both boxes equal width in their row, whatever the
 * length of their figures.
 */
function SideBox({ title, party, tone }: { title: string; party: unknown; tone: SideTone }) {
  // The party arrives as unknown and either figure may be absent, hence the partial type. A split
  // whose text is empty is drawn as "0%", while one of 60 is drawn as "60%".
  const value = recordOf<Partial<{ splitPercent: number; sideTotalNgn: number }>>(party);
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: tone.background,
        borderRadius: radii.control,
        padding: space.smPlus,
      }}
    >
      <Text style={{ color: tone.color, fontWeight: '800', fontSize: fontSizes.caption }}>
        {title}
      </Text>
      <Text style={{ color: tone.color, fontWeight: '700' }}>
        {`${textOf(value.splitPercent) || '0'}%`}
      </Text>
      <Text style={{ color: tone.color }}>{nairaOf(value.sideTotalNgn)}</Text>
    </View>
  );
}

/**
 * The terms on the table as figures: the consideration and the agency pool, who pays what, the
 * two sides' allocations, and the version with both principals' consents. Drawn as lines of
 * the card it sits in.
 */
export function DealTermsSummary({ deal }: { deal: BrokerDeal }) {
  // Terms are optional on a deal, so every field read from here on is treated as possibly missing.
  // The rate is added to the agency pool line only when it has text: 5 adds " · 5%", and an empty
  // one leaves the amount alone. A fee payer with no words shows a dash.
  const terms = recordOf<Partial<NonNullable<BrokerDeal['terms']>>>(deal.terms);
  // A fragment rather than a View, so each line becomes a direct child of the surrounding card and
  // takes its layout.
  return (
    <>
      <Text style={styles.eyebrow}>PROPERTY CONSIDERATION</Text>
      <Text style={styles.projectName}>{nairaOf(terms.considerationNgn)}</Text>
      <Text style={styles.muted}>
        {`Agency pool ${nairaOf(terms.agencyFeeNgn)}${
          textOf(terms.agencyRatePercent) ? ` · ${textOf(terms.agencyRatePercent)}%` : ''
        }`}
      </Text>
      <Text style={styles.eyebrow}>WHO PAYS WHAT</Text>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text style={styles.muted}>Requester</Text>
        <Text style={{ color: hues.amber700, fontWeight: '700' }}>
          {nairaOf(terms.requesterFeeNgn)}
        </Text>
      </View>
      <View style={[styles.row, { justifyContent: 'space-between' }]}>
        <Text style={styles.muted}>Listing principal</Text>
        <Text style={{ color: colors.moss, fontWeight: '700' }}>
          {nairaOf(terms.listingPrincipalFeeNgn)}
        </Text>
      </View>
      <Text
        style={styles.muted}
      >{`Fee payer: ${sentenceWords(textOf(terms.feePayer)) || '—'}`}</Text>
      <Text style={styles.eyebrow}>ALLOCATIONS</Text>
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <SideBox title="SUPPLY SIDE" party={terms.supplyParty} tone={SUPPLY_TONE} />
        <SideBox title="DEMAND SIDE" party={terms.demandParty} tone={DEMAND_TONE} />
      </View>
      <View style={[styles.row, { gap: space.md, flexWrap: 'wrap' }]}>
        <Text style={{ fontWeight: '800', color: colors.ink }}>{`v${textOf(deal.version)}`}</Text>
        <ConsentLine label="Requester" at={deal.requesterConsentedAt} />
        <ConsentLine label="Principal" at={deal.listingPrincipalConsentedAt} />
      </View>
      <Text style={styles.muted}>
        Broker candidate shares remain prospective and are not payouts.
      </Text>
    </>
  );
}
