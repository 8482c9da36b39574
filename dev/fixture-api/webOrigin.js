'use strict';
// Stands in for the product web site: the version file, the download pages and the
// security-challenge page that the sign-in screen shows in a web view.

const {
  corsHeaders,
  escapeHtml,
  header,
  html,
  json,
  lowerCaseHeaders,
  preflight,
  scriptLiteral,
} = require('./http');
const { own } = require('./state');

/** @typedef {import('./types').FixtureState} FixtureState */
/** @typedef {import('./types').FixtureRequest} FixtureRequest */
/** @typedef {import('./types').FixtureResponse} FixtureResponse */

const ROLE = /^[a-z0-9_-]{1,40}$/;

/** @param {string} title @param {string} body */
function page(title, body) {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;background:#FBF7EF;' +
    'color:#1F2A24;text-align:center}h1{font-size:22px}p{color:#5B665F}' +
    'button{font-size:16px;padding:12px 18px;border-radius:10px;border:0;background:#0F5C4A;' +
    'color:#fff}</style></head>' +
    `<body>${body}</body></html>`
  );
}

/** @param {FixtureRequest} request */
function originOf(request) {
  const host = header(request, 'host');
  return host ? `http://${host}` : '';
}

/** @param {FixtureState} state @param {string} message */
function challengePage(state, message) {
  return page(
    'Security check',
    '<h1>Security check</h1>' +
      '<p id="status">Checking your connection…</p>' +
      '<button id="again" type="button">Send the result again</button>' +
      '<script>(function () {' +
      `var message = ${scriptLiteral(message)};` +
      'var status = document.getElementById("status");' +
      'function send() {' +
      '  var bridge = window.ReactNativeWebView;' +
      '  if (bridge && typeof bridge.postMessage === "function") bridge.postMessage(message);' +
      '  else if (window.parent && window.parent !== window) window.parent.postMessage(message, "*");' +
      '  else if (window.opener) window.opener.postMessage(message, "*");' +
      '  status.textContent = "Check complete. Returning to the app…";' +
      '}' +
      'setTimeout(send, 400);' +
      'document.getElementById("again").addEventListener("click", send);' +
      '})();</script>',
  );
}

/**
 * @param {FixtureState} state
 * @param {FixtureRequest} request
 * @returns {FixtureResponse}
 */
function answer(state, request) {
  const method = request.method.toUpperCase();
  if (method === 'OPTIONS') return preflight(request);
  if (method !== 'GET' && method !== 'HEAD') return json(405, { detail: 'Method Not Allowed' });

  const parts = request.path.split('/').filter(Boolean);
  if (parts.length === 0) {
    return html(
      page('Quorva', '<h1>Quorva</h1><p>Construction intelligence for people who build.</p>'),
    );
  }
  if (parts.length === 1 && parts[0] === 'mobile-challenge') {
    return html(challengePage(state, state.challengeMessage));
  }
  if (parts[0] === 'app' && parts.length >= 2 && ROLE.test(parts[1])) {
    const role = parts[1];
    if (parts.length === 3 && parts[2] === 'version.json') {
      const info = own(state.appVersions, role) ?? own(state.appVersions, '*');
      if (!info) return json(404, { detail: 'Not Found' });
      return json(200, {
        version: info.version,
        url: info.url ?? `${originOf(request)}/app/${role}`,
        notes: info.notes ?? '',
      });
    }
    if (parts.length === 2) {
      return html(
        page(
          'Get Quorva',
          `<h1>Get Quorva</h1><p>The latest Quorva app for the ${escapeHtml(role)} edition.</p>`,
        ),
      );
    }
  }
  return html(page('Not found', '<h1>Page not found</h1>'), 404);
}

/**
 * Answers one request to the web origin and records it in `state.webRequests`.
 * @param {FixtureState} state
 * @param {FixtureRequest} request
 * @returns {FixtureResponse}
 */
function handleWebOrigin(state, request) {
  const reply = answer(state, request);
  const response = { ...reply, headers: { ...corsHeaders(request), ...reply.headers } };
  state.webRequests.push({
    method: request.method.toUpperCase(),
    path: request.path,
    query: { ...request.query },
    headers: lowerCaseHeaders(request.headers),
    body: undefined,
    status: response.status,
  });
  return response;
}

module.exports = { handleWebOrigin };
