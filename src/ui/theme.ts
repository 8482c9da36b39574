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

export const theme = {
  colors,
  roleTheme,
  radius: { sm: 10, md: 18, lg: 28 },
  shadow: 3,
} as const;
