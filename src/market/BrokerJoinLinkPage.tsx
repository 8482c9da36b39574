/*
 * Joins a broker to another broker's marketing chain from a pasted invite token. The text is cut
 * down to a token and looked up, and the reply is kept together with that token; joining uses the
 * kept token, not what the field holds by then. After a join is tried the chain is looked up
 * again, so the card is brought up to date before an alert tells the outcome. Success offers a
 * button that passes the new link's id to onJoined; other outcomes leave the broker here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf, brokerApi, recordOf, WORKSPACE_FAILURE, failureText } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Button, Card, Chip, Field, Screen, Stat } from '@/ui/kit';
import { colors, space } from '@/ui/theme';
import { useRunner } from '@/ui/useRunner';

import { brokerTheme, common, HeadCard } from './broker/common';
import { listingPriceText } from './listingFacts';
import type { BrokerLink } from './broker/links';

export type BrokerJoinLinkPageProps = { onBack: () => void; onJoined: (linkId: string) => void };

/** What the server tells a broker about a chain before joining it. */
export type LinkJoinPreview = {
  listingTitle?: string;
  location?: string;
  askingPrice?: number;
  /** "rent" or "sale", where the server names it: a rent's price carries its period. */
  listingType?: string;
  joinedCount?: number;
  totalSlots?: number;
  sharePerSlotPercent?: number;
  /**
   * The page compares this with true, so a missing value counts as no space and no join button is
   * offered.
   */
  hasSpace?: boolean;
  alreadyJoined?: boolean;
  expired?: boolean;
};

type LinkJoinResult = { joined?: boolean; link?: BrokerLink; reason?: string };

/**
 * Keyed by the reason code of a join reply. A code not listed here gets the general sentence in
 * join().
 */
const REFUSALS: Record<string, string> = {
  full: 'This chain has no space left.',
  expired: 'This link has expired.',
  closed: 'The listing is no longer active.',
  already_joined: 'You already belong to this chain.',
};

/** The token of a pasted text: what follows its last "/", or the whole text when that is empty. */
export function tokenOf(typed: string): string {
  const text = typed.trim();
  // "join/ABC" has its last slash at index 4, so the slice from 5 gives "ABC". With no slash
  // lastIndexOf gives -1, the slice starts at 0 and the whole text stays.
  const last = text.slice(text.lastIndexOf('/') + 1);
  return last || text;
}

/** Joining another broker's marketing chain as a sub-agent, by the invite token they shared. */
export function BrokerJoinLinkPage({ onBack, onJoined }: BrokerJoinLinkPageProps) {
  const [typed, setTyped] = useState('');
  const [preview, setPreview] = useState<{ token: string; data: LinkJoinPreview } | null>(null);
  const { busyKey, run } = useRunner();
  const isBusy = busyKey !== '';

  const loadPreview = () => {
    const token = tokenOf(typed);
    if (!token) {
      alerts.show('Paste the link token', 'Enter the invite token the broker shared with you.');
      return;
    }
    void run('check', async () => {
      try {
        const reply = await brokerApi.joinPreview(token);
        setPreview({ token, data: recordOf<Partial<LinkJoinPreview>>(reply) });
      } catch (failure) {
        // An earlier chain left on the card would offer to join by a token other than the one just
        // looked up.
        setPreview(null);
        alerts.show('Link not found', failureText(failure, WORKSPACE_FAILURE));
      }
    });
  };

  /**
   * The chain as it stands after a join was tried: joined, full or expired, it no longer offers
   * "Join this chain". A failed look keeps what is shown.
   */
  const refreshPreview = async (token: string) => {
    try {
      const reply = await brokerApi.joinPreview(token);
      // The updater sees the preview as it is when the reply lands. If another token has been
      // looked up meanwhile, or nothing is shown, that stays.
      setPreview((now) =>
        now && now.token === token
          ? { token, data: recordOf<Partial<LinkJoinPreview>>(reply) }
          : now,
      );
    } catch {
      // The alert of the join says what happened.
    }
  };

  const join = () => {
    if (!preview) return;
    const { token } = preview;
    void run('join', async () => {
      let result: Partial<LinkJoinResult>;
      try {
        result = recordOf<Partial<LinkJoinResult>>(await brokerApi.join(token));
      } catch (failure) {
        // Looked up even after a failure, since a join may have gone through with its reply lost.
        // refreshPreview catches its own errors, so the alert below still follows.
        await refreshPreview(token);
        alerts.show('Could not join', failureText(failure, WORKSPACE_FAILURE));
        return;
      }
      await refreshPreview(token);
      const linkId = textOf(recordOf<Partial<BrokerLink>>(result.link).id);
      // Success takes both the flag and an id, because onJoined needs the id to open the link. A
      // refusal can also arrive as an ordinary reply, with a reason instead of a thrown error.
      if (result.joined === true && linkId) {
        alerts.show(
          'You joined the chain',
          'You now have your own sub-link. Share its token to invite sub-agents while space remains.',
          [{ text: 'Open my link', onPress: () => onJoined(linkId) }],
        );
        return;
      }
      alerts.show(
        'Could not join',
        REFUSALS[textOf(result.reason)] ?? 'This link cannot be joined right now.',
      );
    });
  };

  // Membership is asked first, so a member sees the chip even where space remains. Then hasSpace
  // decides on the join button, and last, expired picks between the two coral chips. The border
  // goes by hasSpace alone.
  const shown = preview?.data;
  return (
    <>
      <SubScreenHeader title="Join a marketing link" onBack={onBack} />
      <Screen>
        <HeadCard
          eyebrow="Sub-agent invite"
          title="Paste a broker's link token"
          line="Join a listing's marketing chain as a sub-agent and share the closing commission per the chain's formula."
        />
        <Card>
          <Field
            label="Link token or URL"
            icon="link"
            placeholder="QV-7KX2M9 or full link"
            value={typed}
            onChangeText={setTyped}
          />
          <Button
            label={isBusy ? 'Checking…' : 'Check link'}
            icon="search"
            disabled={isBusy}
            onPress={loadPreview}
          />
        </Card>
        {shown ? (
          <Card style={[styles.preview, shown.hasSpace === true ? styles.open : styles.shut]}>
            <Text style={common.cardTitle}>{textOf(shown.listingTitle) || 'Listing'}</Text>
            <Text style={common.muted}>
              {`${textOf(shown.location) || 'Location pending'} · ${listingPriceText(shown)}`}
            </Text>
            <View style={styles.stats}>
              <Stat
                value={`${textOf(shown.joinedCount)}/${textOf(shown.totalSlots)}`}
                label="joined"
                accent={brokerTheme.accent}
              />
              <Stat
                value={`${textOf(shown.sharePerSlotPercent)}%`}
                label="per slot"
                accent={brokerTheme.accent}
              />
            </View>
            <View style={common.gap}>
              {shown.alreadyJoined === true ? (
                <Chip label="You already belong to this chain" tone="gold" />
              ) : shown.hasSpace === true ? (
                <Button
                  label={isBusy ? 'Joining…' : 'Join this chain'}
                  icon="checkmark"
                  disabled={isBusy}
                  onPress={join}
                />
              ) : (
                <Chip
                  label={shown.expired === true ? 'Link expired' : 'No space left'}
                  tone="coral"
                />
              )}
            </View>
          </Card>
        ) : null}
      </Screen>
    </>
  );
}

const styles = StyleSheet.create({
  preview: { borderWidth: 2 },
  open: { borderColor: brokerTheme.accent },
  shut: { borderColor: colors.coral },
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus, marginTop: space.md },
});
