/*
 * Shows either the conversation list or one open chat, chosen by whether openThread is set.
 * usePolledList fetches the threads and maps each through normalizeThread; filterThreads then
 * narrows them by the search text before the list draws them as ThreadRow items. Pressing a row
 * sets openThread, and leaving the chat clears it and loads the list again. The polling hook, the
 * search text and the open thread all belong to InboxFull, so they outlive the switch between the
 * two views.
 */
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { messagesApi, usePolledList } from '@/api';
import { useAuth } from '@/session/AuthProvider';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { initials } from '@/shell/initials';
import { Card, FirstMoment, LoadErrorCard, Loading, styles as kit } from '@/ui/kit';
import { colors, roleTheme } from '@/ui/theme';

import { ChatScreen } from './chat/ChatScreen';
import { dayLabel, filterThreads, normalizeThread, type Thread } from './messageRecords';

export type InboxFullProps = {
  onBack: () => void;
};

/**
 * In milliseconds, so the list is polled every twelve seconds.
 */
export const INBOX_POLL_MS = 12_000;
const LOAD_FAILED = 'Could not load your inbox.';

/** The signed-in user's conversations, kept current while the screen is open. */
export function InboxFull({ onBack }: InboxFullProps) {
  const { user } = useAuth();
  // An id that is not a string is treated as no id, and normalizeThread is then given undefined.
  const userId = typeof user?.id === 'string' ? user.id : undefined;
  const accent = roleTheme(typeof user?.role === 'string' ? user.role : undefined);
  const [search, setSearch] = useState('');
  // Null means the list is showing. Otherwise this holds the thread as it was when its row was
  // pressed; a later poll does not replace it.
  const [openThread, setOpenThread] = useState<Thread | null>(null);
  const request = messagesApi.threads;
  // Keeps one function until userId changes, so the polling hook is not handed a new mapper on
  // every render.
  const toThread = useCallback((raw: unknown) => normalizeThread(raw, userId), [userId]);
  const {
    items: threads,
    loading,
    loaded,
    error,
    load,
    retry,
  } = usePolledList(request, toThread, INBOX_POLL_MS, LOAD_FAILED);

  // The list comes back at once with the threads already held, and the load then brings in what
  // changed during the chat without waiting for the next poll.
  const closeChat = () => {
    setOpenThread(null);
    void load();
  };

  // Searching narrows the threads already loaded and sends no request. The result is reused until
  // the threads or the search text change.
  const shown = useMemo(() => filterThreads(threads, search), [threads, search]);

  // A detail opened by a press takes none in its first moment, so the second tap of a double
  // tap cannot press what now stands where the opening button was.
  const screen = (): ReactNode => {
    if (openThread) return <ChatScreen thread={openThread} onBack={closeChat} />;

    // Chosen on each render, but FlatList draws it only when there are no rows. Loading is tested
    // first, so while a retry is running with no threads held, the spinner shows instead of the
    // earlier error.
    let empty;
    if (loading && threads.length === 0) empty = <Loading />;
    // Until a list has come, a failure is all there is: never "No conversations yet".
    else if (error && !loaded)
      empty = <LoadErrorCard title={null} message={error} onRetry={retry} />;
    else
      empty = (
        <Card>
          <Text style={kit.projectName}>No conversations yet</Text>
          <Text style={kit.muted}>
            Message a professional, artisan or vendor from the directory to start a conversation.
            All Quorva chats are screened for your safety.
          </Text>
        </Card>
      );

    // A thread with an empty id is keyed by its position, such as thread-3. The "handled" tap
    // setting lets a row take a press while the keyboard is up; by default the first tap would
    // only close the keyboard.
    return (
      <View style={inbox.page}>
        <SubScreenHeader
          title="Inbox"
          onBack={onBack}
          action={{ label: 'Refresh', onPress: load }}
        />
        <View style={inbox.searchWrap}>
          <TextInput
            value={search}
            onChangeText={setSearch}
            placeholder="Search conversations"
            placeholderTextColor={colors.muted}
            aria-label="Search conversations"
            autoCapitalize="none"
            style={inbox.search}
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(thread, index) => thread.id || `thread-${index}`}
          renderItem={({ item }) => (
            <ThreadRow thread={item} accent={accent} onPress={() => setOpenThread(item)} />
          )}
          ListEmptyComponent={empty}
          contentContainerStyle={inbox.list}
          keyboardShouldPersistTaps="handled"
          refreshControl={
            <RefreshControl
              refreshing={loading}
              onRefresh={load}
              colors={[colors.moss]}
              tintColor={colors.moss}
            />
          }
        />
      </View>
    );
  };
  // screen is called as a function, not rendered as a component. A component declared inside
  // InboxFull would be a new type on every render, so React would remount the view and the search
  // box would lose focus with each letter typed.
  return <FirstMoment of={openThread}>{screen()}</FirstMoment>;
}

