import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { get, path, post, useRemote } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, IconBadge, Screen } from '@/ui/kit';
import { colors } from '@/ui/theme';

import { EmptyCard, ListLoading } from './shared/OwnerParts';
import { dateText, isRecord, strictListOf, textOf } from './shared/format';
import { ownerAccent } from './shared/ownerTheme';

/** One entry of the signed-in user's notifications. */
export type Notification = {
  id?: string | number;
  title?: string;
  message?: string;
  body?: string;
  /** Absent counts as unread. */
  read?: boolean;
  createdAt?: string;
};

export type OwnerNotificationsProps = { onBack: () => void };

const loadNotifications = () =>
  get('/notifications').then(
    (reply) => strictListOf(reply).filter(isRecord) as Notification[],
    () => [] as Notification[],
  );

/** The user's notifications; pressing one marks it read. */
export function OwnerNotifications({ onBack }: OwnerNotificationsProps) {
  const { data, loading, refreshing, reload } = useRemote<Notification[]>(loadNotifications, []);
  const refresh = useCallback(() => reload(true), [reload]);

  const markRead = useCallback(
    (id: Notification['id']) => {
      if (id === undefined || id === null || id === '') return;
      // A failed request is ignored: the list stays as it was and nothing is said.
      post(path`/notifications/${id}/read`, {}).then(
        () => reload(true),
        () => undefined,
      );
    },
    [reload],
  );

  return (
    <>
      <SubScreenHeader title="Notifications" onBack={onBack} />
      <Screen onRefresh={refresh} refreshing={refreshing}>
        {loading ? (
          <ListLoading />
        ) : data.length === 0 ? (
          <EmptyCard
            title="All caught up"
            body="Notifications about your projects, deals and account appear here."
          />
        ) : (
          data.map((item, index) => (
            <NotificationCard
              key={item.id !== undefined ? String(item.id) : `n-${index}`}
              item={item}
              onPress={() => markRead(item.id)}
            />
          ))
        )}
      </Screen>
    </>
  );
}

function NotificationCard({ item, onPress }: { item: Notification; onPress: () => void }) {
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
