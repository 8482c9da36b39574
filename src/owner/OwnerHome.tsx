import { useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  loadFailure,
  useRemote,
  listOf,
  notificationsApi,
  projectApi,
  propertyApi,
  readNotificationList,
  readProjectList,
  recordOf,
  savingsApi,
  strictRecordsOf,
  walletApi,
} from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { FitText, Icon, LoadErrorCard, Screen, SectionTitle, Tile, styles as kit } from '@/ui/kit';
import { colors, overlays, fontSizes, space } from '@/ui/theme';
import { useScaledSize, useZoom } from '@/ui/ZoomProvider';
import { NO_FIGURE, nairaOf } from '@/ui/nairaText';

import { homeFigures, type HomeData } from './home/homeFigures';
import { HOME_GROUPS, type HomeTile } from './home/homeTiles';
import { ownerAccent } from './sectionKit/ownerTheme';

export type OwnerHomeProps = {
  /** The router's navigate, given one section key. */
  onNavigate: (key: string) => void;
};

// A reply of the wrong shape reads as empty; a failed load is kept as a failure, so the home
// never shows a total or a count it did not read.
const loadProjects = () => projectApi.list().then(readProjectList);
const loadWallet = () => walletApi.wallet().then(recordOf<Record<string, unknown>>);
const loadSavings = () => savingsApi.list().then(strictRecordsOf);
const loadNotifications = () => notificationsApi.list().then(readNotificationList);
const loadProperties = () => propertyApi.list().then(listOf);

/** The owner's hub: greeting, money totals, counters and a tile for every section. */
export function OwnerHome({ onNavigate }: OwnerHomeProps) {
  const { user } = useAuth();
  const projects = useRemote<unknown[]>(loadProjects, []);
  const wallet = useRemote<Record<string, unknown>>(loadWallet, {});
  const savings = useRemote<unknown[]>(loadSavings, []);
  const notifications = useRemote<unknown[]>(loadNotifications, []);
  const properties = useRemote<unknown[]>(loadProperties, []);

  const data: HomeData = {
    projects: projects.data,
    wallet: wallet.data,
    savings: savings.data,
    notifications: notifications.data,
    properties: properties.data,
  };
  const figures = homeFigures(data);
  // Which figures have nothing read behind them: those show no figure, and one card says why.
  const failed = {
    projects: loadFailure(projects),
    wallet: loadFailure(wallet),
    savings: loadFailure(savings),
    notifications: loadFailure(notifications),
    properties: loadFailure(properties),
  };
  const failure = Object.values(failed).find(Boolean) ?? '';

  const { reload: reloadProjects } = projects;
  const { reload: reloadWallet } = wallet;
  const { reload: reloadSavings } = savings;
  const { reload: reloadProperties } = properties;
  // The notification count stays as loaded when the home opened.
  const refresh = useCallback(() => {
    reloadProjects(true);
    reloadWallet(true);
    reloadSavings(true);
    reloadProperties(true);
  }, [reloadProjects, reloadWallet, reloadSavings, reloadProperties]);

  const retryFailed = () => {
    if (failed.projects) projects.reload();
    if (failed.wallet) wallet.reload();
    if (failed.savings) savings.reload();
    if (failed.notifications) notifications.reload();
    if (failed.properties) properties.reload();
  };

  const firstName = String(user?.fullName ?? '').split(' ')[0];
  const subLine = (tile: HomeTile): string => {
    if (tile.key === 'myProperties' && !failed.properties)
      return `${figures.properties} in your portfolio`;
    if (tile.key === 'projects' && !failed.projects) return `${figures.activeProjects} active`;
    if (tile.key === 'savings' && !failed.savings) return nairaOf(figures.savings);
    return tile.sub ?? '';
  };

  return (
    <Screen onRefresh={refresh} refreshing={projects.refreshing || wallet.refreshing}>
      <View style={[kit.card, home.greeting]}>
        <Text style={home.kicker}>Owner workspace</Text>
        <Text style={home.hello} role="heading">
          {`Hello, ${firstName || 'there'}`}
        </Text>
        <Text style={home.tagline}>Build, buy, sell and rent property — one workspace.</Text>
      </View>

      {failure ? <LoadErrorCard message={failure} onRetry={retryFailed} /> : null}

      <Totals
        totals={[
          {
            amount: failed.projects ? null : figures.inEscrow,
            label: 'In escrow',
            a11y: 'View money held in escrow',
            color: ownerAccent.accent,
            onPress: () => onNavigate('transactions'),
          },
          {
            amount: failed.wallet ? null : figures.wallet,
            label: 'Wallet',
            a11y: 'Open your wallet',
            color: colors.gold,
            onPress: () => onNavigate('wallet'),
          },
          {
            amount: failed.savings ? null : figures.savings,
            label: 'Savings',
            a11y: 'Open your savings goals',
            color: colors.moss,
            onPress: () => onNavigate('savings'),
          },
        ]}
      />

      <View style={[home.row, home.totals]}>
        <Counter
          count={failed.projects ? null : figures.activeProjects}
          label="Active projects"
          icon="construct"
          onPress={() => onNavigate('projects')}
        />
        <Counter
          count={failed.properties ? null : figures.properties}
          label="Properties"
          icon="home"
          onPress={() => onNavigate('myProperties')}
        />
        <Counter
          count={failed.notifications ? null : figures.unread}
          label="Notifications"
          icon="notifications"
          onPress={() => onNavigate('notifications')}
        />
      </View>

      {HOME_GROUPS.map((group) => (
        <View key={group.title}>
          <SectionTitle title={group.title} />
          {pairs(group.tiles).map((row) => (
            <View key={row[0].key} style={[kit.grid, home.tileRow]}>
              {row.map((tile, index) => {
                const first = tile === group.tiles[0];
                return (
                  <Tile
                    key={`${tile.key}-${index}`}
                    icon={tile.icon}
                    title={tile.title}
                    sub={subLine(tile)}
                    tint={first ? ownerAccent.accent : tile.tint}
                    background={first ? ownerAccent.accentSoft : tile.background}
                    onPress={() => onNavigate(tile.key)}
                  />
                );
              })}
              {/* An odd last tile keeps its half of the row, or the whole row where tiles
                  take one each. */}
              {row.length === 1 ? <View style={{ flex: 1, minWidth: '48%' }} /> : null}
            </View>
          ))}
        </View>
      ))}
    </Screen>
  );
}

