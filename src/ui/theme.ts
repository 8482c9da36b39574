export const colors = {
  ink: '#14211D',
  muted: '#6F7C76',
  moss: '#2F6654',
  deep: '#183E35',
  mint: '#DDEFE8',
  cream: '#F8F7F2',
  white: '#FFFFFF',
  line: '#E6E9E5',
  gold: '#C58B36',
  coral: '#C9684A',
  blue: '#426D92',
} as const;

export type PaletteColor = keyof typeof colors;

/**
 * The standard tone scale beside the palette, for status chips, badges, notices and tinted
 * tiles: a hue and its weight (100 pale … 800 deep).
 */
export const hues = {
  amber100: '#FEF3C7',
  amber300: '#FCD34D',
  amber500: '#F59E0B',
  amber700: '#B45309',
  amber800: '#92400E',
  emerald100: '#D1FAE5',
  emerald200: '#A7F3D0',
  emerald400: '#34D399',
  emerald500: '#10B981',
  emerald600: '#059669',
  emerald700: '#047857',
  green100: '#DCFCE7',
  green700: '#15803D',
  teal100: '#CCFBF1',
  teal700: '#0F766E',
  cyan100: '#CFFAFE',
  cyan600: '#0891B2',
  cyan700: '#0E7490',
  blue100: '#DBEAFE',
  blue600: '#2563EB',
  blue700: '#1D4ED8',
  violet100: '#EDE9FE',
  violet600: '#7C3AED',
  violet700: '#6D28D9',
  red100: '#FEE2E2',
  red400: '#F87171',
  red500: '#EF4444',
  red700: '#B91C1C',
  orange700: '#C2410C',
  slate100: '#F1F5F9',
  slate200: '#E2E8F0',
  slate300: '#CBD5E1',
  slate400: '#94A3B8',
  slate500: '#64748B',
  slate600: '#475569',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
} as const;

/** The app's own shades for particular surfaces, each beside the palette colour it goes with. */
export const shades = {
  black: '#000',
  // Washes behind errors and warnings, with their inks and edges.
  rust: '#9B3C25',
  coralWash: '#FFF0E9',
  coralPale: '#FBE9E3',
  coralEdge: '#F1C6B8',
  coralBlush: '#F8E3DC',
  coralMist: '#FBEDE8',
  goldWash: '#FDF3E0',
  goldInk: '#8A6116',
  goldMist: '#FBF3E6',
  mossMist: '#EAF4EF',
  amberWash: '#FFF7E6',
  amberCream: '#FFF4DB',
  amberIconWash: '#FEE7B0',
  amberEdge: '#F2C879',
  noteWash: '#FFF6E5',
  noteInk: '#7A5417',
  blueWash: '#E8F1FE',
  blueEdge: '#BFD7FB',
  plumWash: '#EEE8FB',
  plumInk: '#4C3A7A',
  // The notification bell while something waits.
  bellInk: '#7A4B00',
  bellFill: '#FCD581',
  bellEdge: '#F2B544',
  // Tiles: the owner's home groups and the ways a project starts.
  goldTileInk: '#B7791F',
  goldTile: '#FBF0DC',
  blueTile: '#E3ECF5',
  coralTile: '#F8E5DE',
  tealTile: '#D9F3F7',
  mossTile: '#DFF3EC',
  // Text on the deep hero card.
  heroKicker: '#A6D7C3',
  heroBody: '#C6DAD2',
  // Outlines of a linked account's box and of the bank account card.
  currentEdge: '#2f7a5e',
  sandLine: '#e6e1d7',
  sandEdge: '#E7DFC9',
  // The in-app dialog that stands in for system alerts in the browser.
  dialogTitle: '#1F2A24',
  dialogText: '#3F4A44',
  // The crash screen.
  crashPanel: '#111814',
  crashTitle: '#FF6B5A',
  crashLead: '#A7B3AC',
  crashBox: '#1B2520',
  crashMessage: '#F4F1EA',
  crashDetail: '#8C9690',
  // Calls: the dark overlay, its texts and the end, accept and recording buttons.
  callDark: '#0F1C18',
  callEnd: '#D83A34',
  callAccept: '#22A45D',
  callStatus: '#C9D6D1',
  callNote: '#9FB1AA',
  // The dark pages behind the camera check, the order map and the 3D scene.
  night: '#0b1423',
  nightVeil: '#0b1423e6',
  nightDeepVeil: '#0b1423f2',
  nightClear: '#0b142300',
  sceneDark: '#101820',
  // The flat scene drawing: walls' sides and tops, floor areas, and the paper under them.
  sceneSide: '#9DB7AC',
  sceneSideSelected: '#76AF9B',
  sceneTop: '#D7E4DC',
  sceneTopSelected: '#B2D9C9',
  sceneWallStroke: '#557869',
  sceneArea: '#C9D8CC',
  sceneAreaSelected: '#A8CDBB',
  sceneAreaStroke: '#749482',
  scenePaper: '#F6F8F5',
  sceneDrawing: '#E9EEE9',
} as const;

