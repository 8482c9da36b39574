'use strict';
// Sign-in, session, registration and e-mail verification.

const { escapeHtml, fail, html, invalid, isRecord, json } = require('../http');
const { accountByIdentifier, issueSession, newId, publicUser } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */

const ROLES = new Set([
  'owner',
  'professional',
  'artisan',
  'vendor',
  'seller',
  'broker',
  'tenant',
  'partner',
  'business',
  'b2b',
  'other',
]);

/**
 * The body as an object, or null when it is something else.
 * @param {RouteContext} context
 * @returns {Record<string, unknown> | null}
 */
function fields(context) {
  return isRecord(context.body) ? context.body : null;
}

/** @param {unknown} value @returns {value is string} */
function isText(value) {
  return typeof value === 'string';
}

/** @param {FixtureState} state @param {string} userId @param {string} email */
function sendVerification(state, userId, email) {
  const token = `verify-${newId(state, 'mail')}-${Math.random().toString(36).slice(2, 10)}`;
  state.verificationTokens.set(token, userId);
  state.outbox.push({ to: email, kind: 'verify-email', token });
  return token;
}

/** @param {RouteContext} context */
function login(context) {
  const body = fields(context) ?? {};
  const { identifier, password, turnstileToken } = body;
  if (!isText(identifier) || !identifier.trim()) return invalid('identifier', 'Field required');
  if (!isText(password) || !password) return invalid('password', 'Field required');
  if (!isText(turnstileToken)) return fail(400, 'Security challenge required.');

  const account = accountByIdentifier(context.state, identifier);
  if (!account || account.password !== password) return fail(401, 'Invalid credentials');

  // An empty challenge token is let through only for an account registered moments ago in this
  // state, which is how the app signs a new user in straight after registration.
  const challengePassed = turnstileToken
    ? context.state.challengeTokens.has(turnstileToken)
    : account.registeredHere === true;
  if (!challengePassed) return fail(400, 'Security challenge failed. Please try again.');

  if (!account.emailVerified) return fail(403, 'EMAIL_NOT_VERIFIED');
  if (account.suspended) return fail(403, 'ACCOUNT_SUSPENDED');

  const token = issueSession(context.state, account.user.id);
  return json(200, { token, user: publicUser(account) });
}

/** @param {RouteContext} context */
function me(context) {
  return json(200, context.account ? publicUser(context.account) : null);
}

/** @param {RouteContext} context */
function logout(context) {
  if (context.token) context.state.sessions.delete(context.token);
  return json(200, { message: 'Signed out.' });
}

/** @param {RouteContext} context */
function register(context) {
  const body = fields(context);
  if (!body) return invalid('body', 'Field required');
  const { fullName, password, role, email, phone, referralCode, isDiaspora } = body;
  if (!isText(fullName) || !fullName.trim()) return invalid('fullName', 'Field required');
  if (!isText(password)) return invalid('password', 'Field required');
  if (password.length < 8) {
    return invalid('password', 'Value error, Password must be at least 8 characters.');
  }
  if (!isText(role) || !ROLES.has(role)) return invalid('role', 'Value error, Unknown role.');
  const hasEmail = isText(email) && email.trim() !== '';
  const hasPhone = isText(phone) && phone.trim() !== '';
  if (!hasEmail && !hasPhone) return invalid('email', 'Value error, Give an email or a phone.');
  if (hasEmail && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email.trim())) {
    return invalid('email', 'Value error, Enter a valid email address.');
  }

  const { state } = context;
  const identifier = hasEmail ? email.trim() : /** @type {string} */ (phone).trim();
  if (accountByIdentifier(state, identifier)) {
    return fail(400, `An account with this ${hasEmail ? 'email' : 'phone number'} already exists.`);
  }

  const id = newId(state, 'usr');
  /** @type {import('../types').FixtureUser} */
  const user = { id, role, fullName: fullName.trim(), entityType: 'individual', verified: false };
  if (hasEmail) user.email = email.trim().toLowerCase();
  else user.phone = identifier;
  if (isText(referralCode) && referralCode.trim()) user.referralCode = referralCode.trim();
  if (isDiaspora === true) user.isDiaspora = true;

  // A phone account has no mailbox to confirm; an e-mail account waits for its link.
  state.accounts.set(id, {
    user,
    password,
    emailVerified: !hasEmail,
    suspended: false,
    registeredHere: true,
  });
  if (hasEmail) sendVerification(state, id, /** @type {string} */ (user.email));
  return json(201, {
    id,
    message: hasEmail
      ? 'Account created. Check your email to confirm your address.'
      : 'Account created. You can sign in now.',
  });
}

/**
 * @param {RouteContext} context
 * @param {string} token
 */
function confirmEmail(context, token) {
  const { state } = context;
  const userId = state.verificationTokens.get(token);
  const account = userId ? state.accounts.get(userId) : undefined;
  if (!account) return null;
  state.verificationTokens.delete(token);
  account.emailVerified = true;
  return account;
}

/** @param {RouteContext} context */
function verifyEmail(context) {
  const token = fields(context)?.token;
  if (!isText(token) || !token) return invalid('token', 'Field required');
  const account = confirmEmail(context, token);
  if (!account) return fail(400, 'This confirmation link is invalid or has expired.');
  return json(200, {
    email: account.user.email,
    message: 'Your email is confirmed. You can sign in now.',
  });
}

/** The server's own page for a link opened in a browser. @param {RouteContext} context */
function verifyEmailPage(context) {
  const account = context.query.token ? confirmEmail(context, context.query.token) : null;
  const line = account
    ? `Your email ${escapeHtml(String(account.user.email ?? ''))} is confirmed. Return to the Quorva app and sign in.`
    : 'This confirmation link is invalid or has expired.';
  return html(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Quorva</title></head>` +
      `<body><h1>${account ? 'Email confirmed' : 'Could not confirm'}</h1><p>${line}</p></body></html>`,
    account ? 200 : 400,
  );
}

/** @param {RouteContext} context */
function resendVerification(context) {
  const email = fields(context)?.email;
  if (!isText(email) || !email.trim()) return invalid('email', 'Field required');
  const account = accountByIdentifier(context.state, email);
  if (account && !account.emailVerified && account.user.email) {
    sendVerification(context.state, account.user.id, account.user.email);
  }
  // The same answer whether or not the address has an account.
  return json(200, { message: 'If that address has an account, a new link is on its way.' });
}

/** @type {RouteFamily} */
module.exports = {
  name: 'auth',
  routes: [
    { method: 'POST', path: '/auth/login', handle: login },
    { method: 'GET', path: '/auth/me', auth: true, handle: me },
    { method: 'POST', path: '/auth/logout', auth: true, handle: logout },
    { method: 'POST', path: '/auth/register', handle: register },
    { method: 'POST', path: '/auth/verify-email', handle: verifyEmail },
    { method: 'GET', path: '/auth/verify-email', handle: verifyEmailPage },
    { method: 'POST', path: '/auth/resend-verification', handle: resendVerification },
  ],
};
