'use strict';
// The speech service behind the registration voice guide: whether speech may be used, and a
// short clip for a prompt. The clip is one silent MP3 frame, which any player accepts.

const { Buffer } = require('node:buffer');

const { invalid, isRecord, json } = require('../http');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */

const LANGUAGES = new Set(['en', 'pcm', 'ha', 'yo', 'ig']);

// MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, no padding: a 417-byte frame whose empty side
// information decodes to silence.
const FRAME_BYTES = 417;
const SILENT_MP3 = (() => {
  const frame = Buffer.alloc(FRAME_BYTES);
  frame.set([0xff, 0xfb, 0x90, 0x44]);
  return frame.toString('base64');
})();

/**
 * The voice slice: `enabled` answers the capability question; `failSpeech` makes every clip
 * request answer `{success: false}`, as a speech service that is down would.
 * @typedef {{ enabled: boolean, failSpeech: boolean }} VoiceSlice
 */

/** @param {FixtureState} state @returns {VoiceSlice} */
function voice(state) {
  return /** @type {VoiceSlice} */ (state.voice);
}

/** @param {RouteContext} context */
function capability(context) {
  return json(200, { enabled: voice(context.state).enabled });
}

/** @param {RouteContext} context */
function speech(context) {
  const body = isRecord(context.body) ? context.body : {};
  const { text, language, output_format: format } = body;
  if (typeof text !== 'string' || !text.trim()) return invalid('text', 'Field required');
  if (typeof language !== 'string' || !LANGUAGES.has(language)) {
    return invalid('language', 'Value error, Unsupported language.');
  }
  if (format !== 'mp3') return invalid('output_format', 'Value error, Only "mp3" is offered.');
  const slice = voice(context.state);
  if (!slice.enabled || slice.failSpeech) return json(200, { success: false });
  return json(200, { success: true, audio_base64: SILENT_MP3 });
}

/** @type {RouteFamily} */
module.exports = {
  name: 'voice',
  seed(state) {
    state.voice = { enabled: true, failSpeech: false };
  },
  routes: [
    { method: 'GET', path: '/voice/capability', handle: capability },
    { method: 'POST', path: '/voice/tts', handle: speech },
  ],
};
