/*
 * Holds the owner home's tiles as plain data: five titled groups, each a list of tiles that carry
 * a section key, an icon name and a colour pair. Nothing is fetched or counted here, so the
 * figures some tiles show must come from the code that draws them. The colour pairs are small
 * objects spread into the tiles, so changing one pair recolours each tile that uses it. Groups and
 * tiles reach a reader in the order they are written.
 */
import type { OwnerSectionKey } from '../ownerStacks';
import { colors, hues, shades } from '@/ui/theme';

export type HomeTile = {
  title: string;
  /** Fixed sub-line; the property, project and savings tiles work theirs out. */
  sub?: string;
  /**
   * A plain string, so the type check does not catch a misspelled icon name here. Icons may
   * repeat: 'megaphone' and 'cube' each stand on two tiles.
   */
  icon: string;
  /**
   * Checked against the owner's section keys at compile time, so renaming a section fails the
   * build here until its tile follows. No two tiles below share a key, so it can identify a tile
   * where the icon cannot.
   */
  key: OwnerSectionKey;
  tint: string;
  /**
   * Comes with `tint` from one spread pair, so a tile cannot take the ink of one colour and the
   * ground of another by accident.
   */
  background: string;
};

export type HomeGroup = { title: string; tiles: HomeTile[] };

// Tints of the tiles after the first of a group, which takes the owner accent.
const GOLD = { tint: shades.goldTileInk, background: shades.goldTile };
const BLUE = { tint: colors.blue, background: shades.blueTile };
const CORAL = { tint: colors.coral, background: shades.coralTile };
const PLUM = { tint: hues.violet600, background: hues.violet100 };
const TEAL = { tint: hues.cyan700, background: shades.tealTile };
/**
 * The first tile of each group spreads this pair, and no other tile does.
 */
const MOSS = { tint: colors.moss, background: colors.mint };

/**
 * Within a group no colour pair is used twice; with six pairs, a seventh tile in one group would
 * have to repeat one. `readonly` guards the outer array at compile time but not the `tiles` lists
 * inside it, and importers share the same objects, so copy a list before sorting or changing it.
 */
export const HOME_GROUPS: readonly HomeGroup[] = [
  {
    title: 'Property',
    tiles: [
      {
        title: 'Buy Properties',
        sub: 'Browse the marketplace',
        icon: 'storefront',
        key: 'buyProperties',
        ...MOSS,
      },
      {
        title: 'Post a Property Request',
        sub: 'Tell us what you need',
        icon: 'megaphone',
        key: 'findProperty',
        ...GOLD,
      },
      { title: 'My Properties', icon: 'home', key: 'myProperties', ...BLUE },
      { title: 'Leases', sub: 'Rental agreements', icon: 'key', key: 'leases', ...TEAL },
      {
        title: 'Match Buyers & Tenants',
        sub: 'Pitch your listings',
        icon: 'git-network',
        key: 'propertyPitches',
        ...PLUM,
      },
      {
        title: 'Broker Requests',
        sub: 'Brokers asking to market your listings',
        icon: 'document-text',
        key: 'brokerMandates',
        ...CORAL,
      },
    ],
  },
  {
    title: 'Build',
    tiles: [
      { title: 'Projects', icon: 'construct', key: 'projects', ...MOSS },
      { title: 'Tasks', sub: 'Owner task assignments', icon: 'checkbox', key: 'tasks', ...BLUE },
      {
        title: 'Milestone BOQs',
        sub: 'Cost your milestones',
        icon: 'document',
        key: 'boqs',
        ...GOLD,
      },
      { title: 'Orders', sub: 'Material orders', icon: 'cart', key: 'orders', ...TEAL },
      { title: 'Procurement', sub: 'Source materials', icon: 'cube', key: 'procurement', ...CORAL },
      {
        title: 'Owner Requests',
        sub: 'Find workers & vendors',
        icon: 'megaphone',
        key: 'ownerRequests',
        ...PLUM,
      },
    ],
  },
  {
    title: 'Design & 3D',
    tiles: [
      { title: 'Idea Studio', sub: 'AI design concepts', icon: 'bulb', key: 'studio', ...MOSS },
      {
        title: 'AI 3D Design Studio',
        sub: 'Design your building in 3D with AI',
        icon: 'color-wand',
        key: 'studio3d',
        ...PLUM,
      },
      {
        title: 'Property 3D Tours',
        sub: 'Walk-through 3D tour of your property',
        icon: 'cube',
        key: 'tours',
        ...TEAL,
      },
      {
        title: 'Video Studio',
        sub: 'AI video generation',
        icon: 'videocam',
        key: 'videoStudio',
        ...CORAL,
      },
      { title: 'Site Survey', sub: 'Survey your site', icon: 'map', key: 'siteSurvey', ...GOLD },
    ],
  },
  {
    title: 'Money',
    tiles: [
      { title: 'Wallet', sub: 'Balance & payouts', icon: 'wallet', key: 'wallet', ...MOSS },
      { title: 'Savings Goals', icon: 'flag', key: 'savings', ...GOLD },
      { title: 'Banking', sub: 'Bank accounts', icon: 'card', key: 'banking', ...BLUE },
      {
        title: 'Proof of Funds',
        sub: 'Financing verification',
        icon: 'shield-checkmark',
        key: 'pof',
        ...TEAL,
      },
      {
        title: 'Transactions',
        sub: 'Payment history',
        icon: 'receipt',
        key: 'transactions',
        ...PLUM,
      },
      {
        title: 'Compliance',
        sub: 'Verification status',
        icon: 'checkmark-done',
        key: 'compliance',
        ...CORAL,
      },
    ],
  },
  {
    title: 'Connect',
    tiles: [
      { title: 'Inbox', sub: 'Messages', icon: 'chatbubbles', key: 'inbox', ...MOSS },
      {
        title: 'Disputes',
        sub: 'Open & track disputes',
        icon: 'warning',
        key: 'disputes',
        ...CORAL,
      },
      { title: 'Workers & Vendors', sub: 'Directory', icon: 'people', key: 'directory', ...BLUE },
      {
        title: 'Ambassador Network',
        sub: 'Your link & invitees',
        icon: 'gift',
        key: 'ambassador',
        ...PLUM,
      },
      { title: 'Help', sub: 'Guides & support', icon: 'help-circle', key: 'help', ...GOLD },
    ],
  },
];
