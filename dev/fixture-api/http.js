'use strict';
// Small reply builders and request readers shared by every route family.

const { Buffer } = require('node:buffer');

/** @typedef {import('./types').FixtureRequest} FixtureRequest */
/** @typedef {import('./types').FixtureResponse} FixtureResponse */

const ALLOWED_METHODS = 'GET, POST, PATCH, PUT, DELETE, OPTIONS';
// A fixed list, not an echo of what the browser asks for: a header the real API would refuse
// must fail here too.
const ALLOWED_HEADERS = 'Authorization, Content-Type, X-Client, Idempotency-Key, Cache-Control';

/**
 * @param {number} status
 * @param {unknown} [body]
 * @param {Record<string, string>} [headers]
 * @returns {FixtureResponse}
 */
function json(status, body, headers) {
  return { status, headers: { 'content-type': 'application/json', ...headers }, body };
}

/**
 * A failure in the API's shape: `{detail}` with a text, a code or a list of `{msg}`.
 * @param {number} status
 * @param {unknown} detail
 */
function fail(status, detail) {
  return json(status, { detail });
}

/**
 * The validation failure of a body field, in the list form the app reads (`detail[0].msg`).
 * @param {string} field
 * @param {string} msg
 */
function invalid(field, msg) {
  return json(422, { detail: [{ loc: ['body', field], msg, type: 'value_error' }] });
}

/** @param {string} html @param {number} [status] */
function html(html, status = 200) {
  return { status, headers: { 'content-type': 'text/html; charset=utf-8' }, body: html };
}

/**
 * The request's header, looked up without regard to case.
 * @param {FixtureRequest} request
 * @param {string} name
 * @returns {string | undefined}
 */
function header(request, name) {
  const headers = request.headers ?? {};
  const wanted = name.toLowerCase();
  for (const key of Object.keys(headers)) {
    if (key.toLowerCase() === wanted) {
      const value = headers[key];
      return Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return undefined;
}

/**
 * A copy of the headers with lower-case names, as they are recorded.
 * @param {FixtureRequest['headers']} headers
 * @returns {Record<string, string>}
 */
function lowerCaseHeaders(headers) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (value !== undefined)
      out[key.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/** @param {FixtureRequest} request */
function bearerToken(request) {
  const value = header(request, 'authorization') ?? '';
  const match = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return match ? match[1] : null;
}

/**
 * Headers that let a page of another origin read the reply.
 * @param {FixtureRequest} request
 * @returns {Record<string, string>}
 */
function corsHeaders(request) {
  const origin = header(request, 'origin');
  return origin ? { 'access-control-allow-origin': origin, vary: 'Origin' } : {};
}

/**
 * The answer to a CORS preflight.
 * @param {FixtureRequest} request
 * @returns {FixtureResponse}
 */
function preflight(request) {
  return {
    status: 204,
    headers: {
      ...corsHeaders(request),
      'access-control-allow-methods': ALLOWED_METHODS,
      'access-control-allow-headers': ALLOWED_HEADERS,
      'access-control-max-age': '600',
    },
  };
}

/**
 * The body as a value: objects pass through, text or bytes declared as JSON are parsed, anything
 * else (a multipart upload, plain text) is handed on as it came.
 * @param {FixtureRequest} request
 * @returns {{ ok: true, value: unknown } | { ok: false }}
 */
function readBody(request) {
  const { body } = request;
  if (body === undefined || body === null || body === '') return { ok: true, value: undefined };
  const text =
    typeof body === 'string' ? body : Buffer.isBuffer(body) ? body.toString('utf8') : null;
  if (text === null) return { ok: true, value: body };
  // Like the real API, only a body declared as JSON is read as JSON.
  if (!/json/i.test(header(request, 'content-type') ?? '')) return { ok: true, value: body };
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** @param {unknown} value @returns {value is Record<string, unknown>} */
function isRecord(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Escapes text for an HTML text node or a quoted attribute. @param {string} text */
function escapeHtml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A value as a script literal that cannot end the script that holds it. @param {unknown} value */
function scriptLiteral(value) {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

module.exports = {
  ALLOWED_HEADERS,
  ALLOWED_METHODS,
  bearerToken,
  corsHeaders,
  escapeHtml,
  fail,
  header,
  html,
  invalid,
  isRecord,
  json,
  lowerCaseHeaders,
  preflight,
  readBody,
  scriptLiteral,
};
