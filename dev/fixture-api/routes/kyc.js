'use strict';
// Identity verification: the NIN and address submissions, the face liveness challenge and its
// finalisation, and the two uploads those steps use. The record itself (`GET /kyc/me`) is the
// shell family's; these routes change it.

const { Buffer } = require('node:buffer');

const { fail, header, invalid, isRecord, json } = require('../http');
const { newId } = require('../state');
const { setupOf } = require('./shell');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/** @typedef {import('../types').FixtureResponse} FixtureResponse */
/** @typedef {Record<string, unknown>} KycRecord */
/** @typedef {{ userId: string, used: boolean }} FaceChallenge */
/**
 * @typedef {{ challenges: Map<string, FaceChallenge>,
 *   addresses: Map<string, Record<string, string>> }} KycSlice
 */

/** Where uploaded files "live"; nothing is stored, the address only has to look real. */
const FILES_ORIGIN = 'https://files.quorva.example';

/** A pass needs all five actions and at least this score. */
const FACE_PASS_SCORE = 70;
const FACE_ACTIONS = 5;

/** @param {FixtureState} state */
function slice(state) {
  return /** @type {KycSlice} */ (state.kyc);
}

/**
 * The user's verification record: the one the shell family serves as `GET /kyc/me`, so what is
 * submitted here shows in the next read.
 * @param {RouteContext} context
 * @returns {KycRecord}
 */
function recordOf(context) {
  const userId = /** @type {import('../types').FixtureUser} */ (context.user).id;
  return setupOf(context.state, userId).kyc;
}

/** @param {unknown} value @returns {value is string} */
function isText(value) {
  return typeof value === 'string';
}

/** @param {RouteContext} context */
function fields(context) {
  return isRecord(context.body) ? context.body : {};
}

/** @param {RouteContext} context */
function submitNin(context) {
  const { nin, idType, documentUrl } = fields(context);
  if (!isText(nin) || !/^\d{11}$/.test(nin)) {
    return invalid('nin', 'Value error, NIN must be exactly 11 digits.');
  }
  if (idType !== 'nin') return invalid('idType', 'Value error, Only "nin" is accepted.');
  if (!isText(documentUrl) || !documentUrl.startsWith(`${FILES_ORIGIN}/`)) {
    return fail(400, 'Upload a photo or scan of your ID first.');
  }
  const record = recordOf(context);
  if (record.ninVerified === true) return fail(409, 'Your NIN is already verified.');
  Object.assign(record, { ninStatus: 'pending', ninVerified: false, ninDocumentUrl: documentUrl });
  return json(200, { ninStatus: 'pending', message: 'NIN submitted for verification.' });
}

const ADDRESS_FIELDS = ['addressLine1', 'city', 'lga', 'state'];
const DETAIL_FIELDS = ['dateOfBirth', 'gender'];

/** @param {RouteContext} context */
function personalDetails(context) {
  const body = fields(context);
  const keys = Object.keys(body);
  const isAddress = keys.some((key) => ADDRESS_FIELDS.includes(key));
  const isDetails = keys.some((key) => DETAIL_FIELDS.includes(key));
  if (isAddress === isDetails) {
    return fail(400, 'Send either the date of birth and gender, or the address.');
  }
  const record = recordOf(context);
  if (isDetails) {
    const { dateOfBirth, gender } = body;
    if (!isText(dateOfBirth) || !/^\d{4}-\d{2}-\d{2}$/.test(dateOfBirth)) {
      return invalid('dateOfBirth', 'Value error, Use the form YYYY-MM-DD.');
    }
    if (gender !== 'male' && gender !== 'female') {
      return invalid('gender', 'Value error, Gender must be "male" or "female".');
    }
    Object.assign(record, { dateOfBirth, gender });
    return json(200, { message: 'Details saved.' });
  }
  /** @type {Record<string, string>} */
  const address = {};
  for (const key of ADDRESS_FIELDS) {
    const value = body[key];
    if (!isText(value)) return invalid(key, 'Field required');
    address[key] = value.trim();
  }
  if (address.addressLine1.length < 4) return invalid('addressLine1', 'Value error, Too short.');
  if (address.city.length < 2) return invalid('city', 'Value error, Too short.');
  if (address.state.length < 2) return invalid('state', 'Value error, Too short.');
  slice(context.state).addresses.set(String(context.user?.id), address);
  return json(200, { message: 'Address saved.' });
}

/** @param {RouteContext} context */
function confirmAddress(context) {
  if (!slice(context.state).addresses.has(String(context.user?.id))) {
    return fail(400, 'Save your address before asking for its verification.');
  }
  const record = recordOf(context);
  Object.assign(record, { addressStatus: 'pending', addressVerified: false });
  return json(200, { addressStatus: 'pending' });
}

/** @param {RouteContext} context */
function faceChallenge(context) {
  const { challenges } = slice(context.state);
  const token = `fixture-face-${newId(context.state, 'chl')}`;
  challenges.set(token, { userId: String(context.user?.id), used: false });
  return json(200, { token, expiresInSeconds: 300 });
}

