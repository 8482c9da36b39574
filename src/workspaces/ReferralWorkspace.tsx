/*
 * Draws the ambassador's page: a referral code, the links built from it, buttons that copy or
 * share them, ready-made messages, share assets and the people referred. Four remote reads feed
 * it. The summary gives the figures and the code, and the code gives the links that the messages
 * and buttons carry. The summary, people and asset reads choose between a spinner, an error card
 * and the full page, while the chat read only decides which chat buttons appear. Everything shown
 * ends up in one ordered list of parts handed to PageList, where assets and people are separate
 * rows.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, Text, View } from 'react-native';

import {
  WEB_ORIGIN,
  errorText,
  loadFailure,
  useRemote,
  textOf,
  referralsApi,
  recordOf,
  strictRecordsOf,
} from '@/api';
import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import {
  Button,
  Card,
  Icon,
  Loading,
  LoadErrorCard,
  SectionTitle,
  Stat,
  styles,
  type ButtonProps,
  ButtonRow,
  Empty,
} from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { colors, roleTheme, fontSizes, radii, space } from '@/ui/theme';
import { dateText } from '@/ui/dateText';
import { plural, sentenceWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';
import { useMountedRef } from '@/ui/useMountedRef';

import { HeaderStats } from './HeaderStats';
import { ShellGuide, ShellHead } from './Shell';

export type ReferralWorkspaceProps = {
  /** Without it the workspace shows no guide card. */
  onGuide?: () => void;
  /** The page's own top, scrolled with the workspace. */
  header?: ReactElement;
};

/**
 * Fields are optional because the reading arrives as unknown: text goes through textOf, counts
 * through count and money through nairaOf before it is shown.
 */
export type ReferralSummary = {
  /**
   * Both links come from this. While it reads as an empty string, the copy and share buttons stay
   * disabled.
   */
  code?: string;
  totalReferred?: number;
  /**
   * Shown twice on the page, as "Lifetime commission" in the header figures and as "Credited" in
   * the card below, so both change together.
   */
  totalEarned?: number;
  totalPending?: number;
  totalLinkClicks?: number;
};

/**
 * One row of the network list. A missing name shows as "Quorva member", a missing role as
 * "Member", and a joining date that gives no text is left out of the line.
 */
export type ReferredUser = {
  id?: string;
  fullName?: string;
  role?: string;
  joinedAt?: string;
  commissionEarned?: number;
  eligibleSettlementsCount?: number;
};

/**
 * One row of the share kit. Its mediaUrl decides what the row's button sends: an https address is
 * shared with the caption and the tracked link, and without one only the caption and the link go
 * out.
 */
export type PublicityAsset = {
  id?: string;
  /**
   * Also the title handed to sharing when the asset has media; an empty one becomes "Quorva
   * resource" there.
   */
  title?: string;
  kind?: string;
  caption?: string;
  mediaUrl?: string;
};

/**
 * The values stay unknown because they are only tested for being https links. Passing that test
 * makes the matching button appear; the address itself is not put into the shared message.
 */
export type ChatLinks = { whatsapp?: unknown; telegram?: unknown };

/**
 * The page holds a single mark, so marking one key takes the check mark away from a button with
 * another key.
 */
type CopyMark = 'none' | 'code' | 'link' | 'whatsapp';

/**
 * In milliseconds: a "Copied" label lasts at most 1.8 seconds before its timer resets the mark.
 */
const COPY_MARK_MS = 1800;
const INVITE_TITLE = 'Join me on Quorva';

/** Only secure links count; anything else shows no chat button. */
const isHttpsLink = (value: unknown): value is string =>
  typeof value === 'string' && value.startsWith('https://');

/**
 * Turns anything but a finite number into 0: a missing field, NaN and the string "12" all give 0,
 * while 12 stays 12. Negative numbers and fractions pass through unchanged.
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The tracked link carries the code as the server made it; the web link encodes it. */
export function referralLinks(code: string): { tracked: string; web: string } {
  // Without a code both links are empty strings rather than addresses with no code at their end,
  // so callers can test a link for emptiness. With the code "A B", the tracked link ends in "/r/A
  // B" and the web link in "?ref=A%20B".
  if (!code) return { tracked: '', web: '' };
  return {
    tracked: `${WEB_ORIGIN}/r/${code}`,
    web: `${WEB_ORIGIN}/register?ref=${encodeURIComponent(code)}`,
  };
}

/**
 * Builds the three messages anew on each render, each ending in the given link. The titles also
 * serve as React keys and as share titles, so they must stay different from one another.
 */
