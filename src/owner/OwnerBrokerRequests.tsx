import { isRecord, textOf, brokerApi } from '@/api';
import { useRecordList } from '@/api/useListAtPath';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { SectionTitle } from '@/ui/kit';
import { AccentCard, EmptyCard } from '@/ui/kit/AccentCard';
import { RecordList } from '@/ui/kit/RecordList';
import { useBusyAction } from '@/ui/useBusyAction';

import { GrantedMandateCard, PendingMandateCard, type BrokerMandate } from './market/MandateCards';
import { useRefresh } from './market/useRefresh';

export type OwnerBrokerRequestsProps = {
  onBack: () => void;
};

/** One row of the list: a group's title or a request under it. */
type MandateRow =
  { kind: 'title'; title: string } | { kind: 'pending' | 'granted'; mandate: BrokerMandate };

function rowKey(row: MandateRow): string {
  if (row.kind === 'title') return `title:${row.title.split(' (')[0]}`;
  const id = textOf(row.mandate.id);
  return id ? `${row.kind}:${id}` : '';
}

/** Brokers' requests to market the owner's listings: grant, decline, or revoke a grant. */
export function OwnerBrokerRequests({ onBack }: OwnerBrokerRequestsProps) {
  const mandates = useRecordList<BrokerMandate>(
    () => brokerApi.mandateApprovals(),
    'mandateApprovals',
  );
  const { reload } = mandates;
  const refresh = useRefresh(reload);
  const { busyKey, isBusy, act } = useBusyAction({ failureTitle: 'Action failed' });

  const decide = async (mandate: BrokerMandate, grant: boolean) => {
    const id = textOf(mandate.id);
    const call = () => (grant ? brokerApi.approveMandate(id) : brokerApi.revokeMandate(id));
    // The busy key is never empty, so a mandate without an id still locks the buttons.
    const done = await act(`mandate:${id}`, call, reload);
    if (!done) return;
    if (grant) {
      alerts.show(
        'Request granted',
        'They can now market this listing — a main parent link is created for them.',
      );
    } else {
      alerts.show('Request declined', 'The request was declined.');
    }
  };

  const all = mandates.items.filter(isRecord) as BrokerMandate[];
  const pending = all.filter((mandate) => mandate.status === 'pending');
  const granted = all.filter((mandate) => mandate.status === 'active');
  const rows: MandateRow[] = [
    ...(pending.length > 0
      ? [{ kind: 'title' as const, title: `Awaiting your decision (${pending.length})` }]
      : []),
    ...pending.map((mandate) => ({ kind: 'pending' as const, mandate })),
    ...(granted.length > 0
      ? [{ kind: 'title' as const, title: `Granted (${granted.length})` }]
      : []),
    ...granted.map((mandate) => ({ kind: 'granted' as const, mandate })),
  ];
  const isLocked = isBusy;
  const isWorking = (mandate: BrokerMandate) => busyKey === `mandate:${textOf(mandate.id)}`;

  return (
    <>
      <SubScreenHeader title="Broker Requests" onBack={onBack} />
      <RecordList
        items={rows}
        idOf={rowKey}
        renderItem={(row) =>
          row.kind === 'title' ? (
            <SectionTitle title={row.title} />
          ) : row.kind === 'pending' ? (
            <PendingMandateCard
              mandate={row.mandate}
              isWorking={isWorking(row.mandate)}
              isLocked={isLocked}
              onGrant={() => void decide(row.mandate, true)}
              onDecline={() => void decide(row.mandate, false)}
            />
          ) : (
            <GrantedMandateCard
              mandate={row.mandate}
              isWorking={isWorking(row.mandate)}
              isLocked={isLocked}
              onRevoke={() => void decide(row.mandate, false)}
            />
          )
        }
        header={
          <AccentCard
            kicker="Marketing requests"
            title="Brokers asking to market your listings"
            line="Grant a request and the broker gets a link to market that listing and invite sub-agents. You can revoke it anytime."
          />
        }
        loading={mandates.loading}
        failure={mandates.loaded ? '' : mandates.error}
        onRetry={() => void reload()}
        empty={
          // Requests in other states (revoked ones) leave the groups empty without this card.
          all.length === 0 ? (
            <EmptyCard
              title="No broker requests"
              body="When a broker asks to market one of your listings, their request appears here for you to grant or decline."
            />
          ) : null
        }
        refreshing={refresh.isRefreshing}
        onRefresh={refresh.start}
      />
    </>
  );
}