/** Translucent layers; the number is the opacity in hundredths. */
export const overlays = {
  transparent: 'transparent',
  // White over dark and accent surfaces.
  white8: '#ffffff14',
  white10: 'rgba(255,255,255,0.1)',
  white12: 'rgba(255,255,255,0.12)',
  white16: 'rgba(255,255,255,0.16)',
  white18: 'rgba(255,255,255,0.18)',
  white20: 'rgba(255,255,255,0.2)',
  white30: 'rgba(255,255,255,0.3)',
  white33: '#ffffff55',
  white35: 'rgba(255,255,255,0.35)',
  white50: 'rgba(255,255,255,0.5)',
  white70: 'rgba(255,255,255,0.7)',
  white78: 'rgba(255,255,255,0.78)',
  white80: 'rgba(255,255,255,0.8)',
  white82: 'rgba(255,255,255,0.82)',
  white86: 'rgba(255,255,255,0.86)',
  white88: 'rgba(255,255,255,0.88)',
  white90: 'rgba(255,255,255,0.9)',
  // The palette's ink, for shadows and the backdrops behind sheets and menus.
  ink8: 'rgba(20, 33, 29, 0.08)',
  ink18: 'rgba(20, 33, 29, 0.18)',
  ink20: 'rgba(20, 33, 29, 0.2)',
  ink28: 'rgba(20, 33, 29, 0.28)',
  ink45: 'rgba(20, 33, 29, 0.45)',
  black40: 'rgba(0,0,0,0.4)',
  black55: 'rgba(0,0,0,0.55)',
  // The voice note's track.
  stone30: 'rgba(120,130,125,0.3)',
} as const;

export type RoleTheme = { accent: string; accentSoft: string; name: string };

export const ROLE_THEME: Readonly<Record<string, RoleTheme>> = {
  owner: { accent: '#2F6654', accentSoft: '#DCEFE6', name: 'Owner' },
  professional: { accent: '#2563EB', accentSoft: '#DBEAFE', name: 'Professional' },
  artisan: { accent: '#D97706', accentSoft: '#FEF3C7', name: 'Artisan' },
  vendor: { accent: '#0891B2', accentSoft: '#CFFAFE', name: 'Vendor' },
  seller: { accent: '#EA580C', accentSoft: '#FFEDD5', name: 'Seller' },
  broker: { accent: '#0E7490', accentSoft: '#CFFAFE', name: 'Broker' },
  tenant: { accent: '#059669', accentSoft: '#D1FAE5', name: 'Tenant' },
  partner: { accent: '#7C3AED', accentSoft: '#EDE9FE', name: 'Partner' },
  business: { accent: '#475569', accentSoft: '#E2E8F0', name: 'Business' },
  other: { accent: '#8B5CF6', accentSoft: '#EDE9FE', name: 'Ambassador' },
};

/** The accent of a role; an empty or unlisted role (including "b2b") gets the owner's. */
export function roleTheme(role?: string | null): RoleTheme {
  const key = (role || 'owner').toLowerCase();
  return Object.prototype.hasOwnProperty.call(ROLE_THEME, key) ? ROLE_THEME[key] : ROLE_THEME.owner;
}

/**
 * A role as people read it: the role's own name ("Ambassador" for "other"), else its key in
 * words ("quantity_surveyor" → "Quantity Surveyor"); "" for no role.
 */
export function roleName(role?: string | null): string {
  const key = (role ?? '').trim().toLowerCase();
  if (!key) return '';
  if (Object.prototype.hasOwnProperty.call(ROLE_THEME, key)) return ROLE_THEME[key].name;
  return key.replace(/_/g, ' ').replace(/(^|\s)\S/g, (letter) => letter.toUpperCase());
}

function luminance(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** How far white text stands out on `hex` (1 to 21). */
export function contrastWithWhite(hex: string): number {
  return 1.05 / (luminance(hex) + 0.05);
}

/**
 * The colour itself when white body text reads on it (4.5 : 1), else the same hue darkened
 * just enough: several role accents are too light to carry white text as they are.
 */
export function surfaceForWhiteText(hex: string): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) return colors.deep;
  let shade = hex;
  for (let factor = 0.95; contrastWithWhite(shade) < 4.5 && factor > 0; factor -= 0.05) {
    shade = `#${[1, 3, 5]
      .map((at) =>
        Math.round(parseInt(hex.slice(at, at + 2), 16) * factor)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  }
  return shade;
}

/**
 * Spacing for padding, margin and gap, in layout units: a ladder of 4, 8, 12 … with the half
 * steps between its lower rungs, which the screens' texts use as often as the rungs.
 */
export const space = {
  hair: 2,
  xs: 4,
  xsPlus: 6,
  sm: 8,
  smPlus: 10,
  md: 12,
  mdPlus: 14,
  lg: 16,
  lgPlus: 18,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * Corner radii: the theme's `sm`, `md` (cards and tiles) and `lg`, and the radii of the kit's
 * own shapes between them.
 */
export const radii = {
  bar: 4,
  sm: 10,
  control: 12,
  input: 13,
  button: 14,
  md: 18,
  sheet: 24,
  lg: 28,
  pill: 999,
} as const;

/**
 * Font sizes, from the smallest note to a display figure: `label` for status words and small
 * actions, `body` for running text, `lead` for an introduction, `control` for the text of
 * buttons and fields, `title` for a card's name, `heading` for a section, `headline` for a big
 * figure or a card's title.
 */
export const fontSizes = {
  tiny: 11,
  caption: 12,
  label: 13,
  body: 14,
  lead: 15,
  control: 16,
  title: 17,
  heading: 18,
  headline: 22,
  display: 28,
} as const;

export const theme = {
  colors,
  roleTheme,
  radius: { sm: radii.sm, md: radii.md, lg: radii.lg },
  shadow: 3,
} as const;