/** @param {RouteContext} context */
function faceFinalize(context) {
  const { challengeToken, bestSelfieUrl, livenessScore, challengesCompleted } = fields(context);
  const challenge = isText(challengeToken)
    ? slice(context.state).challenges.get(challengeToken)
    : undefined;
  if (!challenge || challenge.used || challenge.userId !== context.user?.id) {
    return fail(400, 'This liveness check has expired. Please start it again.');
  }
  if (!isText(bestSelfieUrl)) return invalid('bestSelfieUrl', 'Field required');
  if (typeof livenessScore !== 'number' || livenessScore < 0 || livenessScore > 100) {
    return invalid('livenessScore', 'Value error, The score runs from 0 to 100.');
  }
  if (!Array.isArray(challengesCompleted) || !challengesCompleted.every(isText)) {
    return invalid('challengesCompleted', 'Value error, A list of action labels is expected.');
  }
  challenge.used = true;
  const record = recordOf(context);
  const passed =
    bestSelfieUrl.startsWith(`${FILES_ORIGIN}/`) &&
    livenessScore >= FACE_PASS_SCORE &&
    challengesCompleted.length >= FACE_ACTIONS;
  if (!passed) {
    Object.assign(record, { faceStatus: 'pending', faceVerified: false });
    return fail(409, 'Your face check was sent for review.');
  }
  Object.assign(record, {
    faceStatus: 'verified',
    faceVerified: true,
    faceLivenessScore: livenessScore,
    faceSelfieUrl: bestSelfieUrl,
  });
  return json(200, { faceStatus: 'verified', faceVerified: true });
}

/**
 * The parts of a multipart body, in order: each with its name, its file name and type (empty
 * for a text part), its size and, for a text part, its text. Empty when the body is not
 * multipart.
 * @param {RouteContext} context
 * @returns {{ name: string, filename: string, contentType: string, size: number, text: string }[]}
 */
function formParts(context) {
  const type = header(context.request, 'content-type') ?? '';
  const boundary = /^multipart\/form-data;.*boundary=("?)([^";]+)\1/i.exec(type)?.[2];
  const body = context.body;
  if (!boundary || !(Buffer.isBuffer(body) || isText(body))) return [];
  const text = Buffer.isBuffer(body) ? body.toString('latin1') : body;
  return text.split(`--${boundary}`).flatMap((part) => {
    const end = part.indexOf('\r\n\r\n');
    if (end === -1) return [];
    const head = part.slice(0, end);
    const name = /content-disposition:\s*form-data;\s*name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) return [];
    const content = part.slice(end + 4, Math.max(end + 4, part.length - 2));
    return [
      {
        name,
        filename: /filename="([^"]*)"/i.exec(head)?.[1] ?? '',
        contentType: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '',
        size: content.length,
        text: content,
      },
    ];
  });
}

/**
 * The one "file" part of a multipart body: its file name and type. Null when the body is not
 * multipart or has no such part.
 * @param {RouteContext} context
 * @returns {{ filename: string, contentType: string, size: number } | null}
 */
function filePart(context) {
  return formParts(context).find((part) => part.name === 'file') ?? null;
}

/**
 * @param {string} folder
 * @returns {(context: RouteContext) => FixtureResponse}
 */
function upload(folder) {
  return (context) => {
    const part = filePart(context);
    if (!part) return fail(400, 'Send the file as the multipart part "file".');
    if (part.size === 0) return fail(400, 'The file is empty.');
    const fileId = newId(context.state, 'file');
    const safeName = (part.filename || 'upload').replace(/[^A-Za-z0-9._-]/g, '_');
    return json(200, {
      url: `${FILES_ORIGIN}/${folder}/${fileId}/${safeName}`,
      filename: safeName,
      contentType: part.contentType || 'application/octet-stream',
      fileId,
    });
  };
}

/** @type {RouteFamily & { formParts: typeof formParts, upload: typeof upload }} */
module.exports = {
  name: 'kyc',
  seed(state) {
    state.kyc = { challenges: new Map(), addresses: new Map() };
  },
  routes: [
    { method: 'POST', path: '/kyc/me/nin', auth: true, handle: submitNin },
    { method: 'POST', path: '/kyc/me/personal-details', auth: true, handle: personalDetails },
    { method: 'POST', path: '/kyc/me/address', auth: true, handle: confirmAddress },
    { method: 'POST', path: '/kyc/me/face/challenge', auth: true, handle: faceChallenge },
    { method: 'POST', path: '/kyc/me/face/finalize', auth: true, handle: faceFinalize },
    { method: 'POST', path: '/uploads/kyc-document', auth: true, handle: upload('kyc') },
    { method: 'POST', path: '/uploads/media', auth: true, handle: upload('media') },
    {
      method: 'POST',
      path: '/uploads/private-engagement-media',
      auth: true,
      handle: upload('engagement-media'),
    },
  ],
  formParts,
  upload,
};
