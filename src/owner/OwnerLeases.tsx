/*
 * Lists the owner's leases as compact cards by giving a shared list section its loader, its
 * wording and a row renderer. Pressing a card hands the whole lease record to the caller, so the
 * next screen can show it without loading it again.
 */
import { textOf, leaseApi } from '@/api';
import { dateText } from '@/ui/recordText';

import { summaryStatus, tenantOf, yearlyRent } from './leases/leaseSummary';
import type { LeaseRecord } from './records';
import { RecordListSection } from './sectionKit/RecordListSection';
import { RecordRowCard } from './sectionKit/RecordRowCard';

export type OwnerLeasesProps = {
  onBack: () => void;
  onOpenLease: (lease: LeaseRecord) => void;
};

/** A compact list of the owner's leases; each card opens the lease. */
export function OwnerLeases({ onBack, onOpenLease }: OwnerLeasesProps) {
  return (
    <RecordListSection<LeaseRecord>
      title="Leases"
      onBack={onBack}
      load={leaseApi.list}
      kicker="Rental agreements"
      noun="lease"
      line="Your tenants, rent and lease status. Tap one for details."
      emptyTitle="No leases yet"
      emptyBody="When you rent out a property, the lease agreement and tenant details appear here."
      renderRow={(lease) => <LeaseRow lease={lease} onPress={() => onOpenLease(lease)} />}
    />
  );
}

function LeaseRow({ lease, onPress }: { lease: LeaseRecord; onPress: () => void }) {
  const start = textOf(lease.startDate);
  const end = textOf(lease.endDate);
  // With both dates the foot reads 'start – end · Tap for details', and with a start alone 'start
  // · Tap for details'. Without a start the term stays empty, even if an end date is present.
  const term = start ? `${dateText(start)}${end ? ` – ${dateText(end)}` : ''} · ` : '';
  return (
    <RecordRowCard
      name={textOf(lease.propertyName) || 'Property'}
      detail={`Tenant: ${tenantOf(lease) || '—'}`}
      status={summaryStatus(lease)}
      amount={yearlyRent(lease)}
      foot={`${term}Tap for details`}
      onPress={onPress}
    />
  );
}
