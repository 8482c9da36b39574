/*
 * Lists the vendor's sent quotes and the material lines open for quoting on one scrolling page.
 * Two independent remote loads feed it, so a failure of one shows its own error card while the
 * other's rows still appear. The parts array sets the order on screen: hero, quotes heading or
 * failure, quote rows, then the open lines or the state that stands in for them. Opportunity rows
 * are keyed by project id and line id together, and a tap hands the whole opportunity to the
 * caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { loadFailure, useRemote, textOf, vendorApi, strictRecordsOf } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, Icon, Loading, LoadErrorCard, SectionTitle, Empty } from '@/ui/kit';
import { PageList, pageRows } from '@/ui/kit/PageList';
import { colors, hues, space } from '@/ui/theme';
import { plural, keyWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import { listStyles } from './VendorTasksPage';
import { VENDOR_INK, VendorHero, kitStyles } from './vendorKit';
import {
  kmText,
  opportunityTitle,
  quantityLine,
  type SourcingOpportunity,
  type SourcingQuote,
} from './vendorFigures';
import { coercedNumberOf } from '../coercedNumberOf';

export type VendorSourcingPageProps = {
  onBack: () => void;
  onOpenOpp: (opportunity: SourcingOpportunity) => void;
};

/**
 * Accents for a line's left border and cube icon. QUOTED also colours the quantity text of a
 * quoted line, while an open line uses VENDOR_INK there.
 */
const QUOTED = hues.slate500;
const OPEN = hues.cyan600;

/**
 * Both loaders sit at module level so the hooks receive the same function on every render; written
 * inline, they would be new functions each time.
 */
const loadOpportunities = () => vendorApi.opportunities<SourcingOpportunity>();
/**
 * The raw answer goes through strictRecordsOf inside the loader, so a throw from either step
 * rejects the load as a whole.
 */
const loadQuotes = async () => strictRecordsOf<SourcingQuote>(await vendorApi.myQuotes());

/**
 * One empty array shared by both loads and by the opportunity rows when a state card replaces
 * them. Its never element type lets it fit either list type, and its fixed identity avoids a new
 * array per render. It must not be changed in place, since its users would all see the change.
 */
const NONE: never[] = [];

/** "Lekki duplex · Lekki · 13 km". */
function placeLine(opp: SourcingOpportunity): string {
  // The project part is always present, so the line is never empty. With no name and no location
  // but a distance of 13, the result is "Project · 13 km".
  const parts = [textOf(opp.projectName) || 'Project'];
  if (textOf(opp.projectLocation)) parts.push(textOf(opp.projectLocation));
  const km = kmText(opp.distanceKm);
  if (km) parts.push(`${km} km`);
  return parts.join(' · ');
}

function OpportunityCard({ opp, onOpen }: { opp: SourcingOpportunity; onOpen: () => void }) {
  // Compared with true exactly, so a line whose flag is missing counts as open. This one value
  // drives the accent, the chip and the link text together.
  const isQuoted = opp.alreadyQuoted === true;
  const accent = isQuoted ? QUOTED : OPEN;
  // A budget of 0 is treated as not given, and the card then shows the quantity alone.
  const budget = coercedNumberOf(opp.budgeted);
  return (
    <Card onPress={onOpen} style={{ borderLeftWidth: 4, borderLeftColor: accent }}>
      <View style={listStyles.head}>
        <Icon name="cube" size={22} color={accent} />
        <View style={{ flex: 1 }}>
          <Text style={kitStyles.title}>{opportunityTitle(opp)}</Text>
          {textOf(opp.spec) ? <Text style={kitStyles.muted}>{textOf(opp.spec)}</Text> : null}
        </View>
      </View>
      <Text style={[kitStyles.line, { color: isQuoted ? QUOTED : VENDOR_INK, fontWeight: '700' }]}>
        {quantityLine(opp)}
        {budget !== 0 ? ` · budget ${nairaOf(budget)}` : ''}
      </Text>
      <Text style={kitStyles.muted}>{placeLine(opp)}</Text>
      <View style={kitStyles.footer}>
        {isQuoted ? (
          <Chip label="Quoted" tone="moss" />
        ) : (
          <Chip label={plural(coercedNumberOf(opp.quoteCount), 'quote')} tone="gold" />
        )}
        <Text style={kitStyles.link}>{isQuoted ? 'View quote ▶' : 'Submit quote ▶'}</Text>
      </View>
    </Card>
  );
}

