/*
 * Draws the tenant's landing page from props alone: a greeting, an optional load failure, four
 * figures and two groups of tiles. The ticket and payment counts arrive ready-made, while the
 * active leases are counted here and the balance is read out of the raw wallet reply. The `unread`
 * flags replace a figure with a dash and switch the matching tile to a subtitle without a count.
 * Tiles other than the guide report their page name through `onOpen`, so the caller decides what
 * opening a page means.
 */
import { Text, View, useWindowDimensions } from 'react-native';

import type { User } from '@/api';
import {
  Card,
  FitText,
  Screen,
  SectionTitle,
  styles,
  useScaledSize,
  LoadErrorCard,
  TileGrid,
  type TileEntry,
} from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { helloText, plural } from '@/ui/words';
import { recordOf } from '@/api';
import { nairaOf } from '@/ui/nairaText';

import type { TenantPage } from './tenantPages';

import { tenantTheme as rt } from './parts';
import { activeLeases, type LeaseRecord } from './tenancy';

export type TenantHomeProps = {
  user: User | null;
  /**
   * The full list, active or not; the page counts the active ones itself.
   */
  leases: LeaseRecord[];
  ticketCount: number;
  paymentCount: number;
  /** The wallet reply; a reply without a balance reads as zero. */
  wallet: unknown;
  /** The figures whose load failed before any succeeded: they show no figure. */
  unread?: Partial<Record<'leases' | 'tickets' | 'payments' | 'wallet', boolean>>;
  /** The first of those failures, shown with "Try again". */
  failure?: string;
  /**
   * When absent, the failure card is given a handler that does nothing.
   */
  onRetry?: () => void;
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (page: TenantPage) => void;
  /**
   * Goes to the Guide tile as it is, not through `onOpen`, because the guide is not requested by
   * page name here.
   */
  onGuide?: () => void;
};

// The four figures stand side by side where their labels fit, else two to a row (most phones,
// and any larger text size), so that "Maintenance" is never broken in the middle.
function Figures({ figures }: { figures: [value: string, label: string][] }) {
  // The same scaled size feeds the fit test below and the label's own font size, so the switch to
  // two rows follows the reader's text setting.
  const labelSize = useScaledSize(13);
  // The hook draws the figures again when the window changes size, so a rotation can change the
  // layout.
  const { width } = useWindowDimensions();
  // The screen's padding and the gaps between four columns take about 74 points; the longest
  // label needs about seven times its font size.
  const isTwoByTwo = (width - 74) / 4 < labelSize * 7;
  // Two to a row take 47% each, not 50%, because two halves plus the column gap would overflow the
  // row and wrap to one figure a line.
  return (
    <View
      style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: space.smPlus, rowGap: space.md }}
    >
      {figures.map(([value, label]) => (
        <View key={label} style={isTwoByTwo ? { width: '47%' } : { flex: 1 }}>
          <FitText style={[styles.statValue, { color: rt.accent }]}>{value}</FitText>
          <Text style={[styles.statLabel, { fontSize: labelSize }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/** Homebase: the tenant's figures and the tiles of the workspace. */
export function TenantHome({
  user,
  leases,
  ticketCount,
  paymentCount,
  wallet,
  unread = {},
  failure = '',
  onRetry,
  refreshing,
  onRefresh,
  onOpen,
  onGuide,
}: TenantHomeProps) {
  // The flag wins over the figure, since a count of 0 left by a failed load would look like a real
  // zero. A missing flag counts as read.
  const shown = (isUnread: boolean | undefined, figure: string) => (isUnread ? '—' : figure);
  // Shared by the figure and the Leases tile so that both show the same number.
  const active = activeLeases(leases).length;
  const balance = recordOf<Partial<{ balance: unknown }>>(wallet).balance;
  // Returns a press handler for the page: `open('leases')` calls nothing while the tiles are being
  // built, and `onOpen` runs on the press.
  const open = (page: TenantPage) => () => onOpen(page);
  const findTiles: TileEntry[] = [
    {
      title: 'Marketplace',
      sub: 'Browse rent offers',
      icon: 'search',
      onPress: open('marketplace'),
    },
    {
      title: 'My Requests',
      sub: 'Offers from landlords',
      icon: 'megaphone',
      onPress: open('requests'),
    },
  ];
  const homeTiles: TileEntry[] = [
    {
      title: 'Leases',
      sub: unread.leases ? 'Your leases' : `${active} active`,
      icon: 'home',
      onPress: open('leases'),
    },
    {
      title: 'Maintenance',
      sub: unread.tickets ? 'Your tickets' : plural(ticketCount, 'ticket'),
      icon: 'construct',
      onPress: open('maintenance'),
    },
    {
      title: 'Rent Payments',
      sub: unread.payments ? 'Your rent periods' : plural(paymentCount, 'period'),
      icon: 'cash',
      onPress: open('payments'),
    },
    { title: 'Wallet', sub: 'Balance & rent money', icon: 'wallet', onPress: open('wallet') },
    { title: 'Inbox', sub: 'User-to-user messages', icon: 'chatbubbles', onPress: open('inbox') },
    {
      title: 'Disputes',
      sub: 'Open and track disputes',
      icon: 'warning',
      onPress: open('disputes'),
    },
    {
      title: 'KYC',
      sub: 'Identity and bank setup',
      icon: 'shield-checkmark',
      onPress: open('kyc'),
    },
    {
      title: 'Ask Quorva',
      sub: 'AI assistant for any question',
      icon: 'sparkles',
      onPress: open('ask'),
    },
    {
      title: 'Ambassador Network',
      sub: 'Your link and invitees',
      icon: 'gift',
      onPress: open('ambassador'),
    },
    { title: 'Guide', sub: 'Clear steps and help', icon: 'help-circle', onPress: onGuide },
  ];
  // The failure card sits above the figures and does not replace them, so figures that did load
  // stay on screen and the tiles remain in place.
  return (
    <Screen onRefresh={onRefresh} refreshing={refreshing}>
      <Card style={{ backgroundColor: rt.accent }}>
        <Text style={[styles.eyebrow, { color: colors.white }]}>Homebase</Text>
        <Text style={[styles.greeting, { color: colors.white }]} role="heading">
          {helloText(user?.fullName)}
        </Text>
        <Text style={{ color: colors.white }}>
          Your home, rent and maintenance — all in one place.
        </Text>
      </Card>
      {failure ? (
        <LoadErrorCard
          title="Could not load this workspace"
          message={failure}
          onRetry={onRetry ?? (() => undefined)}
        />
      ) : null}
      <Figures
        figures={[
          [shown(unread.leases, String(active)), 'Active leases'],
          [shown(unread.tickets, String(ticketCount)), 'Maintenance'],
          [shown(unread.payments, String(paymentCount)), 'Rent payments'],
          [shown(unread.wallet, nairaOf(balance)), 'Wallet'],
        ]}
      />
      <SectionTitle title="Find a home" />
      <TileGrid tiles={findTiles} tint={rt.accent} background={rt.accentSoft} />
      <SectionTitle title="Your home" />
      <TileGrid tiles={homeTiles} tint={rt.accent} background={rt.accentSoft} />
    </Screen>
  );
}
