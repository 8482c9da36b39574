'use strict';
// Every route family of the fixture backend, one file per area. A family exports
// `{ name, routes, seed? }` (see RouteFamily in ../types.d.ts): each route is
// `{ method, path, auth?, handle(context) }` with `path` below /api/v1 and `:name` segments;
// `seed(state)` adds the area's own records to every fresh state. A new area adds its file here.

/** @type {import('../types').RouteFamily[]} */
module.exports = [
  require('./auth'),
  require('./devices'),
  require('./voice'),
  require('./shell'),
  require('./onboarding'),
  require('./kyc'),
  require('./market'),
  require('./owner'),
  require('./leases'),
  require('./profile'),
  require('./directory'),
  require('./projectFiles'),
  require('./wallet'),
  require('./savings'),
  require('./support'),
  require('./studio'),
  require('./banking'),
  require('./survey'),
  require('./savingsPrograms'),
  require('./workspaces'),
  require('./ownerTasks'),
  require('./projectDraft'),
  require('./media'),
  require('./compliance'),
  require('./seller'),
  require('./brokerDeals'),
  require('./vendor'),
  require('./broker'),
  require('./jobs'),
  require('./projectStages'),
  require('./ideas'),
  require('./professional'),
  require('./orderEscrow'),
  require('./boq'),
  require('./tenancy'),
  require('./b2b'),
  require('./partners'),
  require('./projectPage'),
  // After every family that adds accounts: each account gets its own seeded conversations.
  require('./messaging'),
  // Last: its seed builds each account's money record from the records the others seeded.
  require('./money'),
];