/** The material lines open to the vendor's quotes, and the quotes it has sent. */
export function VendorSourcingPage({ onBack, onOpenOpp }: VendorSourcingPageProps) {
  // The two loads are kept apart so that the open lines need not wait for the quotes, nor fail
  // with them.
  const opportunities = useRemote<SourcingOpportunity[]>(loadOpportunities, NONE);
  const quotes = useRemote<SourcingQuote[]>(loadQuotes, NONE);
  // Quotes never read are not "no quotes": the page says so where their section stands.
  const quotesFailure = loadFailure(quotes);

  // Holds what stands in place of the open lines, or null when there are lines to draw; the same
  // value later decides whether rows are passed at all, so a card and rows never appear together.
  // The order of tests matters: data can be empty during loading or after a failure, and testing
  // length first would claim there are no opportunities.
  const opportunitiesState = opportunities.loading ? (
    <Loading />
  ) : loadFailure(opportunities) ? (
    <LoadErrorCard
      title="Could not load this workspace"
      message={loadFailure(opportunities)}
      onRetry={() => opportunities.reload()}
    />
  ) : opportunities.data.length === 0 ? (
    <Empty
      title="No open opportunities"
      body="Material requests from Quorva projects appear here for you to quote on."
    />
  ) : null;

  // One list for the page: the vendor's quotes and the open lines are both its rows.
  return (
    <>
      <SubScreenHeader title="Sourcing" onBack={onBack} />
      <PageList
        contentStyle={listStyles.list}
        refreshing={opportunities.refreshing}
        onRefresh={() => {
          // One pull refreshes both lists, but the spinner follows the opportunities load. The
          // error cards differ: each retries just its own load.
          opportunities.reload(true);
          quotes.reload(true);
        }}
        parts={[
          <VendorHero
            key="hero"
            kicker="Quote opportunities"
            title={
              loadFailure(opportunities)
                ? 'Open opportunities'
                : `${opportunities.data.length} open`
            }
            lines={['Material requests from Quorva projects — tap one to submit your best price.']}
          />,
          quotesFailure ? (
            <LoadErrorCard
              key="quotes-failure"
              title="Could not load your quotes"
              message={quotesFailure}
              onRetry={() => quotes.reload()}
            />
          ) : quotes.data.length > 0 ? (
            <SectionTitle title={`Your quotes (${quotes.data.length})`} />
          ) : null,
          pageRows('quotes', quotes.data, (quote) => (
            <Card style={{ borderLeftWidth: 4, borderLeftColor: colors.moss }}>
              <View style={listStyles.head}>
                <View style={{ flex: 1 }}>
                  <Text style={kitStyles.title}>
                    {textOf(quote.materialName) || textOf(quote.itemName) || 'Quote'}
                  </Text>
                  {textOf(quote.price) !== '' ? (
                    <Text style={kitStyles.line}>{nairaOf(quote.price)}</Text>
                  ) : null}
                </View>
                <Chip label={keyWords(quote.status) || 'submitted'} tone="moss" />
              </View>
            </Card>
          )),
          <SectionTitle key="open" title="Open opportunities" />,
          opportunitiesState,
          pageRows(
            'opportunities',
            opportunitiesState ? NONE : opportunities.data,
            (opp) => <OpportunityCard opp={opp} onOpen={() => onOpenOpp(opp)} />,
            (opp) => `${textOf(opp.projectId)}/${textOf(opp.lineId)}`,
          ),
        ]}
      />
    </>
  );
}

/**
 * Exported for the quote detail page, which uses it for the spacing under its "You quoted this
 * request" title.
 */
export const sourcingStyles = StyleSheet.create({ check: { marginBottom: space.xsPlus } });