function kitMessages(link: string) {
  return [
    {
      title: 'Escrow protection',
      message: `Building or renovating? Stop sending building money directly to contractors. Use Quorva Escrow to fund milestones, track progress and keep every payment visible. Start here: ${link}`,
    },
    {
      title: '3D virtual tours',
      message: `Looking for a property? Explore a Quorva 3D virtual tour before you travel, then transact with clearer information and escrow protection. See how it works: ${link}`,
    },
    {
      title: 'Share with a client',
      message: `I recommend Quorva for your next build, job or property transaction. It brings project tools, milestone funding and escrow into one place. Join through my link: ${link}`,
    },
  ];
}

/**
 * Chooses the wording for an asset row. An untitled "video" reads "Short tour recording" with the
 * approved recording line. An untitled "banner" reads "Ambassador resource" with "Approved share
 * graphic". Any other kind, or none, is labelled a ready-to-copy message.
 */
function assetTexts(asset: PublicityAsset) {
  const isVideo = asset.kind === 'video';
  return {
    title: textOf(asset.title) || (isVideo ? 'Short tour recording' : 'Ambassador resource'),
    kind: isVideo
      ? 'Approved short tour recording'
      : asset.kind === 'banner'
        ? 'Approved share graphic'
        : 'Ready-to-copy message',
  };
}

/**
 * The ambassador's code, tracked links, share kit and referred people: one page whose kit
 * assets and network are its rows.
 */
