import { path, post } from '@/api';
import { alerts } from '@/platform/alert';
import { SubScreenHeader } from '@/shell/SubScreenHeader';
import { Screen, SectionTitle } from '@/ui/kit';

import { GrantedMandateCard, PendingMandateCard, type BrokerMandate } from './market/MandateCards';
import { keyOf } from './market/recordList';
import { useRefresh } from './market/useRefresh';
import { AccentCard, EmptyCard, ListLoading } from './shared/OwnerParts';
import { isRecord, textOf } from './shared/format';
import { useBusyAction } from './shared/useBusyAction';
import { useRemoteList } from './shared/useRemoteList';

export type OwnerBrokerRequestsProps = {
  onBack: () => void;
};

/** Brokers' requests to market the owner's listings: grant, decline, or revoke a grant. */
export function OwnerBrokerRequests({ onBack }: OwnerBrokerRequestsProps) {
  const mandates = useRemoteList<BrokerMandate>('/broker/mandates/approvals');
  const { reload } = mandates;
  const refresh = useRefresh(reload);
  const { busyKey, isBusy, act } = useBusyAction({ failureTitle: 'Action failed' });

  const decide = async (mandate: BrokerMandate, grant: boolean) => {
    const id = textOf(mandate.id);
    const call = grant ? path`/broker/mandates/${id}/approve` : path`/broker/mandates/${id}/revoke`;
    // The busy key is never empty, so a mandate without an id still locks the buttons.
    const done = await act(`mandate:${id}`, () => post(call, {}), reload);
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
  const isLocked = isBusy;
  const isWorking = (mandate: BrokerMandate) => busyKey === `mandate:${textOf(mandate.id)}`;

  return (
    <>
      <SubScreenHeader title="Broker Requests" onBack={onBack} />
      <Screen onRefresh={refresh.start} refreshing={refresh.isRefreshing}>
        <AccentCard
          kicker="Marketing requests"
          title="Brokers asking to market your listings"
          line="Grant a request and the broker gets a link to market that listing and invite sub-agents. You can revoke it anytime."
        />
        {mandates.loading ? (
          <ListLoading />
        ) : all.length === 0 ? (
          <EmptyCard
            title="No broker requests"
            body="When a broker asks to market one of your listings, their request appears here for you to grant or decline."
          />
        ) : (
          <>
            {pending.length > 0 ? (
              <>
                <SectionTitle title={`Awaiting your decision (${pending.length})`} />
                {pending.map((mandate, index) => (
                  <PendingMandateCard
                    key={keyOf(mandate, index)}
                    mandate={mandate}
                    isWorking={isWorking(mandate)}
                    isLocked={isLocked}
                    onGrant={() => void decide(mandate, true)}
                    onDecline={() => void decide(mandate, false)}
                  />
                ))}
              </>
            ) : null}
            {granted.length > 0 ? (
              <>
                <SectionTitle title={`Granted (${granted.length})`} />
                {granted.map((mandate, index) => (
                  <GrantedMandateCard
                    key={keyOf(mandate, index)}
                    mandate={mandate}
                    isWorking={isWorking(mandate)}
                    isLocked={isLocked}
                    onRevoke={() => void decide(mandate, false)}
                  />
                ))}
              </>
            ) : null}
          </>
        )}
      </Screen>
    </>
  );
}
