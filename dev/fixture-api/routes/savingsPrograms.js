'use strict';
// The partner savings programmes open to owners: one for staff housing (a property goal), one
// for building and one for rent, which owners can read about but not join (rent savings open
// from a tenancy).

const { json } = require('../http');
const { clone } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */

const PROGRAMS = [
  {
    id: 'prg_staff_housing',
    name: 'Staff Housing Cooperative',
    description: 'Save towards a flat with matched contributions from your employer.',
    planType: 'property',
    organization: { displayName: 'Lagos Teachers Cooperative' },
    eligibility: 'Confirmed staff with six months of service',
    aiFeatures: ['Savings coach', 'Shortfall alerts'],
  },
  {
    id: 'prg_build_circle',
    name: 'Build Circle',
    description: 'A guided building fund with milestone releases checked by the partner.',
    planType: 'build',
    organization: { displayName: 'Ikeja Builders Guild' },
    aiFeatures: [],
  },
  {
    id: 'prg_rent_ready',
    name: 'Rent Ready',
    planType: 'rent',
    organization: { displayName: 'Yaba Tenants Union' },
    eligibility: 'Tenants with an active lease on Quorva',
    aiFeatures: ['Rent reminders'],
  },
];

/** @param {string} id */
function programById(id) {
  return PROGRAMS.find((program) => program.id === id);
}

/** @type {RouteFamily & { programById: typeof programById }} */
module.exports = {
  name: 'savingsPrograms',
  routes: [
    {
      method: 'GET',
      path: '/partners/programs/available',
      auth: true,
      handle: () => json(200, clone(PROGRAMS)),
    },
  ],
  programById,
};
