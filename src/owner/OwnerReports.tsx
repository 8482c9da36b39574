/*
 * Loads the owner's projects and turns that one list into two views: four overall figures in the
 * header and a card for each row below. Both views are computed from the same data on each render,
 * so they cannot drift apart. The load state decides what is visible: RecordList receives loading,
 * failure and refreshing, while the header holds back its figures until a load has succeeded.
 * Retry and pull-to-refresh both go through the same reload function.
 */
import { StyleSheet, Text, View } from 'react-native';

import { loadFailure, useRemote, projectApi, readProjectList } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, FitText, SectionTitle } from '@/ui/kit';
import { AccentCard, ShareBar } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { colors, space, fontSizes } from '@/ui/theme';
import { nairaOf } from '@/ui/nairaText';

import { projectRows, reportTotals } from './reports/reportFigures';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerReportsProps = { onBack: () => void };

/**
 * Defined outside the component so that its identity stays the same across renders. The raw reply
 * passes through readProjectList before the hook stores it, so the component works with that
 * reader's result and not with the reply itself.
 */
const loadProjects = () => projectApi.list().then(readProjectList);

/** The owner's roll-up of every project: budget, spending, escrow and progress. */
export function OwnerReports({ onBack }: OwnerReportsProps) {
  // The empty starting list lets the totals and rows below be computed on the first render, before
  // a reply has arrived.
  const projects = useRemote<unknown[]>(loadProjects, []);
  const { data, loading, refreshing, reload } = projects;
  // No total is drawn from a load that did not arrive.
  const failure = loadFailure(projects);
  // These run during loading and after a failure too. The header is what keeps totals of an empty
  // list off the screen, so a new figure belongs inside its guarded block.
  const totals = reportTotals(data);
  const rows = projectRows(data);

  // While loading, the totals would describe the empty starting list and read as real amounts, so
  // only the accent card is drawn. The refreshing flag is not tested here, so it does not hide the
  // figures by itself.
  const header = (
    <>
      <AccentCard kicker="Your overview" title="Projects & spending at a glance" />
      {failure || loading ? null : (
        <>
          <View style={report.pair}>
            <Figure
              label="Total budget"
              value={nairaOf(totals.budget)}
              color={ownerAccent.accent}
            />
            <Figure label="Total spent" value={nairaOf(totals.spent)} color={colors.gold} />
          </View>
          <View style={report.pair}>
            <Figure label="In escrow" value={nairaOf(totals.inEscrow)} color={colors.moss} />
            <Figure
              label="Avg completion"
              value={`${totals.averageCompletion}%`}
              color={ownerAccent.accent}
            />
          </View>
          <SectionTitle title="By project" />
        </>
      )}
    </>
  );

  // The chip turns moss from 100 upwards: a row at 99 is gold, one at 100 is moss. Pull-to-refresh
  // passes true to reload and retry passes nothing, which keeps the two kinds of loading apart.
  return (
    <>
      <SubScreenHeader title="Reports" onBack={onBack} />
      <RecordList
        items={rows}
        idOf={(row) => row.key}
        renderItem={(row) => (
          <Card>
            <View style={report.head}>
              <Text style={report.name}>{row.name}</Text>
              <Chip label={`${row.completion}%`} tone={row.completion >= 100 ? 'moss' : 'gold'} />
            </View>
            <Text style={report.line}>
              {`Budget ${nairaOf(row.budget)} · Spent ${nairaOf(row.spent)} (${row.spentShare}%)`}
            </Text>
            <ShareBar percent={row.completion} label={`${row.name} completion`} />
          </Card>
        )}
        header={header}
        loading={loading}
        failure={failure}
        onRetry={() => reload()}
        refreshing={refreshing}
        onRefresh={() => reload(true)}
      />
    </>
  );
}

/**
 * The caller's colour comes last in the style array, so it wins over any colour set in
 * figureValue.
 */
function Figure({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <Card style={report.figure}>
      <Text style={report.figureLabel}>{label}</Text>
      <FitText style={[report.figureValue, { color }]}>{value}</FitText>
    </Card>
  );
}

/**
 * flex: 1 on figure gives the two cards of a pair equal width, and on name it lets a long project
 * name wrap while the chip keeps its place.
 */
const report = StyleSheet.create({
  pair: { flexDirection: 'row', gap: space.smPlus },
  figure: { flex: 1, padding: space.mdPlus },
  figureLabel: { color: colors.muted, fontSize: fontSizes.label },
  figureValue: { fontSize: 20, fontWeight: '800', marginTop: space.xsPlus },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.sm,
  },
  name: { flex: 1, color: colors.ink, fontSize: fontSizes.title, fontWeight: '800' },
  line: { color: colors.muted, fontSize: fontSizes.body, marginTop: space.sm },
});
