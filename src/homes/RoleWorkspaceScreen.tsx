/* eslint-disable @typescript-eslint/no-require-imports -- each workspace's module runs when first shown */
import type { ComponentType, ReactElement } from 'react';

import { SharedPagesProvider } from '@/shell/SharedPagesContext';
import { lazyScreen } from '@/ui/lazyScreen';

import { sharedPages } from './sharedPages';

export type RoleWorkspaceScreenProps = {
  role: string;
  onGuide: () => void;
  /** Given only to professionals outside the business edition. */
  onProfessionalStudio?: () => void;
};

type WorkspaceProps = { onGuide?: () => void; onProfessionalStudio?: () => void };

// The workspaces reach into each other's areas (a seller opens the Ambassador Network, a
// dashboard mounts market panels), so each area is read only when its first workspace shows.
const workspaces = () => require('@/workspaces') as typeof import('@/workspaces');
const market = () => require('@/market') as typeof import('@/market');

const ArtisanWorkspace = lazyScreen(() => workspaces().ArtisanWorkspace);
const ProfessionalWorkspace = lazyScreen(() => workspaces().ProfessionalWorkspace);
const VendorWorkspace = lazyScreen(() => workspaces().VendorWorkspace);
const SellerWorkspace = lazyScreen(() => market().SellerWorkspace);
const BrokerWorkspace = lazyScreen(() => market().BrokerWorkspace);
const TenantWorkspace = lazyScreen(() => market().TenantWorkspace);
const BusinessWorkspace = lazyScreen(() => workspaces().BusinessWorkspace);
const PartnerWorkspace = lazyScreen(() => workspaces().PartnerWorkspace);
const ReferralWorkspace = lazyScreen(() => workspaces().ReferralWorkspace);

/** Role keys with a workspace of their own, tested in this order; letter case counts. */
const BY_ROLE: readonly [string, ComponentType<WorkspaceProps>][] = [
  ['artisan', ArtisanWorkspace],
  ['professional', ProfessionalWorkspace],
  ['vendor', VendorWorkspace],
  ['seller', SellerWorkspace],
  ['broker', BrokerWorkspace],
  ['tenant', TenantWorkspace],
  ['business', BusinessWorkspace],
  ['partner', PartnerWorkspace],
];

/**
 * The home of every signed-in user who is not an owner: the workspace of the role, and the
 * Ambassador Network for every role without one. It keeps no state of its own, so a switch to
 * a profile of another role starts that workspace afresh.
 */
export function RoleWorkspaceScreen({
  role,
  onGuide,
  onProfessionalStudio,
}: RoleWorkspaceScreenProps) {
  const key = role === 'b2b' ? 'business' : role;
  const match = BY_ROLE.find(([name]) => name === key);
  let workspace: ReactElement;
  if (!match) {
    workspace = <ReferralWorkspace key="ambassador" onGuide={onGuide} />;
  } else {
    const [name, Workspace] = match;
    workspace =
      name === 'professional' ? (
        <Workspace key={name} onGuide={onGuide} onProfessionalStudio={onProfessionalStudio} />
      ) : (
        <Workspace key={name} onGuide={onGuide} />
      );
  }
  // Every workspace opens the shared pages (verification, inbox, disputes, the assistant …)
  // in its own place; they come from here, above the areas that draw them.
  return <SharedPagesProvider value={sharedPages}>{workspace}</SharedPagesProvider>;
}
/* eslint-enable @typescript-eslint/no-require-imports */