function pairs<T>(list: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < list.length; index += 2) rows.push(list.slice(index, index + 2));
  return rows;
}

type TotalProps = {
  /** Naira; null when the load behind it failed. */
  amount: number | null;
  label: string;
  a11y: string;
  color: string;
  onPress: () => void;
};

/**
 * The three totals side by side, each figure made a little smaller where its third is narrow;
 * where even that leaves one too wide (a long figure, a narrow phone, a large text size), the
 * row wraps and each total takes the width its figure needs. A figure is never cut, whenever it
 * arrives or changes: each change of the figures, the width or the text size tries the row
 * again.
 */
function Totals({ totals }: { totals: TotalProps[] }) {
  const { width } = useWindowDimensions();
  const { scale } = useZoom();
  const [wrappedFor, setWrappedFor] = useState('');
  const layout = `${totals.map((total) => total.amount).join('|')}|${width}|${scale}`;
  const isWrapped = wrappedFor === layout;
  const onFitted = (isOneLine: boolean) => {
    if (!isOneLine) setWrappedFor(layout);
  };
  return (
    <View style={[home.row, isWrapped && home.totals]}>
      {totals.map((total) => (
        <Total
          key={total.label}
          {...total}
          style={isWrapped ? home.total : home.third}
          onFitted={onFitted}
        />
      ))}
    </View>
  );
}

function Total({
  amount,
  label,
  a11y,
  color,
  onPress,
  style,
  onFitted,
}: TotalProps & { style: StyleProp<ViewStyle>; onFitted: (isOneLine: boolean) => void }) {
  const labelSize = useScaledSize(12);
  return (
    <Pressable role="button" aria-label={a11y} onPress={onPress} style={[kit.card, style]}>
      {/* No smaller than its label: where a figure would be, the row wraps instead. */}
      <FitText style={[home.amount, { color }]} minScale={0.75} onFitted={onFitted}>
        {amount === null ? NO_FIGURE : nairaOf(amount)}
      </FitText>
      <Text style={[home.boxLabel, { fontSize: labelSize }]}>{label}</Text>
    </Pressable>
  );
}

// A counter takes the width its count and label need: where three do not fit side by side the
// row wraps, so a label is never broken inside a word.
type CounterProps = {
  /** Null when the load behind it failed. */
  count: number | null;
  label: string;
  icon: string;
  onPress: () => void;
};

function Counter({ count, label, icon, onPress }: CounterProps) {
  const countSize = useScaledSize(22);
  const labelSize = useScaledSize(12);
  return (
    <Pressable
      role="button"
      aria-label={`${label} — open ${label.toLowerCase()}`}
      onPress={onPress}
      style={[kit.card, home.total]}
    >
      <View style={home.counterHead}>
        <Icon name={icon} size={18} color={ownerAccent.accent} />
        <Icon name="chevron-forward" size={15} color={colors.muted} />
      </View>
      <Text style={[home.count, { fontSize: countSize }]}>
        {count === null ? NO_FIGURE : count}
      </Text>
      <Text style={[home.boxLabel, { fontSize: labelSize }]}>{label}</Text>
    </Pressable>
  );
}

const home = StyleSheet.create({
  greeting: { backgroundColor: ownerAccent.accent, padding: 22 },
  kicker: {
    color: overlays.white78,
    fontSize: fontSizes.caption,
    fontWeight: '800',
    letterSpacing: 1.2,
    textTransform: 'uppercase',
  },
  hello: { color: colors.white, fontSize: 25, fontWeight: '800', marginTop: space.xsPlus },
  tagline: {
    color: overlays.white86,
    fontSize: fontSizes.body,
    lineHeight: 21,
    marginTop: space.xsPlus,
  },
  row: { flexDirection: 'row', gap: 9 },
  totals: { flexWrap: 'wrap', rowGap: 0 },
  third: { flex: 1, paddingHorizontal: space.md, paddingVertical: space.mdPlus },
  total: {
    flexGrow: 1,
    flexBasis: 'auto',
    maxWidth: '100%',
    paddingHorizontal: space.md,
    paddingVertical: space.mdPlus,
  },
  amount: { fontSize: fontSizes.control, fontWeight: '800' },
  boxLabel: { color: colors.muted, fontSize: fontSizes.caption, marginTop: space.xs },
  counterHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  count: {
    color: colors.ink,
    fontSize: fontSizes.headline,
    fontWeight: '800',
    marginTop: space.sm,
  },
  tileRow: { flexWrap: 'wrap', marginBottom: 9 },
});
