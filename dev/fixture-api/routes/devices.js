'use strict';
// Push registrations of the signed-in user's devices.

const { fail, invalid, isRecord, json } = require('../http');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */

const PLATFORMS = new Set(['android', 'ios']);

/**
 * @param {RouteContext} context
 * @returns {{ token: string, platform: string, appVersion?: string } | import('../types').FixtureResponse}
 */
function registration(context) {
  const body = isRecord(context.body) ? context.body : {};
  const { token, platform, appVersion } = body;
  if (typeof token !== 'string' || !token) return invalid('token', 'Field required');
  if (typeof platform !== 'string' || !PLATFORMS.has(platform)) {
    return invalid('platform', 'Value error, Platform must be "android" or "ios".');
  }
  if (appVersion !== undefined && typeof appVersion !== 'string') {
    return invalid('appVersion', 'Value error, The app version must be text.');
  }
  return { token, platform, ...(appVersion === undefined ? {} : { appVersion }) };
}

/** @param {RouteContext} context */
function register(context) {
  const value = registration(context);
  if ('status' in value) return value;
  const userId = /** @type {import('../types').FixtureUser} */ (context.user).id;
  context.state.devices.set(value.token, { userId, ...value });
  return json(200, { message: 'Device registered.' });
}

/** @param {RouteContext} context */
function unregister(context) {
  const value = registration(context);
  if ('status' in value) return value;
  const known = context.state.devices.get(value.token);
  const userId = /** @type {import('../types').FixtureUser} */ (context.user).id;
  if (known && known.userId !== userId) return fail(403, 'This device belongs to another account.');
  context.state.devices.delete(value.token);
  return json(200, { message: 'Device removed.' });
}

/** @type {RouteFamily} */
module.exports = {
  name: 'devices',
  routes: [
    { method: 'POST', path: '/mobile/devices', auth: true, handle: register },
    { method: 'DELETE', path: '/mobile/devices', auth: true, handle: unregister },
  ],
};
