export type RegisterCopy = { title: string; line: string };

const REGISTER_COPY: Readonly<Record<string, RegisterCopy>> = {
  owner: {
    title: 'Create your Owner account',
    line: 'Fund your build, track progress and approve every payment with confidence.',
  },
  artisan: {
    title: 'Create your Artisan account',
    line: 'Find jobs, upload work proof and get paid from milestone escrow.',
  },
  professional: {
    title: 'Create your Professional account',
    line: 'Offer your expertise, review work and sign off on projects.',
  },
  vendor: {
    title: 'Create your Vendor account',
    line: 'Receive AI purchase orders, fulfil deliveries and get paid.',
  },
  seller: {
    title: 'Create your Seller account',
    line: 'List land or property for sale — individual or company.',
  },
  broker: {
    title: 'Create your Broker account',
    line: 'Market mandated listings and match live buyer requests.',
  },
  tenant: {
    title: 'Create your Tenant account',
    line: 'Browse verified properties and rent securely.',
  },
  partner: {
    title: 'Create your Partner account',
    line: 'Create branded saver programs for your organization.',
  },
  business: {
    title: 'Create your Business account',
    line: 'Organizations buy, save and build together on Quorva.',
  },
  other: {
    title: 'Create your Ambassador account',
    line: 'Introduce Quorva to your network and earn from settled activity.',
  },
};

/** The edition's texts; an edition without a row of its own reads the owner's. */
export function registerCopy(edition: string): RegisterCopy {
  return Object.prototype.hasOwnProperty.call(REGISTER_COPY, edition)
    ? REGISTER_COPY[edition]
    : REGISTER_COPY.owner;
}

/** The role new accounts get: the edition's, except that the business edition signs up partners. */
export function registeredRole(edition: string): string {
  return edition === 'business' ? 'partner' : edition;
}
