'use strict';
// The owner's compliance side: proof-of-funds submissions (drafts created, updated and handed
// to review, with the capacity counted as the server would), the older read of the same
// submissions, the AML status with its cases and appeals, and the bank accounts that receive
// payouts.
//
// The demo owner starts with no submission, an AML status with one open case and one closed
// case, and one verified payout account.

const { fail, invalid, isRecord, json } = require('../http');
const { clone, newId, own } = require('../state');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {Record<string, unknown>} FixtureRecord */
/**
 * @typedef {{
 *   submissions: Map<string, FixtureRecord[]>,
 *   aml: Map<string, FixtureRecord>,
 *   accounts: Map<string, FixtureRecord[]>,
 * }} ComplianceSlice
 */

/** The liquidity each document type counts at; unknown types count in full. */
const FACTORS = /** @type {Record<string, number>} */ ({
  tbills_cert: 0.9,
  mutual_fund_statement: 0.9,
  cscs_brokerage_statement: 0.75,
});

/** @param {RouteContext} context @returns {ComplianceSlice} */
function slice(context) {
  return /** @type {ComplianceSlice} */ (context.state.compliance);
}

/** @param {RouteContext} context */
const userId = (context) => /** @type {import('../types').FixtureUser} */ (context.user).id;

/** @param {RouteContext} context */
function submissionsOf(context) {
  const all = slice(context).submissions;
  const id = userId(context);
  if (!all.has(id)) all.set(id, []);
  return /** @type {FixtureRecord[]} */ (all.get(id));
}

/** @param {unknown} body */
function readDocuments(body) {
  const documents = isRecord(body) && Array.isArray(body.documents) ? body.documents : [];
  return documents.filter(isRecord).map((doc, index) => {
    const docType = typeof doc.docType === 'string' ? doc.docType : 'bank_reference_letter';
    return {
      ...clone(doc),
      id: `pdoc_${index + 1}`,
      docType,
      liquidityFactor: own(FACTORS, docType) ?? 1,
    };
  });
}

/** @param {FixtureRecord} submission @param {unknown} body */
function applyBody(submission, body) {
  const documents = readDocuments(body);
  if (documents.some((doc) => typeof doc.fileUrl !== 'string' || !doc.fileUrl)) {
    return invalid('documents', 'Every document needs its uploaded file.');
  }
  submission.documents = documents;
  submission.declaredCapacityNgn =
    isRecord(body) && typeof body.declaredCapacityNgn === 'number'
      ? body.declaredCapacityNgn
      : null;
  submission.computedCapacityNgn = documents.reduce(
    (sum, doc) =>
      sum + (typeof doc.faceValueNgn === 'number' ? doc.faceValueNgn : 0) * doc.liquidityFactor,
    0,
  );
  submission.updatedAt = new Date().toISOString();
  return null;
}

/** @param {RouteContext} context */
function createSubmission(context) {
  const submission = { id: newId(context.state, 'pof'), status: 'draft' };
  const problem = applyBody(submission, context.body);
  if (problem) return problem;
  submissionsOf(context).push(submission);
  return json(201, clone(submission));
}

/** @param {RouteContext} context */
function draftOf(context) {
  return submissionsOf(context).find((entry) => entry.id === context.params.submissionId);
}

/** @param {RouteContext} context */
function updateSubmission(context) {
  const submission = draftOf(context);
  if (!submission) return fail(404, 'Submission not found.');
  if (submission.status !== 'draft') return fail(409, 'Only a draft can be changed.');
  const problem = applyBody(submission, context.body);
  return problem ?? json(200, clone(submission));
}

/** @param {RouteContext} context */
function submitSubmission(context) {
  const submission = draftOf(context);
  if (!submission) return fail(404, 'Submission not found.');
  if (submission.status !== 'draft') return fail(409, 'This submission is already with review.');
  if (!Array.isArray(submission.documents) || submission.documents.length === 0) {
    return fail(422, 'Add at least one document before submitting.');
  }
  submission.status = 'submitted';
  submission.updatedAt = new Date().toISOString();
  return json(200, clone(submission));
}

