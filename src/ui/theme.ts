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

export const theme = {
  colors,
  roleTheme,
  radius: { sm: 10, md: 18, lg: 28 },
  shadow: 3,
} as const;
