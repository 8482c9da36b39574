/*
 * Loads the broker's links through `useRemote` and hands the rows, the load state and any failure
 * to `RecordList`, which is given the header card and the empty card as well. A press passes the
 * link's id up to the parent, so no selection is kept here. Retry and pull to refresh go through
 * the same `links.reload`, with `true` passed for the pull only.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadFailure, useRemote, strictRecordsOf, textOf, brokerApi } from '@/api';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Card, Chip, IconBadge, Empty } from '@/ui/kit';
import { RecordList } from '@/ui/kit/RecordList';
import { colors, fontSizes, space } from '@/ui/theme';
import { plural } from '@/ui/words';

import { brokerTheme, HeadCard } from './broker/common';
import { type BrokerLink, linkKindOf } from './broker/links';

export type BrokerLinksPageProps = { onBack: () => void; onOpenLink: (linkId: string) => void };

/**
 * One array for the whole module, so the empty list is the same reference on every render.
 */
const NO_LINKS: BrokerLink[] = [];

/** The broker's own marketing chains; a failed load is shown as a failure, not as none. */
export function BrokerLinksPage({ onBack, onOpenLink }: BrokerLinksPageProps) {
  // The reply is turned into records inside the promise chain, so an error thrown there rejects
  // the load and does not break a render.
  const links = useRemote<BrokerLink[]>(
    () => brokerApi.myLinks().then((reply) => strictRecordsOf<BrokerLink>(reply)),

    NO_LINKS,
  );
  const failure = loadFailure(links);
  // While loading, the list is empty whatever `links.data` holds, and the header then counts 0.
  // With three links loaded it counts `shown.length`, which is 3.
  const shown = links.loading ? NO_LINKS : links.data;

  return (
    <>
      <SubScreenHeader title="My marketing links" onBack={onBack} />
      <RecordList
        items={shown}
        renderItem={(link) => {
          // The kind's title serves both as the row's heading and as the first half of the spoken
          // label.
          const kind = linkKindOf(link.kind);
          const id = textOf(link.id);
          // The status is shown as it comes. Exactly 'active' gives the moss chip; any other text,
          // a differently cased 'Active' included, gives coral.
          const status = textOf(link.status);
          return (
            <Pressable
              role="button"
              aria-label={`${kind.title}, ${status}`}
              onPress={() => onOpenLink(id)}
            >
              <Card>
                <View style={styles.row}>
                  <IconBadge
                    name={kind.icon}
                    color={brokerTheme.accent}
                    background={brokerTheme.accentSoft}
                  />
                  <View style={styles.text}>
                    <Text style={styles.title}>{kind.title}</Text>
                    <Text style={styles.line}>
                      {`${plural(textOf(link.totalSlots), 'slot')} · ${textOf(link.sharePerSlotPercent)}% per slot · ${
                        link.listingOrigin === 'broker_mandate'
                          ? 'External client'
                          : 'Direct listing'
                      }`}
                    </Text>
                  </View>
                  <Chip label={status} tone={status === 'active' ? 'moss' : 'coral'} />
                </View>
              </Card>
            </Pressable>
          );
        }}
        header={
          <HeadCard
            eyebrow="Marketing chains"
            title={failure ? 'Your links' : plural(shown.length, 'link')}
            line="Each link is a chain of brokers marketing one listing under a sharing formula."
          />
        }
        loading={links.loading}
        failure={failure}
        onRetry={() => links.reload()}
        empty={
          <Empty
            title="No marketing links yet"
            body="Create a link from a mandated listing, or join another broker's link with their invite token."
          />
        }
        refreshing={links.refreshing}
        onRefresh={() => links.reload(true)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
  title: { color: colors.ink, fontSize: fontSizes.control, fontWeight: '800' },
  line: { color: colors.muted, fontSize: fontSizes.label, marginTop: space.xs },
});
