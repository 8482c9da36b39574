import { roleName } from '@/ui/theme';

/** The one-line notice for a user whose role is not the edition's; null when none shows. */
export function editionNotice(edition: string, role: string | undefined): string | null {
  if (edition === 'business' || !role || role === edition) return null;
  return `You're using Quorva as ${roleName(role)} (this is the ${roleName(edition)} app).`;
}
