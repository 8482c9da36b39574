/*
 * Reads the broker mandates on the user's listings and lays them out as page parts: a state card
 * or nothing, then the pending requests, then the active links, each section with its own heading
 * and count. Granting, rejecting and revoking go through one shared runner keyed by the mandate's
 * id, and after the server accepts, the list is read again. A row therefore changes section
 * because its status was reloaded, not because local state was edited. The hook returns the parts
 * so that a larger page can place them among its own, while the panel component wraps them in a
 * list for use as a page.
 */
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import {
  loadFailure,
  useRemote,
  strictRecordsOf,
  textOf,
  brokerApi,
  WORKSPACE_FAILURE,
  failureText,
} from '@/api';
import { alerts } from '@/platform/alert';
import { Card, Chip, Loading, SectionTitle, ButtonRow, Empty, LoadErrorCard } from '@/ui/kit';
import { PageList, pageRows, type PagePart } from '@/ui/kit/PageList';
import { useRunner } from '@/ui/useRunner';
import { plural } from '@/ui/words';
import { dateText } from '@/ui/dateText';

import { type RecordId } from './records';
import { common } from './broker/common';

/** A broker's request for, or grant of, the authority to market one of the user's listings. */
export type BrokerMandate = {
  id?: RecordId;
  listingId?: RecordId;
  listingTitle?: string;
  brokerName?: string;
  message?: string;
  requestedExpiresInDays?: number;
  /**
   * Compared with 'pending' and 'active' below; a record with another status appears in neither
   * section.
   */
  status?: string;
  expiresAt?: string;
};

/**
 * One shared array, so the initial value and the replacement used under a state card keep the same
 * identity from render to render.
 */
const NO_MANDATES: BrokerMandate[] = [];

/**
 * Gives the length shown on a pending card. 14 stays 14, while a missing value, 0, NaN or a number
 * sent as text such as "14" becomes 30, because the type is checked at run time.
 */
function daysOf(mandate: BrokerMandate): number {
  const days = mandate.requestedExpiresInDays;
  return typeof days === 'number' && Number.isFinite(days) && days !== 0 ? days : 30;
}

export type MarketingRequestsPanelProps = {
  /** The page's own top, scrolled with the requests. */
  header?: ReactElement;
};

/** A page of brokers' marketing requests, drawn near the screen only. */
export function MarketingRequestsPanel({ header }: MarketingRequestsPanelProps) {
  // The hook is called inside the array literal but still on each render, which keeps the order of
  // hooks stable.
  return <PageList parts={[header, useMarketingRequestsParts()]} />;
}

/**
 * The lister's side of brokers' marketing requests: grant, reject, and revoke a granted link.
 * The parts of a page: the requests awaiting a decision, then the granted links, as rows.
 */
