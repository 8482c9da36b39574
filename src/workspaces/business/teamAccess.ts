/** The organisation permissions a team member can be granted, in the order they are listed. */
export const PERMISSIONS = [
  { key: 'catalogue:read', label: 'View catalogue' },
  { key: 'catalogue:write', label: 'Edit catalogue' },
  { key: 'rfq:read', label: 'View requests' },
  { key: 'quote:create', label: 'Submit quotes' },
  { key: 'members:read', label: 'View team' },
  { key: 'members:manage', label: 'Manage team' },
] as const;

export const DEFAULT_PERMISSIONS: readonly string[] = [
  'catalogue:read',
  'rfq:read',
  'quote:create',
];

const READ_OF: Record<string, string> = {
  'catalogue:write': 'catalogue:read',
  'members:manage': 'members:read',
};
const WRITE_OF: Record<string, string> = {
  'catalogue:read': 'catalogue:write',
  'members:read': 'members:manage',
};

/**
 * Toggles one key: a write key brings its read key, and losing a read key takes its write key
 * away. New keys go to the end, in the order selected.
 */
export function toggle(selection: readonly string[], key: string): string[] {
  if (selection.includes(key)) {
    const write = WRITE_OF[key];
    return selection.filter((entry) => entry !== key && entry !== write);
  }
  const next = [...selection, key];
  const read = READ_OF[key];
  if (read && !next.includes(read)) next.push(read);
  return next;
}

/** "Full access" for "*", else the labels (an unknown key as itself) joined by " · ". */
export function permissionSummary(permissions: readonly string[]): string {
  if (permissions.includes('*')) return 'Full access';
  return permissions
    .map((key) => PERMISSIONS.find((entry) => entry.key === key)?.label ?? key)
    .join(' · ');
}
