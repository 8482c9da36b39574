/*
 * Shows whether the user's WhatsApp and Telegram chats are linked, and lets them link, open or
 * disconnect a chat and change reply, history and notification settings. One loaded record holds
 * the channels and the preferences, and is read again on refresh, on return to the foreground and
 * after a disconnect. Connecting, disconnecting and saving go through `runBusy`, which shares one
 * runner and one error text. A new linking URL waits in `pending` until a loaded record lists that
 * platform, because the linking itself is completed in the chat app. A saved preference is written
 * into the record from the server's reply, without another load.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { channelsApi, failureText, recordOf, useLoad } from '@/api';
import { alerts } from '@/platform/alert';
import { appState } from '@/platform/appState';
import { linking } from '@/platform/linking';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import {
  Button,
  Card,
  LoadErrorCard,
  Loading,
  Screen,
  SectionTitle,
  chosenState,
  styles,
} from '@/ui/kit';
import { useMountedRef } from '@/ui/useMountedRef';
import { useRunner } from '@/ui/useRunner';
import { colors, fontSizes, radii, space } from '@/ui/theme';

import { CHANNEL_PLATFORMS, isChannelLink, type ChannelPlatform } from './channels/channelLink';
import {
  NOTIFICATION_TOPICS,
  REPLY_MODES,
  asMessagingChannels,
  asPreferences,
  type ChannelPreferences,
  type MessagingChannels,
} from './channels/channelRecord';

export type CommunicationsScreenProps = {
  onBack: () => void;
};

const FALLBACK = 'Please refresh and try again.';

/** This screen's error text: the server's `detail` in any form, else the failure in plain words. */
export function channelError(error: unknown): string {
  return failureText(error, FALLBACK);
}

/**
 * Linking URLs obtained by `connect` whose chats are not listed yet. A platform without one has no
 * key, and the links live only in this screen's state, so closing the screen drops them.
 */
type PendingLinks = Partial<Record<ChannelPlatform, string>>;

/**
 * Defined outside the component so the loader keeps the same identity on every render. A null
 * result leaves the screen without a record, which the render treats like a load that has brought
 * nothing.
 */
const loadChannels = async (): Promise<MessagingChannels | null> =>
  asMessagingChannels(await channelsApi.mine());

