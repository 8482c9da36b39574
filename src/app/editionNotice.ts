function capitalised(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1);
}

/** The one-line notice for a user whose role is not the edition's; null when none shows. */
export function editionNotice(edition: string, role: string | undefined): string | null {
  if (edition === 'business' || !role || role === edition) return null;
  return `You're using Quorva as ${capitalised(role)} (this is the ${capitalised(edition)} app).`;
}
