export type LoginCopy = {
  /** The large heading of the screen. */
  title: string;
  /** The line under the heading, repeated under the sign-in card's title. */
  line: string;
  /** The text of the "New to Quorva?" card. */
  registerHint: string;
};

const LOGIN_COPY: Readonly<Record<string, LoginCopy>> = {
  owner: {
    title: 'Welcome back, Owner',
    line: 'Fund your build, track progress and approve every payment with confidence.',
    registerHint: 'Fund construction, manage properties and pay securely through escrow.',
  },
  artisan: {
    title: 'Welcome back, Artisan',
    line: 'Your assigned jobs, work proof and milestone payments in one place.',
    registerHint: 'Find jobs, upload work proof and get paid from milestone escrow.',
  },
  professional: {
    title: 'Welcome back, Professional',
    line: 'Your projects, tasks, inspections and sign-offs in one workspace.',
    registerHint: 'Offer your expertise, review work and sign off on projects.',
  },
  vendor: {
    title: 'Welcome back, Vendor',
    line: 'Material demand, orders and settlement, clearly tracked.',
    registerHint: 'Receive AI purchase orders, fulfil deliveries and get paid.',
  },
  seller: {
    title: 'Welcome back, Seller',
    line: 'List your property and manage verified buyer interest.',
    registerHint: 'List land or property for sale — individual or company.',
  },
  broker: {
    title: 'Welcome back, Broker',
    line: 'Mandates, buyer and tenant matches, and your client deals.',
    registerHint: 'Market mandated listings and match live buyer requests.',
  },
  tenant: {
    title: 'Welcome back, Tenant',
    line: 'Find homes, pay rent and request maintenance with clarity.',
    registerHint: 'Browse verified properties and rent securely.',
  },
  partner: {
    title: 'Welcome back, Partner',
    line: 'Purpose-bound saver programs under your control.',
    registerHint: 'Create branded saver programs for your organization.',
  },
  business: {
    title: 'Welcome back',
    line: 'Your organization workspace on Quorva.',
    registerHint: 'Organizations buy, save and build together on Quorva.',
  },
  other: {
    title: 'Welcome back, Ambassador',
    line: 'Your link, your invitees and your earnings.',
    registerHint: 'Introduce Quorva to your network and earn from settled activity.',
  },
};

/** The edition's texts; an edition without a row of its own reads the owner's. */
export function loginCopy(edition: string): LoginCopy {
  return Object.prototype.hasOwnProperty.call(LOGIN_COPY, edition)
    ? LOGIN_COPY[edition]
    : LOGIN_COPY.owner;
}

/** The word in "Sign in to your Quorva … workspace": the edition's name from its heading. */
export function workspaceWord(edition: string): string {
  if (edition === 'business') return 'Business';
  return loginCopy(edition).title.replace('Welcome back, ', '').replace('Welcome back', '');
}