export function ReferralWorkspace({ onGuide, header }: ReferralWorkspaceProps) {
  // The starting values match how each reading is used later: an empty object where recordOf reads
  // it, an empty array where strictRecordsOf does. The code below can therefore run on the first
  // render, before anything has arrived.
  const summary = useRemote<unknown>(() => referralsApi.summary(), {});
  const referred = useRemote<unknown>(() => referralsApi.referred(), []);
  const publicity = useRemote<unknown>(() => referralsApi.publicity(), []);
  const chat = useRemote<unknown>(() => referralsApi.chatLinks(), {});

  const [mark, setMark] = useState<CopyMark>('none');
  // A set rather than a single timer, because two copies made within 1.8 seconds leave two timers
  // pending and leaving the page must clear both.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useMountedRef();

  useEffect(() => {
    // The set is created once and then only changed in place, so this reference also sees the
    // timers added after the effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      pending.clear();
    };
  }, []);

  // Puts the text on the clipboard, then marks the button with the given key for a short while. It
  // depends only on the alive ref, so the callback stays the same between renders.
  const copy = useCallback(
    async (text: string, key: Exclude<CopyMark, 'none'>) => {
      const copied = await clipboard.copyText(text);
      // A copy that did not succeed must not read "Copied". The mounted check matters because the
      // clipboard answers later: a timer started after the cleanup above would have nothing left
      // to clear it.
      if (!copied || !alive.current) return;
      setMark(key);
      // The timer takes itself out of the set when it fires, so the set holds only timers still
      // waiting.
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setMark('none');
      }, COPY_MARK_MS);
      timers.current.add(timer);
    },
    [alive],
  );

  // Hands the text to the platform's sharing without waiting for it. A rejection is caught here
  // and shown as an alert, unless the page has gone by then.
  const shareText = useCallback(
    (title: string, message: string) => {
      share.shareText({ title, message }).catch((failure: unknown) => {
        if (alive.current) alerts.show('Could not open sharing', errorText(failure));
      });
    },
    [alive],
  );

  const data = recordOf<Partial<ReferralSummary>>(summary.data);
  const code = textOf(data.code);
  const links = referralLinks(code);
  // Everything that copies or shares the code or a link waits for the code: until it has come,
  // a message would end "Start here: " with nothing after it.
  const isWaiting = code === '';

  // A copy button reads "Copied" with a check mark while the one mark is its own.
  const copyButton = (
    label: string,
    key: Exclude<CopyMark, 'none'>,
    text: string,
    icon = 'copy-outline',
  ): ButtonProps => ({
    secondary: true,
    label: mark === key ? 'Copied' : label,
    icon: mark === key ? 'checkmark' : icon,
    disabled: isWaiting,
    // Checks the wait again instead of relying on the disabled flag alone, so an empty text or a
    // message without its link cannot be copied this way.
    onPress: () => {
      if (!isWaiting) void copy(text, key);
    },
  });
  // The share counterpart of copyButton. It carries no mark, since sharing leaves nothing to
  // confirm on the button.
  const shareButton = (title: string, message: string): ButtonProps => ({
    secondary: true,
    label: 'Share',
    icon: 'share-social-outline',
    disabled: isWaiting,
    onPress: () => {
      if (!isWaiting) shareText(title, message);
    },
  });
  // Lists never read are not empty ones: the page says why, with a retry.
  const referredFailure = loadFailure(referred);
  const publicityFailure = loadFailure(publicity);
  // An empty array here means either a failed read or nobody referred yet. The empty states
  // further down test the failure as well, so that a list that could not be read is not presented
  // as an empty one.
  const people = referredFailure ? [] : strictRecordsOf<ReferredUser>(referred.data);
  const assets = publicityFailure ? [] : strictRecordsOf<PublicityAsset>(publicity.data);
  // Neither the loading nor the failure of this read is looked at. Until it succeeds the two chat
  // buttons are simply absent, and the "Copy web link" button stands alone in its row.
  const chatLinks = recordOf<Partial<ChatLinks>>(chat.data);
  const accent = roleTheme('other').accent;

  // Both chat buttons send the same invitation through shareText; only the label and the icon
  // differ.
  const chatButton = (label: string, icon: string): ButtonProps => ({
    secondary: true,
    label,
    icon,
    disabled: isWaiting,
    onPress: () => {
      if (!isWaiting) shareText(INVITE_TITLE, `Join me on Quorva. ${links.tracked}`);
    },
  });

  // The summary is reloaded with the assets because the kit's messages and asset shares carry the
  // link made from its code.
  const refreshKit = () => {
    publicity.reload(true);
    summary.reload(true);
  };
  // The invited count and the commission totals come from the summary and the rows from the
  // referred list, so both are read again to keep the figures and the people in step.
  const refreshNetwork = () => {
    summary.reload(true);
    referred.reload(true);
  };

  let body: PagePart[];
  // Loading is tested before failure, so a retry that sets loading shows the spinner in place of
  // the error card. The chat read is left out on purpose of this test: a slow one does not hold
  // back the page.
  if (summary.loading || referred.loading || publicity.loading) {
    body = [<Loading key="body" />];
  } else if (loadFailure(summary)) {
    // A summary never read has no figures to show; a failed refresh keeps the last ones. Its
    // one retry also reads the lists that failed with it, so one press brings the page back.
    const retry = () => {
      // The summary is always read again, the lists only if they failed. If the summary and the
      // assets failed but the people arrived, two reads start and the people are kept.
      summary.reload();
      if (referredFailure) referred.reload();
      if (publicityFailure) publicity.reload();
    };
    body = [
      <LoadErrorCard
        title="Could not load this workspace"
        key="body"
        message={loadFailure(summary)}
        onRetry={retry}
      />,
    ];
  } else {
    // The order of this array is the order on screen: the main view, the asset rows right under
    // the kit messages, the network heading, then the people rows. A new block between the kit and
    // the network belongs between these entries.
    body = [
      <View key="body">
        {/* The sections these lists fill lie far down the page: their failures stand at its
            top, where the person is looking, and the sections stay empty of any empty state. */}
        {publicityFailure ? (
          <LoadErrorCard
            title="Could not load your share kit"
            message={publicityFailure}
            onRetry={() => publicity.reload()}
          />
        ) : null}
        {referredFailure ? (
          <LoadErrorCard
            title="Could not load your network"
            message={referredFailure}
            onRetry={() => referred.reload()}
          />
        ) : null}
        <HeaderStats
          first={[String(count(data.totalReferred)), 'People invited']}
          second={[nairaOf(data.totalEarned), 'Lifetime commission']}
          third={[nairaOf(data.totalPending), 'Pending payouts']}
        />

        <Card style={{ backgroundColor: accent }}>
          <Text style={[styles.heroKicker, { color: colors.white }]}>YOUR AMBASSADOR CODE</Text>
          <Text
            selectable
            style={{
              color: colors.white,
              fontSize: code ? 30 : 20,
              fontWeight: '800',
              letterSpacing: code ? 4 : 0,
              marginVertical: space.md,
            }}
          >
            {code || 'Preparing…'}
          </Text>
          <ButtonRow
            buttons={[
              copyButton('Copy code', 'code', code),
              shareButton(
                INVITE_TITLE,
                `Join me on Quorva — Nigeria's AI-powered property platform. ${links.tracked}`,
              ),
            ]}
          />
        </Card>

        <Card>
          <Text style={styles.label}>Tracked share link</Text>
          <View style={[styles.row, { gap: space.smPlus, marginTop: space.sm }]}>
            <View
              style={{
                flex: 1,
                backgroundColor: colors.cream,
                borderRadius: radii.sm,
                padding: space.md,
                borderWidth: 1,
                borderColor: colors.line,
              }}
            >
              <Text
                selectable
                style={{ fontFamily: 'monospace', color: colors.ink, fontSize: fontSizes.label }}
              >
                {links.tracked || 'Preparing…'}
              </Text>
            </View>
            <Pressable
              role="button"
              aria-label={mark === 'link' ? 'Copied' : 'Copy tracked link'}
              aria-disabled={isWaiting}
              disabled={isWaiting}
              hitSlop={8}
              onPress={() => {
                // Tests the link instead of isWaiting, which comes to the same thing:
                // referralLinks returns an empty link exactly when the code is empty.
                if (links.tracked) void copy(links.tracked, 'link');
              }}
            >
              <Icon
                name={mark === 'link' ? 'checkmark' : 'copy-outline'}
                color={isWaiting ? colors.muted : colors.moss}
              />
            </Pressable>
          </View>
          <Text style={styles.muted}>
            This tracked link records the click before opening registration — you get credit when
            someone joins.
          </Text>
        </Card>

        <View style={{ marginBottom: space.mdPlus }}>
          <ButtonRow
            minWidth={100}
            buttons={[
              isHttpsLink(chatLinks.whatsapp) && chatButton('WhatsApp', 'logo-whatsapp'),
              isHttpsLink(chatLinks.telegram) && chatButton('Telegram', 'paper-plane-outline'),
              copyButton('Copy web link', 'whatsapp', links.web, 'link-outline'),
            ]}
          />
        </View>

        <Card>
          <View style={styles.stats}>
            <Stat value={String(count(data.totalReferred))} label="Invited" />
            <Stat value={nairaOf(data.totalEarned)} label="Credited" />
            <Stat value={String(count(data.totalLinkClicks))} label="Link clicks" />
          </View>
        </Card>

        <SectionTitle title="WhatsApp Marketing Kit" action="Refresh" onAction={refreshKit} />
        {kitMessages(links.tracked).map((card) => (
          <Card key={card.title}>
            <Text style={styles.projectName}>{card.title}</Text>
            <Text style={[styles.muted, { marginBottom: space.md }]}>{card.message}</Text>
            <ButtonRow
              buttons={[
                copyButton('Copy message', 'whatsapp', card.message),
                shareButton(card.title, card.message),
              ]}
            />
          </Card>
        ))}

        {!publicityFailure && assets.length === 0 ? (
          <Empty
            title="Your kit is being prepared"
            body="No approved graphics or short tour recordings are available yet. Quorva will show assets here after an administrator publishes them."
          />
        ) : null}
      </View>,
      pageRows('assets', assets, (asset) => {
        const texts = assetTexts(asset);
        const caption = textOf(asset.caption);
        // A missing address and one that is not https both become an empty string. The row then
        // shows no address and offers "Share message and referral link" instead of the asset
        // button.
        const media = isHttpsLink(asset.mediaUrl) ? asset.mediaUrl : '';
        return (
          <Card>
            <Text style={styles.projectName}>{texts.title}</Text>
            <Text style={styles.muted}>{texts.kind}</Text>
            {caption ? <Text style={[styles.muted, { color: colors.ink }]}>{caption}</Text> : null}
            {media ? (
              <Text selectable style={[styles.muted, { color: colors.blue }]}>
                {media}
              </Text>
            ) : null}
            <View style={{ height: 10 }} />
            {media ? (
              <Button
                secondary
                label="Share asset and referral link"
                disabled={isWaiting}
                onPress={() =>
                  shareText(
                    textOf(asset.title) || 'Quorva resource',
                    [caption, media, links.tracked].join('\n'),
                  )
                }
              />
            ) : (
              <Button
                secondary
                label="Share message and referral link"
                disabled={isWaiting}
                onPress={() => shareText('Quorva', [caption, links.tracked].join('\n'))}
              />
            )}
          </Card>
        );
      }),
      <View key="network">
        <SectionTitle title="Your network" action="Refresh" onAction={refreshNetwork} />
        {!referredFailure && people.length === 0 ? (
          <Empty
            title="Your network is ready to grow"
            body="Referred users and eligible settlement activity will appear here once people join."
          />
        ) : null}
      </View>,
      pageRows('network', people, (person) => (
        <Card>
          <View style={[styles.row, { justifyContent: 'space-between', gap: space.smPlus }]}>
            <View style={{ flex: 1 }}>
              <Text style={styles.projectName}>{textOf(person.fullName) || 'Quorva member'}</Text>
              <Text style={styles.muted}>
                {[
                  sentenceWords(person.role) || 'Member',
                  dateText(person.joinedAt, '') ? `Joined ${dateText(person.joinedAt)}` : '',
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
            </View>
            <Text style={{ color: colors.moss, fontWeight: '800', fontSize: fontSizes.control }}>
              {nairaOf(person.commissionEarned)}
            </Text>
          </View>
          <Text style={styles.muted}>
            {plural(count(person.eligibleSettlementsCount), 'eligible settlement')}
          </Text>
        </Card>
      )),
    ];
  }

  // The body is itself an array and goes in as one part, so the heading and the guide card stay in
  // place around the spinner, the error card and the full page alike.
  return (
    <PageList
      parts={[
        header,
        <ShellHead key="head" eyebrow="QUORVA AMBASSADOR" title="Ambassador Network" />,
        body,
        <ShellGuide key="guide" onGuide={onGuide} />,
      ]}
    />
  );
}