export function useMarketingRequestsParts(): PagePart[] {
  const list = useRemote<BrokerMandate[]>(
    () => brokerApi.mandateApprovals().then((reply) => strictRecordsOf<BrokerMandate>(reply)),
    NO_MANDATES,
  );
  const { busyKey, isBusy, run } = useRunner();

  const decide = (mandate: BrokerMandate, grant: boolean) => {
    const id = textOf(mandate.id);
    // The mandate's id is the busy key, so that row's Grant button reads "Working…" while the
    // shared isBusy disables the buttons on the other rows as well. The callback catches a failed
    // request itself.
    void run(id, async () => {
      try {
        // Rejecting a pending request uses the same revoke call as withdrawing a granted link; the
        // mandate's current status is what differs.
        await (grant ? brokerApi.approveMandate(id) : brokerApi.revokeMandate(id));
      } catch (failure) {
        alerts.show('Action failed', failureText(failure, WORKSPACE_FAILURE));
        // Leaving here skips the reload and the success alert, so the request stays listed as it
        // was and can be decided again.
        return;
      }
      await list.reloadAsync(true);
      if (grant) {
        alerts.show(
          'Request granted',
          'Their main parent link is created — they can now market this listing and invite sub-agents.',
        );
      } else {
        alerts.show('Request rejected', 'The request was rejected.');
      }
    });
  };

  // Asks first, and the call to the server starts from the destructive button alone. The id is
  // read before the dialog opens, so the confirmed revoke concerns the mandate that was tapped.
  const revoke = (mandate: BrokerMandate) => {
    const id = textOf(mandate.id);
    alerts.show(
      'Revoke main parent link?',
      `Revoke ${textOf(mandate.brokerName) || 'this broker'}'s link? Their sub-agents' links expire too.`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Revoke',
          style: 'destructive',
          onPress: () =>
            void run(id, async () => {
              try {
                await brokerApi.revokeMandate(id);
              } catch (failure) {
                alerts.show('Could not revoke', failureText(failure, WORKSPACE_FAILURE));
                return;
              }
              await list.reloadAsync(true);
            }),
        },
      ],
    );
  };

  // Requests that could not be read are not "No marketing requests".
  const failure = loadFailure(list);
  // The order decides what is told: loading comes before failure, and failure before the empty
  // text. Null means there are records to show.
  const state = list.loading ? (
    <Loading />
  ) : failure ? (
    <LoadErrorCard
      title="Could not load this workspace"
      message={failure}
      onRetry={() => list.reload()}
    />
  ) : list.data.length === 0 ? (
    <Empty
      title="No marketing requests"
      body="Brokers requesting to market your listings appear here. Granting creates their main parent link; you can revoke it any time."
    />
  ) : null;
  // With a state card up, both sections are computed from an empty list, so their headings and
  // rows disappear together.
  const mandates = state ? NO_MANDATES : list.data;
  const pending = mandates.filter((mandate) => mandate.status === 'pending');
  const granted = mandates.filter((mandate) => mandate.status === 'active');
  const titleOf = (mandate: BrokerMandate) =>
    textOf(mandate.listingTitle) || textOf(mandate.listingId);
  const brokerOf = (mandate: BrokerMandate) => textOf(mandate.brokerName) || 'A broker';

  return [
    state,
    pending.length > 0 ? (
      <SectionTitle title={`Awaiting your decision (${pending.length})`} />
    ) : null,
    pageRows('pending', pending, (mandate) => {
      // Must be derived the same way as in decide, since the label compares it with the busy key
      // set there.
      const id = textOf(mandate.id);
      const message = textOf(mandate.message);
      return (
        <Card>
          <Text style={common.cardTitle}>{titleOf(mandate)}</Text>
          <Text style={common.muted}>
            {`${brokerOf(mandate)} · ${plural(daysOf(mandate), 'day')}${message ? ` · "${message}"` : ''}`}
          </Text>
          <ButtonRow
            marginTop={12}
            buttons={[
              {
                label: busyKey === id ? 'Working…' : 'Grant',
                icon: 'checkmark',
                disabled: isBusy,
                onPress: () => decide(mandate, true),
              },
              {
                secondary: true,
                label: 'Reject',
                disabled: isBusy,
                onPress: () => decide(mandate, false),
              },
            ]}
          />
        </Card>
      );
    }),
    granted.length > 0 ? <SectionTitle title={`Granted links (${granted.length})`} /> : null,
    pageRows('granted', granted, (mandate) => {
      const id = textOf(mandate.id);
      return (
        <Card>
          <Text style={common.cardTitle}>{titleOf(mandate)}</Text>
          <Text style={common.muted}>
            {`${brokerOf(mandate)} · active until ${dateText(mandate.expiresAt)}`}
          </Text>
          <View style={common.gap}>
            <Chip label="active" tone="moss" />
          </View>
          <View style={common.gap} />
          <ButtonRow
            buttons={[
              {
                secondary: true,
                label: busyKey === id ? 'Working…' : 'Revoke link',
                disabled: isBusy,
                onPress: () => revoke(mandate),
              },
            ]}
          />
        </Card>
      );
    }),
  ];
}
