// @ts-check
// The partner's own savings programmes and its dashboard: the seeded partner runs three
// programmes for its cooperative, whose members the dashboard names. Any other user has none.

const { json } = require('../http');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} Row */

const PARTNER = 'usr_partner';
const ORGANIZATION = { id: 'org_eze', displayName: 'Eze Cooperative Savings' };

/** @type {Row[]} */
const PROGRAMS = [
  {
    id: 'prg_eze_homes',
    name: 'Eze Staff Homes',
    description: 'Members save together towards two-bedroom flats in Ikorodu.',
    planType: 'property',
    organization: ORGANIZATION,
    status: 'active',
    targetAmount: 45000000,
    totalSaved: 12650000,
    eligibility: 'Members of the cooperative for at least six months',
    aiFeatures: ['Savings coach'],
  },
  {
    id: 'prg_eze_build',
    name: 'Roof Before Rain',
    planType: 'build',
    organization: ORGANIZATION,
    status: 'pending_review',
    targetAmount: 8000000,
    totalSaved: 120000,
    aiFeatures: [],
  },
  {
    id: 'prg_eze_rent',
    name: 'Rent Ready Circle',
    description: 'Monthly contributions that cover each member’s next rent.',
    planType: 'rent',
    organization: ORGANIZATION,
    aiFeatures: ['Rent reminders'],
  },
];

const me = (/** @type {RouteContext} */ context) =>
  /** @type {import('../types').FixtureUser} */ (context.user).id;
const amount = (/** @type {unknown} */ value) => (typeof value === 'number' ? value : 0);

/** @type {RouteFamily} */
module.exports = {
  name: 'partners',
  routes: [
    {
      method: 'GET',
      path: '/partners/programs',
      auth: true,
      handle: (c) => json(200, me(c) === PARTNER ? clone(PROGRAMS) : []),
    },
    {
      method: 'GET',
      path: '/partners/dashboard',
      auth: true,
      handle: (c) =>
        json(
          200,
          me(c) === PARTNER
            ? {
                totalSaved: PROGRAMS.reduce((sum, program) => sum + amount(program.totalSaved), 0),
                participantCount: 47,
                organizationId: ORGANIZATION.id,
                ownerUserId: PARTNER,
              }
            : { totalSaved: 0, participantCount: 0 },
        ),
    },
  ],
};
