/*
 * Draws a short home from a role string: a hero card with the role's texts above two fixed
 * figures. The texts come from a table keyed by role, and the layout comes from the shared home
 * kit.
 */
import { HomeFigures, HomeHero } from './homeKit';

const ROLE_TEXTS: Record<string, { title: string; body: string }> = {
  artisan: {
    title: 'Your workbench is ready.',
    body: 'See assigned jobs, upload proof and keep every payout step visible.',
  },
  professional: {
    title: 'Bring expertise into the build.',
    body: 'Manage engagements, inspections and approvals from the field.',
  },
  vendor: {
    title: 'Keep supply moving.',
    body: 'Respond to material needs, manage inventory and fulfil project orders.',
  },
  seller: {
    title: 'Make property decisions clearer.',
    body: 'Organize listings, leads and handover details.',
  },
  broker: {
    title: 'Bring the right property to the right client.',
    body: 'Track recorded listing mandates and answer buyer or tenant requests with authorized live listings.',
  },
  tenant: {
    title: 'Feel at home in your workspace.',
    body: 'Track your home, rent commitments and maintenance conversations.',
  },
  other: {
    title: 'Stay connected to the build.',
    body: 'Your Ambassador Network activity, saved work and conversations are here.',
  },
};

export type RoleHomeProps = { role: string };

/** The short home of a role with a workspace of its own elsewhere. */
export function RoleHome({ role }: RoleHomeProps) {
  // Keys are lower case and matched exactly, so the `other` entry must stay as the fallback. The
  // heading still uses the role as given: 'admin' reads "ADMIN WORKSPACE" above the Ambassador
  // Network texts.
  const texts = ROLE_TEXTS[role] ?? ROLE_TEXTS.other;
  return (
    <>
      <HomeHero kicker={`${role.toUpperCase()} WORKSPACE`} title={texts.title} body={texts.body} />
      <HomeFigures first={['0', 'Open items']} second={['Ready', 'Account status']} />
    </>
  );
}
