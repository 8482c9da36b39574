'use strict';
// The in-memory stand-in for the backend, shared by the browser suite and `npm run demo`.
// Plain CommonJS so that Node runs it as it is and Jest imports it unchanged; types.d.ts and
// index.d.ts describe it. Test tooling only: nothing here is bundled into the app.

const {
  bearerToken,
  corsHeaders,
  fail,
  json,
  lowerCaseHeaders,
  preflight,
  readBody,
} = require('./http');
const { createRouter } = require('./router');
const families = require('./routes');
const state = require('./state');
const { handleWebOrigin } = require('./webOrigin');

/** @typedef {import('./types').FixtureState} FixtureState */
/** @typedef {import('./types').FixtureRequest} FixtureRequest */
/** @typedef {import('./types').FixtureResponse} FixtureResponse */
/** @typedef {import('./types').RecordedRequest} RecordedRequest */

const API_PREFIX = '/api/v1';
const router = createRouter(families);

/**
 * Fresh records with the seed data of the core and of every route family.
 * @returns {FixtureState}
 */
function createFixtureState() {
  const created = state.createCoreState();
  for (const family of families) family.seed?.(created);
  return created;
}

/**
 * @param {FixtureState} current
 * @param {FixtureRequest} request
 * @param {unknown} body
 * @returns {FixtureResponse}
 */
function route(current, request, body) {
  const method = request.method.toUpperCase();
  if (method === 'OPTIONS') return preflight(request);
  const { path } = request;
  if (path !== API_PREFIX && !path.startsWith(`${API_PREFIX}/`)) {
    return fail(404, `Not Found: no fixture route for ${method} ${path}`);
  }
  const found = router.match(method, path.slice(API_PREFIX.length));
  if (!found) return fail(404, `Not Found: no fixture route for ${method} ${path}`);
  if ('allowed' in found) {
    return json(405, { detail: 'Method Not Allowed' }, { allow: found.allowed.join(', ') });
  }

  const token = bearerToken(request);
  const account = state.accountForToken(current, token);
  if (found.route.auth && !account) {
    return fail(401, token ? 'Invalid or expired token' : 'Not authenticated');
  }
  return found.route.handle({
    state: current,
    request,
    params: found.params,
    query: { ...request.query },
    body,
    user: account ? account.user : null,
    account,
    token: account ? token : null,
  });
}

/**
 * Answers one API request from the records and records it in `state.requests`. A route that
 * throws answers 500 and leaves its error on the record.
 * @param {FixtureState} current
 * @param {FixtureRequest} request
 * @returns {FixtureResponse}
 */
function handleApi(current, request) {
  const parsed = readBody(request);
  /** @type {FixtureResponse} */
  let reply;
  /** @type {string | undefined} */
  let error;
  if (!parsed.ok) {
    reply = fail(400, 'Malformed JSON body');
  } else {
    try {
      reply = route(current, request, parsed.value);
    } catch (thrown) {
      error = thrown instanceof Error ? (thrown.stack ?? thrown.message) : String(thrown);
      reply = fail(500, 'Internal Server Error');
    }
  }
  current.requests.push({
    method: request.method.toUpperCase(),
    path: request.path,
    query: { ...request.query },
    headers: lowerCaseHeaders(request.headers),
    body: parsed.ok ? parsed.value : request.body,
    status: reply.status,
    ...(error ? { error } : {}),
  });
  return { ...reply, headers: { ...corsHeaders(request), ...reply.headers } };
}

/**
 * Recorded requests that match, e.g. `find(state.requests, { method: 'GET', path: '/api/v1/auth/me' })`.
 * @param {RecordedRequest[]} requests
 * @param {{ method?: string, path?: string | RegExp }} filter
 */
function findRequests(requests, filter) {
  return requests.filter(
    (request) =>
      (!filter.method || request.method === filter.method.toUpperCase()) &&
      (filter.path === undefined ||
        (typeof filter.path === 'string'
          ? request.path === filter.path
          : filter.path.test(request.path))),
  );
}

/**
 * One fixture: its records and both handlers bound to them.
 * @param {FixtureState} [initial]
 */
function createFixture(initial = createFixtureState()) {
  return {
    state: initial,
    /** @param {FixtureRequest} request */
    handle: (request) => handleApi(initial, request),
    /** @param {FixtureRequest} request */
    handleWeb: (request) => handleWebOrigin(initial, request),
    /** @param {{ method?: string, path?: string | RegExp }} filter */
    requests: (filter = {}) => findRequests(initial.requests, filter),
  };
}

module.exports = {
  API_PREFIX,
  CHALLENGE_TOKEN: state.CHALLENGE_TOKEN,
  DEMO_ACCOUNTS: state.DEMO_ACCOUNTS,
  DEMO_PASSWORD: state.DEMO_PASSWORD,
  SEED_TOKENS: state.SEED_TOKENS,
  SEED_VERIFICATION_TOKEN: state.SEED_VERIFICATION_TOKEN,
  createFixture,
  createFixtureState,
  findRequests,
  handleApi,
  handleWebOrigin,
};
