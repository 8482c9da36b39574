import { textOf } from '@/api';
import type { ChipTone } from '@/ui/kit';
import { dateText } from '@/ui/recordText';
import { keyWords, titleWords } from '@/ui/words';
import { nairaOf } from '@/ui/nairaText';

import type { LeaseRecord } from '../records';
import { hasValue } from './leaseFigures';

/** The lease's status as the summary and the detail show it: "active" when it has none. */
export function summaryStatus(lease: LeaseRecord): { label: string; tone: ChipTone } {
  const status = textOf(lease.status);
  return {
    label: status ? keyWords(status) : 'active',
    tone: status === 'active' ? 'moss' : 'gold',
  };
}

/** "₦2,400,000/yr", or "" when the lease has no yearly rent. */
export function yearlyRent(lease: LeaseRecord): string {
  return hasValue(lease.rentAmount) ? `${nairaOf(lease.rentAmount)}/yr` : '';
}

/** The tenant's name, else "": an account id is no name to show. */
export function tenantOf(lease: LeaseRecord): string {
  return textOf(lease.tenantName);
}

/** Every word starting with a capital; the rest of each word as it was. */
export function capitalWords(text: string): string {
  return titleWords(text);
}

/** The agreement's label–value rows, in order, leaving out values that are absent or empty. */
export function agreementRows(lease: LeaseRecord): { label: string; value: string }[] {
  const rows: { label: string; value: string }[] = [
    { label: 'Tenant', value: tenantOf(lease) },
    { label: 'Property', value: textOf(lease.propertyName) },
    { label: 'Rent', value: yearlyRent(lease) },
    { label: 'Deposit', value: hasValue(lease.depositAmount) ? nairaOf(lease.depositAmount) : '' },
    { label: 'Start', value: hasValue(lease.startDate) ? dateText(lease.startDate) : '' },
    { label: 'End', value: hasValue(lease.endDate) ? dateText(lease.endDate) : '' },
    { label: 'Status', value: summaryStatus(lease).label },
  ];
  return rows
    .filter((row) => row.value !== '')
    .map((row) => ({ label: row.label, value: capitalWords(row.value) }));
}

/** "Status: late · Next due 1 Apr 2025", or "" when the lease says nothing of its payments. */
export function paymentLine(lease: LeaseRecord): string {
  const status = keyWords(lease.rentPaymentStatus);
  const due = hasValue(lease.nextPaymentDue) ? dateText(lease.nextPaymentDue) : '';
  return `${status ? `Status: ${status}` : ''}${due ? ` · Next due ${due}` : ''}`;
}