/** The older read: one entry per submission with its declared amount. @param {RouteContext} context */
function entries(context) {
  return json(
    200,
    submissionsOf(context).map((entry) => ({
      id: entry.id,
      amount: entry.computedCapacityNgn ?? 0,
      declaredAmount: entry.declaredCapacityNgn ?? 0,
      createdAt: entry.updatedAt,
      status: entry.status === 'draft' ? 'pending' : entry.status,
    })),
  );
}

/** @returns {FixtureRecord} */
function ownerAml() {
  return {
    status: 'action_restricted',
    message: 'Some activity on your account needs a closer look',
    openFlags: 1,
    cases: [
      {
        id: 'aml_case_1',
        status: 'open',
        summary: 'A large incoming transfer is being checked against the sender’s records.',
        reference: 'CMP-2041',
        createdAt: '2025-05-02T09:30:00Z',
      },
      {
        id: 'aml_case_0',
        status: 'closed',
        summary: 'An earlier check that was resolved.',
        reference: 'CMP-1877',
        createdAt: '2025-01-14T11:00:00Z',
      },
    ],
  };
}

/** @param {RouteContext} context */
function amlOf(context) {
  return slice(context).aml.get(userId(context)) ?? { status: 'clear', openFlags: 0, cases: [] };
}

/** @param {RouteContext} context */
function appeal(context) {
  const status = amlOf(context);
  const cases = Array.isArray(status.cases) ? status.cases.filter(isRecord) : [];
  const amlCase = cases.find((entry) => entry.id === context.params.caseId);
  if (!amlCase) return fail(404, 'Case not found.');
  if (amlCase.status !== 'open') return fail(409, 'This case is closed.');
  const reason = isRecord(context.body) ? context.body.reason : undefined;
  if (typeof reason !== 'string' || reason.trim().length < 10) {
    return invalid('reason', 'Give at least 10 characters of context.');
  }
  amlCase.appealStatus = 'under_review';
  amlCase.appeal = reason.trim();
  return json(200, { ok: true, appealStatus: amlCase.appealStatus });
}

/** @type {RouteFamily} */
module.exports = {
  name: 'compliance',
  seed(state) {
    state.compliance = {
      submissions: new Map(),
      aml: new Map([['usr_owner', ownerAml()]]),
      accounts: new Map([
        [
          'usr_owner',
          [
            {
              id: 'fin_owner_gtb',
              bankName: 'GTBank',
              accountName: 'Adaeze Okafor',
              accountNumber: '0123456789',
              verified: true,
            },
          ],
        ],
      ]),
    };
  },
  routes: [
    {
      method: 'GET',
      path: '/pof/submissions/mine',
      auth: true,
      handle: (c) => json(200, clone(submissionsOf(c))),
    },
    { method: 'POST', path: '/pof/submissions', auth: true, handle: createSubmission },
    {
      method: 'PATCH',
      path: '/pof/submissions/:submissionId',
      auth: true,
      handle: updateSubmission,
    },
    {
      method: 'POST',
      path: '/pof/submissions/:submissionId/submit',
      auth: true,
      handle: submitSubmission,
    },
    { method: 'GET', path: '/proof-of-funds/submissions/mine', auth: true, handle: entries },
    { method: 'GET', path: '/aml/status', auth: true, handle: (c) => json(200, clone(amlOf(c))) },
    { method: 'POST', path: '/aml/cases/:caseId/appeal', auth: true, handle: appeal },
    {
      method: 'GET',
      path: '/financial-accounts/accounts',
      auth: true,
      handle: (c) => json(200, clone(slice(c).accounts.get(userId(c)) ?? [])),
    },
  ],
};
