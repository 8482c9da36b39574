/*
 * Draws the broker's home from three remote states passed in as props: mandates, deal matches and
 * client listings. The component holds no data of its own; at each render it turns those states
 * into four counters, and gathers the ones that failed into a single error card. Below them a
 * fixed table of tiles is laid out in rows, and a press hands the tile's page name to the parent,
 * which does the navigating. Pulling to refresh reloads the three states together, while the error
 * card retries just the failed ones.
 */
import { Text, View } from 'react-native';

import { loadFailure, type RemoteState, type User, strictRecordsOf } from '@/api';
import { Card, Screen, SectionTitle, Stat, Tile, styles, LoadErrorCard } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { useZoom } from '@/ui/ZoomProvider';

import { brokerTheme } from './common';
import { type BrokerMandate, greetingName, isLiveMandate, openDealCount } from './mandates';

/**
 * The names `onOpen` can receive. The guide is not among them: its tile calls `onGuide` instead,
 * so a name added here also needs a tile in ROWS to be reachable from the grid.
 */
export type BrokerDeskPage =
  | 'links'
  | 'joinLink'
  | 'marketplace'
  | 'myRequests'
  | 'clientListings'
  | 'propertyRequests'
  | 'kyc'
  | 'inbox'
  | 'disputes'
  | 'ask'
  | 'ambassador';

export type BrokerDeskProps = {
  user: User | null;
  /**
   * The data of the three states is typed `unknown`, so it has to pass through `strictRecordsOf`
   * before it is counted.
   */
  mandates: RemoteState<unknown>;
  matches: RemoteState<unknown>;
  clientListings: RemoteState<unknown>;
  onOpen: (page: BrokerDeskPage) => void;
  onGuide?: () => void;
};

/**
 * `title` doubles as the React key of the tile, and the first title of a row as the key of that
 * row, so titles must stay unique across ROWS.
 */
type TileEntry = { title: string; sub: string; icon: string; opens: BrokerDeskPage | 'guide' };

// Rows of the grid; a row of one is drawn across the full width.
const ROWS: TileEntry[][] = [
  [
    { title: 'My Links', sub: 'Marketing chains & commission', icon: 'link', opens: 'links' },
    {
      title: 'Join a Link',
      sub: "Paste a broker's invite token",
      icon: 'enter',
      opens: 'joinLink',
    },
  ],
  [
    { title: 'Marketplace', sub: 'Browse all listings', icon: 'storefront', opens: 'marketplace' },
    {
      title: 'My Requests',
      sub: 'Requests you made to market listings',
      icon: 'paper-plane',
      opens: 'myRequests',
    },
  ],
  [
    {
      title: 'Client listings',
      sub: 'External client properties',
      icon: 'home',
      opens: 'clientListings',
    },
    {
      title: 'Property Requests',
      sub: 'Buyer & tenant briefs to match',
      icon: 'search',
      opens: 'propertyRequests',
    },
  ],
  [{ title: 'KYC', sub: 'Identity and bank setup', icon: 'shield-checkmark', opens: 'kyc' }],
  [
    { title: 'Inbox', sub: 'User-to-user messages', icon: 'chatbubbles', opens: 'inbox' },
    { title: 'Disputes', sub: 'Open and track disputes', icon: 'warning', opens: 'disputes' },
  ],
  [
    { title: 'Ask Quorva', sub: 'AI assistant for any question', icon: 'sparkles', opens: 'ask' },
    {
      title: 'Ambassador Network',
      sub: 'Your link and invitees',
      icon: 'gift',
      opens: 'ambassador',
    },
  ],
  [{ title: 'Guide', sub: 'Clear steps and help', icon: 'help-circle', opens: 'guide' }],
];

/** The broker's home: the greeting, four counters and the tiles of the workspace's pages. */
export function BrokerDesk({
  user,
  mandates,
  matches,
  clientListings,
  onOpen,
  onGuide,
}: BrokerDeskProps) {
  // ROWS has twelve tiles in seven rows; at 'xlarge' they are flattened in the same order into
  // twelve rows of one, and at other levels ROWS is used as it stands.
  const { level } = useZoom();
  // At the largest text a half-width tile cuts its longer titles ("Marketplace") inside the
  // word, so each tile takes a row of its own.
  const rows = level === 'xlarge' ? ROWS.flat().map((tile) => [tile]) : ROWS;
  const mandateList = strictRecordsOf<BrokerMandate>(mandates.data);
  // A count whose load failed before any succeeded shows no figure; one card says why.
  const unread = (remote: RemoteState<unknown>, count: () => number) =>
    loadFailure(remote) ? '—' : count();
  // The first two counters do not add up to all mandates. With one grant ending tomorrow, one that
  // ended yesterday and one pending request, "Active mandates" shows 1 and "Awaiting review" shows
  // 1: the lapsed grant is in neither, because its status is still "active" but it is no longer
  // live.
  const counters = [
    {
      label: 'Active mandates',
      value: unread(mandates, () => mandateList.filter((mandate) => isLiveMandate(mandate)).length),
    },
    {
      label: 'Awaiting review',
      value: unread(
        mandates,
        () => mandateList.filter((mandate) => mandate.status === 'pending').length,
      ),
    },
    {
      label: 'Open deals',
      value: unread(matches, () => openDealCount(strictRecordsOf(matches.data))),
    },
    {
      label: 'Client listings',
      value: unread(clientListings, () => strictRecordsOf(clientListings.data).length),
    },
  ];
  // Keeps the order mandates, matches, client listings. The card shows the message of the first
  // failure only, yet its retry reloads each state in this list.
  const failed = [mandates, matches, clientListings].filter((remote) => loadFailure(remote));
  return (
    <Screen
      onRefresh={() => {
        // Each state is reloaded whether or not it failed, and the spinner stays until the last of
        // the three has stopped refreshing.
        mandates.reload(true);
        matches.reload(true);
        clientListings.reload(true);
      }}
      refreshing={mandates.refreshing || matches.refreshing || clientListings.refreshing}
    >
      <Card style={{ backgroundColor: brokerTheme.accent }}>
        <Text style={[styles.eyebrow, { color: colors.white }]}>Broker desk</Text>
        <Text style={[styles.greeting, { color: colors.white }]} role="heading">
          {`Hello, ${greetingName(user?.fullName)}`}
        </Text>
        <Text style={{ color: colors.white }}>
          Match clients with verified property — recorded mandates, live requests and settled deals.
        </Text>
      </Card>
      {failed.length > 0 ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={loadFailure(failed[0])}
          onRetry={() => failed.forEach((remote) => remote.reload())}
        />
      ) : null}
      {/* Four labels of up to two words share the row: a narrower gap keeps each word whole. */}
      <View style={[styles.stats, { gap: space.sm }]}>
        {counters.map((counter) => (
          <Stat
            key={counter.label}
            value={counter.value}
            label={counter.label}
            accent={brokerTheme.accent}
          />
        ))}
      </View>
      <SectionTitle title="Your brokerage" />
      <View style={{ rowGap: space.md }}>
        {rows.map((row) => (
          <View
            key={row[0].title}
            style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.md }}
          >
            {row.map((tile) => (
              <Tile
                key={tile.title}
                icon={tile.icon}
                title={tile.title}
                sub={tile.sub}
                tint={brokerTheme.accent}
                background={brokerTheme.accentSoft}
                onPress={
                  tile.opens === 'guide' ? onGuide : () => onOpen(tile.opens as BrokerDeskPage)
                }
              />
            ))}
          </View>
        ))}
      </View>
    </Screen>
  );
}