type ThreadRowProps = {
  thread: Thread;
  /**
   * accentSoft fills the avatar; accent colours its initials and the unread badge.
   */
  accent: { accent: string; accentSoft: string };
  onPress: () => void;
};

/**
 * Draws one conversation and keeps no state of its own. A thread without a last message shows "Say
 * hello" in the preview line.
 */
function ThreadRow({ thread, accent, onPress }: ThreadRowProps) {
  // Decides both the badge and the heavier preview text, so the two cannot disagree. A count of
  // zero shows neither.
  const unread = thread.unreadCount > 0;
  return (
    <Pressable
      role="button"
      aria-label={`Open conversation with ${thread.otherUserName}`}
      onPress={onPress}
      style={({ pressed }) => [inbox.row, pressed && inbox.pressed]}
    >
      <View style={[inbox.avatar, { backgroundColor: accent.accentSoft }]}>
        <Text style={[inbox.avatarText, { color: accent.accent }]}>
          {initials(thread.otherUserName)}
        </Text>
      </View>
      <View style={inbox.rowBody}>
        <View style={inbox.rowTop}>
          <Text style={inbox.name} numberOfLines={1}>
            {thread.otherUserName}
          </Text>
          <Text style={inbox.day}>{dayLabel(thread.lastMessageAt)}</Text>
        </View>
        <Text style={unread ? inbox.previewUnread : inbox.preview} numberOfLines={1}>
          {thread.lastMessage || 'Say hello'}
        </Text>
      </View>
      {unread ? (
        <View style={[inbox.badge, { backgroundColor: accent.accent }]}>
          <Text style={inbox.badgeText}>{unreadBadge(thread.unreadCount)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The unread badge's text: the count, or "99+" above 99. */
export function unreadBadge(count: number): string {
  // 99 gives "99" and 100 gives "99+", so the text never grows past three characters for the
  // whole, positive counts that ThreadRow passes.
  return count > 99 ? '99+' : String(count);
}

/**
 * Radii are half the height: 23 of 46 makes the avatar a circle, and 12 of 24 does the same for a
 * one-digit badge, which has a minimum width and can widen into a pill for "99+". flexGrow lets
 * short content, such as the empty card, fill the list's height.
 */
const inbox = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  searchWrap: { paddingHorizontal: 18, paddingBottom: 8 },
  search: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 13,
    height: 46,
    paddingHorizontal: 14,
    color: colors.ink,
    fontSize: 15,
  },
  list: { paddingHorizontal: 18, paddingBottom: 90, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  pressed: { opacity: 0.6 },
  avatar: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontSize: 16, fontWeight: '800' },
  rowBody: { flex: 1, minWidth: 0 },
  rowTop: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, color: colors.ink, fontSize: 16, fontWeight: '700' },
  day: { color: colors.muted, fontSize: 12 },
  preview: { color: colors.muted, fontSize: 14, marginTop: 3 },
  previewUnread: { color: colors.ink, fontSize: 14, marginTop: 3, fontWeight: '800' },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12, fontWeight: '800' },
});
