import { WEB_ORIGIN } from '@/api';

/** The web origin's download page of a role's edition, `/app/{role}`. */
export function downloadPageUrl(role: string | undefined | null): string {
  return `${WEB_ORIGIN}/app/${encodeURIComponent(role || 'owner')}`;
}
