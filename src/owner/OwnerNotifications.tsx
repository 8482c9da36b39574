/*
 * Lists the signed-in user's notifications and marks one as read when its card is pressed. The
 * read state is not kept here: a press sends the request, a success reloads the list, and the card
 * changes its look once the reloaded entry carries the new flag. Loading, failure and refresh
 * state come from one useRemote call and are passed on to RecordList.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { loadFailure, useRemote, textOf, notificationsApi, readNotificationList } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, IconBadge } from '@/ui/kit';
import { EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { dateText } from '@/ui/recordText';
import { colors } from '@/ui/theme';

import { ownerAccent } from './sectionKit/ownerTheme';

/** One entry of the signed-in user's notifications. */
export type Notification = {
  /**
   * An entry without a usable id is still listed, but pressing it sends nothing.
   */
  id?: string | number;
  title?: string;
  message?: string;
  /**
   * Shown only when message gives no text.
   */
  body?: string;
  /** Absent counts as unread. */
  read?: boolean;
  createdAt?: string;
};

export type OwnerNotificationsProps = { onBack: () => void };

/**
 * Kept outside the component so useRemote receives the same function on every render.
 */
const loadNotifications = () =>
  notificationsApi.list().then((reply) => readNotificationList<Notification>(reply));

/** The user's notifications; pressing one marks it read. */
export function OwnerNotifications({ onBack }: OwnerNotificationsProps) {
  const notifications = useRemote<Notification[]>(loadNotifications, []);
  const { data, loading, refreshing, reload } = notifications;
  // Pull-to-refresh and a successful mark both call reload with true, while the retry button calls
  // it with no argument.
  const refresh = useCallback(() => reload(true), [reload]);

  const markRead = useCallback(
    (id: Notification['id']) => {
      // The three cases are spelled out because a plain falsy test would also refuse the number 0,
      // which the id type allows.
      if (id === undefined || id === null || id === '') return;
      // A failed request is ignored: the list stays as it was and nothing is said.
      notificationsApi.markRead(id).then(
        () => reload(true),
        () => undefined,
      );
    },
    [reload],
  );

  return (
    <>
      <SubScreenHeader title="Notifications" onBack={onBack} />
      <RecordList
        items={data}
        renderItem={(item) => <NotificationCard item={item} onPress={() => markRead(item.id)} />}
        loading={loading}
        failure={loadFailure(notifications)}
        onRetry={() => reload()}
        empty={
          <EmptyCard
            title="All caught up"
            body="Notifications about your projects, deals and account appear here."
          />
        }
        refreshing={refreshing}
        onRefresh={refresh}
      />
    </>
  );
}

function NotificationCard({ item, onPress }: { item: Notification; onPress: () => void }) {
  // Compared strictly with true, so a missing flag, null or the string "true" leaves the card
  // highlighted with its dot.
  const unread = item.read !== true;
  const message = textOf(item.message) || textOf(item.body);
  return (
    <Card onPress={onPress} style={unread ? list.unread : undefined}>
      <View style={list.row}>
        <IconBadge
          name={unread ? 'notifications' : 'notifications-outline'}
          color={unread ? ownerAccent.accent : colors.muted}
          background={unread ? ownerAccent.accentSoft : colors.cream}
          diameter={40}
          size={19}
        />
        <View style={list.body}>
          <Text style={[list.title, unread && { color: ownerAccent.accent }]}>
            {textOf(item.title) || 'Notification'}
          </Text>
          <Text style={list.message}>{message}</Text>
          <Text style={list.date}>{dateText(item.createdAt)}</Text>
        </View>
        {unread ? <View style={list.dot} aria-label="Unread" /> : null}
      </View>
    </Card>
  );
}

/**
 * The dot's radius of 5 is more than half its 9-point side, which makes it a full circle.
 */
const list = StyleSheet.create({
  unread: { borderLeftWidth: 4, borderLeftColor: ownerAccent.accent },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  body: { flex: 1 },
  title: { color: colors.ink, fontSize: 16, fontWeight: '800' },
  message: { color: colors.muted, fontSize: 14, lineHeight: 20, marginTop: 4 },
  date: { color: colors.muted, fontSize: 12, marginTop: 6 },
  dot: {
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: ownerAccent.accent,
    marginTop: 6,
  },
});
