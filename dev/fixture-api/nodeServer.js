'use strict';
// Serves a pure fixture handler (the API or the web-origin stand-in) over Node's HTTP server:
// reads the body with a size limit, answers with the handler's reply and logs what a developer
// should see. `scripts/serve-web.mjs` (the demo and the browser suite) runs its servers on it.

const { Buffer } = require('node:buffer');

const { corsHeaders } = require('./http');

/** @typedef {import('./types').FixtureRequest} FixtureRequest */
/** @typedef {import('./types').FixtureResponse} FixtureResponse */

/** Larger than any upload the app sends (its media are capped well below). */
const BODY_LIMIT = 64 * 1024 * 1024;

/**
 * The whole body, or `tooLarge` once it passes the limit. A body over the limit is read to its
 * end without being kept, so that the client still receives the answer instead of a reset
 * connection.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<{ body: Buffer | null } | { tooLarge: true }>}
 */
function readRequestBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    let tooLarge = false;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) tooLarge = true;
      if (tooLarge) {
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () =>
      resolve(
        tooLarge ? { tooLarge: true } : { body: chunks.length ? Buffer.concat(chunks) : null },
      ),
    );
    req.on('error', reject);
  });
}

/**
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {FixtureResponse} reply
 */
function send(req, res, reply) {
  const headers = { ...reply.headers };
  let payload = reply.body;
  if (payload !== undefined && typeof payload !== 'string' && !Buffer.isBuffer(payload)) {
    payload = JSON.stringify(payload);
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(reply.status, headers);
  res.end(req.method === 'HEAD' || payload === undefined ? undefined : payload);
}

/**
 * Adapts a pure fixture handler to Node's HTTP server.
 * @param {(request: FixtureRequest) => FixtureResponse} answer
 * @param {(line: string) => void} log
 * @param {{ bodyLimit?: number }} [options]
 * @returns {(req: import('node:http').IncomingMessage, res: import('node:http').ServerResponse) => Promise<void>}
 */
function fixtureHandler(answer, log, options = {}) {
  const limit = options.bodyLimit ?? BODY_LIMIT;
  return async (req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      const read = await readRequestBody(req, limit);
      const headers = /** @type {FixtureRequest['headers']} */ (req.headers);
      if ('tooLarge' in read) {
        log(`fixture: ${req.method} ${url.pathname} → 413 (body over ${limit} bytes)`);
        // The page that sent it must be able to read the refusal, so it carries the CORS headers.
        const request = { method: req.method ?? 'POST', path: url.pathname, query: {}, headers };
        send(req, res, {
          status: 413,
          headers: { 'content-type': 'application/json', ...corsHeaders(request) },
          body: { detail: 'The request is too large.' },
        });
        return;
      }
      const reply = answer({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers,
        body: read.body ?? undefined,
      });
      if (reply.status === 404 || reply.status >= 500) {
        log(`fixture: ${req.method} ${url.pathname} → ${reply.status}`);
      }
      send(req, res, reply);
    } catch (error) {
      log(
        `fixture: ${req.method} ${req.url} failed: ${error instanceof Error ? error.message : error}`,
      );
      if (!res.headersSent) {
        res.writeHead(500, { 'content-type': 'text/plain; charset=utf-8' });
        res.end('Internal Server Error');
      } else res.end();
    }
  };
}

module.exports = { BODY_LIMIT, fixtureHandler, readRequestBody };
