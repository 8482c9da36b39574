import { nameInitials } from '@/ui/initials';

/** Up to two upper-case initials of a name; "Q" when there is no name at all. */
export function initials(fullName: unknown): string {
  // A name that is not text (a server's odd record) counts as no name.
  return nameInitials(fullName, 'Q');
}