/** Links the user's WhatsApp or Telegram chat and sets what Quorva sends there. */
export function CommunicationsScreen({ onBack }: CommunicationsScreenProps) {
  const channels = useLoad(loadChannels, { initial: null, errorText: channelError });
  const { data: record, setData: setRecord, reloadAsync } = channels;
  // One action at a time: two presses in one frame let only the first through.
  const runner = useRunner();
  // This is the value of the last render and serves to dim and disable the controls. The guard in
  // `runBusy` asks the runner directly instead, since a second press can arrive before a render.
  const isBusy = runner.isBusy;
  // An action's failure; a load's own failure is the loader's.
  const [actionError, setActionError] = useState('');
  const [pending, setPending] = useState<PendingLinks>({});
  // Read after an await, when the user may already have left the screen, so that a late reply sets
  // no state here.
  const isMounted = useMountedRef();

  // A good load clears the last failure and forgets the links of chats now listed.
  const [seenRecord, setSeenRecord] = useState(record);
  // State is set during render, so React renders again with the cleaned state before showing the
  // old one. `seenRecord` must be updated inside this branch: without it the comparison would stay
  // true and the render would loop. The branch also runs after `save`, which puts a new record
  // object in place.
  if (record !== seenRecord) {
    setSeenRecord(record);
    // A null record says nothing about which chats are linked, so the error and the waiting links
    // stay.
    if (record) {
      setActionError('');
      setPending((links) => {
        const next: PendingLinks = { ...links };
        // Works on a copy, so the previous state object is untouched. With links waiting for both
        // platforms and only `telegram` listed in the record, the WhatsApp link remains. Deleting
        // a key that is not there does nothing.
        record.channels.forEach((channel) => delete next[channel.platform as ChannelPlatform]);
        return next;
      });
    }
  }

  // Passing true asks for a reload with the refresh indicator. The stable callback keeps the
  // foreground subscription below from being renewed on each render.
  const load = useCallback(() => reloadAsync(true), [reloadAsync]);

  // Linking finishes in the chat service: coming back to the app shows the result.
  useEffect(
    () =>
      appState.subscribe((status) => {
        if (status === 'foreground') void load();
      }),
    [load],
  );

  // An action's failure hides a load's failure while both are set. Once a new record or the next
  // action clears the first, the load's own error shows if it is still there.
  const error = actionError || channels.error;
  const setError = setActionError;

  /** Runs one action at a time with the busy flag; the error text clears as it starts. */
  const runBusy = async (action: () => Promise<void>) => {
    // Checked before the error is cleared, so a press that is refused leaves the current message
    // on screen.
    if (runner.isRunningNow()) return;
    setActionError('');
    try {
      await runner.run('channel', action);
    } catch (failure) {
      // Expected failures, such as a missing URL, are set by the action itself and do not come
      // through here. Because the error is cleared only at the start, such a message survives the
      // end of the run.
      if (isMounted.current) setError(channelError(failure));
    }
  };

  const open = async (link: string) => {
    // Applies to stored `openUrl` values as well as fresh linking URLs: a link that does not pass
    // is never handed to the platform.
    if (!isChannelLink(link)) {
      setError('Unexpected channel link.');
      return;
    }
    const isOpened = await linking.openOutsideUrl(link);
    if (!isOpened && isMounted.current) setError('The chat link could not be opened.');
  };

  const connect = (platform: ChannelPlatform) =>
    runBusy(async () => {
      const reply = await channelsApi.link(platform);
      const url = recordOf<{ url?: unknown }>(reply).url;
      // The reply is untyped, so a missing, empty or non-text `url` ends the action before
      // anything is stored or opened.
      if (typeof url !== 'string' || !url) {
        setError('The channel returned no linking URL.');
        return;
      }
      // Stored before opening, so if the chat app cannot be opened the card still offers the link
      // for another try.
      setPending((links) => ({ ...links, [platform]: url }));
      await open(url);
    });

  const disconnect = (platform: string) => {
    alerts.show(
      `Disconnect ${platform}?`,
      'This revokes the linked chat. You can connect again later.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Disconnect',
          style: 'destructive',
          // The runner is taken only on confirmation, so an open or cancelled question blocks no
          // other action.
          onPress: () =>
            void runBusy(async () => {
              await channelsApi.unlink(platform);
              // Runs only after the unlink succeeded. Dropping a leftover link keeps the card from
              // offering an old linking message once the chat is gone.
              setPending((links) => {
                const next = { ...links };
                delete next[platform as ChannelPlatform];
                return next;
              });
              // Awaited inside the action, so the buttons stay disabled until the reload has ended
              // and the card no longer rests on the old record.
              await load();
            }),
        },
      ],
    );
  };

  // Sends only the fields in `change`, then replaces the whole `preferences` object with what the
  // server answered. Nothing is changed ahead of the reply, so a failed save leaves the old choice
  // showing.
  const save = (change: Partial<ChannelPreferences>) => {
    if (!record) return;
    void runBusy(async () => {
      const reply = await channelsApi.setPreferences(change);
      if (!isMounted.current) return;
      // Uses the record as it is when the reply arrives, so channels reloaded in the meantime are
      // kept and only the preferences change.
      setRecord((current) =>
        current ? { ...current, preferences: asPreferences(reply) } : current,
      );
    });
  };

  const preferences = record?.preferences;

  // With a record, the cards stay on screen even beside an error. Without one, the loading sign
  // shows until the loader reports a failure, and then only the error card remains.
  return (
    <>
      <SubScreenHeader title="Channels (WhatsApp / Telegram)" onBack={onBack} />
      <Screen onRefresh={() => void load()} refreshing={channels.loading || channels.refreshing}>
        <Pressable role="button" onPress={onBack} hitSlop={8} style={local.backLink}>
          <Text style={local.backLinkText}>‹ Back to workspace</Text>
        </Pressable>
        <Text style={styles.eyebrow}>CONNECTED CHANNELS</Text>
        <Text style={styles.greeting}>WhatsApp & Telegram</Text>
        <Text style={[styles.muted, local.intro]}>
          Use your private chat for Quorva assistance and the account updates you choose.
        </Text>
        {error ? (
          <LoadErrorCard
            title={null}
            message={error}
            retryLabel="Refresh"
            onRetry={() => void load()}
          />
        ) : null}
        {!record || !preferences ? (
          // A first load that failed leaves the card alone: nothing here stands for the chats.
          channels.error ? null : (
            <Loading />
          )
        ) : (
          <>
            <SectionTitle title="Your chats" action="Refresh" onAction={() => void load()} />
            {CHANNEL_PLATFORMS.map(({ key, title }) => {
              // No match means the chat is not linked. A match hides the waiting link at once, as
              // that link is drawn only in the unconnected branch.
              const channel = record.channels.find((each) => each.platform === key);
              const pendingLink = pending[key];
              return (
                <Card key={key}>
                  <Text style={styles.projectName}>{title}</Text>
                  <Text style={[styles.muted, local.status]}>
                    {channel
                      ? `Connected${channel.displayName ? ` as ${channel.displayName}` : ''}`
                      : 'Not connected'}
                  </Text>
                  {channel ? (
                    <View style={local.controls}>
                      <Button
                        label={`Open ${key}`}
                        icon="open-outline"
                        disabled={isBusy || !channel.openUrl}
                        onPress={() => void open(channel.openUrl)}
                      />
                      <Button
                        secondary
                        label={`Disconnect ${key}`}
                        disabled={isBusy}
                        onPress={() => disconnect(key)}
                      />
                    </View>
                  ) : (
                    <View style={local.controls}>
                      <Button
                        label={isBusy ? 'Working…' : `Connect ${key}`}
                        icon="link"
                        disabled={isBusy}
                        onPress={() => void connect(key)}
                      />
                      {pendingLink ? (
                        <>
                          <Text style={styles.muted}>
                            {`Send the prepared one-time message in ${key}, then return here and refresh. The link expires; create a new one if needed.`}
                          </Text>
                          <Button
                            secondary
                            label={`Open ${key} linking message`}
                            disabled={isBusy}
                            onPress={() => void open(pendingLink)}
                          />
                        </>
                      ) : null}
                    </View>
                  )}
                </Card>
              );
            })}
            <SectionTitle title="Chat settings" />
            <Card>
              <Text style={styles.projectName}>Replies</Text>
              <Text style={styles.muted}>Voice replies use Quorva voice units when available.</Text>
              <View style={local.modes}>
                {REPLY_MODES.map((mode) => {
                  // Read from the saved record, so a pressed mode is highlighted only after the
                  // server's reply.
                  const isChosen = preferences.responseMode === mode.key;
                  return (
                    <Pressable
                      key={mode.key}
                      role="button"
                      aria-label={mode.label}
                      aria-disabled={isBusy}
                      disabled={isBusy}
                      {...chosenState(isChosen)}
                      accessibilityState={{ selected: isChosen, disabled: isBusy }}
                      onPress={() => save({ responseMode: mode.key })}
                      style={[local.mode, isChosen && local.modeChosen, isBusy && local.dimmed]}
                    >
                      <Text style={[local.modeText, isChosen && local.modeTextChosen]}>
                        {mode.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <Button
                secondary
                label={`Saved chat history: ${preferences.recordConversations ? 'On' : 'Off'}`}
                disabled={isBusy}
                onPress={() => save({ recordConversations: !preferences.recordConversations })}
              />
              <Text style={styles.muted}>
                Turn saved chat history off if you do not want Quorva to keep assistant conversation
                context.
              </Text>
            </Card>
            <SectionTitle title="Channel notifications" />
            <Card>
              <Text style={[styles.muted, local.topicsIntro]}>
                All topics start off. Enable only the updates you want in your linked chat.
              </Text>
              {NOTIFICATION_TOPICS.map((topic) => {
                // Only a stored `true` counts as on, so a topic absent from the record shows Off
                // and its first press sends true. The press sends the full topic map with this one
                // entry flipped, which keeps the other topics' values in the request.
                const isOn = preferences.notifications[topic.key] === true;
                return (
                  <Pressable
                    key={topic.key}
                    role="switch"
                    aria-label={topic.label}
                    aria-checked={isOn}
                    aria-disabled={isBusy}
                    accessibilityState={{ checked: isOn, disabled: isBusy }}
                    disabled={isBusy}
                    onPress={() =>
                      save({
                        notifications: { ...preferences.notifications, [topic.key]: !isOn },
                      })
                    }
                    style={[local.topic, isBusy && local.dimmed]}
                  >
                    <Text style={local.topicLabel}>{topic.label}</Text>
                    <Text style={[local.topicState, { color: isOn ? colors.moss : colors.muted }]}>
                      {isOn ? 'On' : 'Off'}
                    </Text>
                  </Pressable>
                );
              })}
            </Card>
          </>
        )}
      </Screen>
    </>
  );
}

/**
 * The order in the style arrays matters: `modeChosen` comes after `mode`, so its moss background
 * and border replace the white and the line colour.
 */
const local = StyleSheet.create({
  backLink: { alignSelf: 'flex-start', paddingVertical: space.xsPlus, marginBottom: space.smPlus },
  backLinkText: { color: colors.moss, fontSize: fontSizes.lead, fontWeight: '700' },
  intro: { marginBottom: space.lg },
  status: { marginBottom: space.md },
  controls: { gap: space.smPlus },
  modes: { flexDirection: 'row', gap: space.smPlus, marginVertical: space.md },
  mode: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: space.md,
    borderRadius: radii.button,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  modeChosen: { backgroundColor: colors.moss, borderColor: colors.moss },
  modeText: { color: colors.ink, fontWeight: '700', fontSize: fontSizes.lead },
  modeTextChosen: { color: colors.white },
  dimmed: { opacity: 0.5 },
  topicsIntro: { marginBottom: space.sm },
  topic: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  topicLabel: { color: colors.ink, fontSize: fontSizes.lead },
  topicState: { fontWeight: '800', fontSize: fontSizes.body },
});
