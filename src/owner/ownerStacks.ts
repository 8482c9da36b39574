import type {
  BoqEntry,
  LeaseRecord,
  MarketplaceListing,
  MaterialOrder,
  Property,
  PropertyRequest,
} from './records';

/** Every section the owner router opens besides the home. */
export const OWNER_SECTION_KEYS = [
  'buyProperties',
  'myProperties',
  'addProperty',
  'projects',
  'tasks',
  'procurement',
  'findProperty',
  'leases',
  'propertyPitches',
  'boqs',
  'orders',
  'ownerRequests',
  'reports',
  'tours',
  'studio3d',
  'studio',
  'siteSurvey',
  'videoStudio',
  'renders',
  'savings',
  'banking',
  'pof',
  'transactions',
  'compliance',
  'directory',
  'notifications',
  'help',
  'wallet',
  'inbox',
  'disputes',
  'ambassador',
  'brokerMandates',
] as const;

/** A section key; any key without a section of its own (including "home") shows the home. */
export type OwnerSectionKey = (typeof OWNER_SECTION_KEYS)[number] | 'home';

/** A detail screen laid over the sections, with the record the user pressed. */
export type OwnerOverlay =
  | { kind: 'task'; id: string }
  | { kind: 'property'; value: Property }
  | { kind: 'lease'; value: LeaseRecord }
  | { kind: 'order'; value: MaterialOrder }
  /** `isOwn`: one of the owner's own briefs, opened from the list of them. */
  | { kind: 'brief'; value: PropertyRequest; isOwn?: boolean }
  | { kind: 'boq'; value: BoqEntry }
  | { kind: 'listing'; value: MarketplaceListing };

export type OwnerStacks = {
  /** Top last; never empty, and never the same key twice in a row. */
  sections: string[];
  /** Top last. */
  overlays: OwnerOverlay[];
};

export function startStacks(initialSection: string): OwnerStacks {
  return { sections: [initialSection], overlays: [] };
}

/** Drops every overlay, then opens `key` unless it is already on top. */
export function navigateStacks(stacks: OwnerStacks, key: string): OwnerStacks {
  const top = stacks.sections[stacks.sections.length - 1];
  return {
    sections: top === key ? stacks.sections : [...stacks.sections, key],
    overlays: [],
  };
}

/** Closes the top overlay, else the top section while more than one is open; null when neither. */
export function backStacks(stacks: OwnerStacks): OwnerStacks | null {
  if (stacks.overlays.length > 0) {
    return { ...stacks, overlays: stacks.overlays.slice(0, -1) };
  }
  if (stacks.sections.length > 1) {
    return { ...stacks, sections: stacks.sections.slice(0, -1) };
  }
  return null;
}

export function pushOverlay(stacks: OwnerStacks, overlay: OwnerOverlay): OwnerStacks {
  return { ...stacks, overlays: [...stacks.overlays, overlay] };
}
