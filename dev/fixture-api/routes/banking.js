'use strict';
// Bank account setup against the banking partner: what the partner holds and still needs
// (`/banking/requirements`), the diaspora banking request with its transfer check, and the
// business (KYB) account with its representative and documents.
//
// The verification record, the wallet accounts and the activation are the shell family's
// records (`setupOf`); these routes read and change them, so the app shell's bank notice sees
// what was done here. The BVN submission itself is the onboarding family's route; it calls
// `bvnSubmitted`, after which the partner reports "awaiting verification" for a few reads
// before the BVN shows as verified.
//
// The seeded business owner (a limited company) has an inactive activation with its funding
// account, enough in its wallet for the fee (the money family seeds it), and no business account
// yet.

const { fail, invalid, isRecord, json } = require('../http');
const ledger = require('../ledger');
const { clone, newId } = require('../state');
const { formParts } = require('./kyc');
const { setupOf } = require('./shell');

/** @typedef {import('../types').RouteFamily} RouteFamily */
/** @typedef {import('../types').RouteContext} RouteContext */
/** @typedef {import('../types').FixtureState} FixtureState */
/**
 * @typedef {{
 *   awaitingReads: Map<string, number>,
 *   diaspora: Map<string, Record<string, unknown>>,
 *   officers: Map<string, Record<string, unknown>[]>,
 * }} BankingSlice
 */

/** Reads of the requirements that still say "awaiting" after a BVN goes in. */
const AWAITING_READS = 2;
const DEPOSIT_BANK = 'Providus Bank';
const DIASPORA_TRANSFER = 50000;
const BUSINESS_OWNER_ID = 'usr_business_owner';
const REQUESTED_DOCUMENTS = ['CAC_CERTIFICATE', 'MEMART'];

const DIASPORA_FIELDS = [
  {
    key: 'countryOfResidence',
    label: 'Country of residence',
    type: 'text',
    required: true,
    placeholder: 'e.g. United Kingdom',
  },
  {
    key: 'residenceStatus',
    label: 'Residence status',
    type: 'select',
    required: true,
    options: ['Citizen', 'Permanent resident', 'Work visa', 'Student visa'],
  },
  { key: 'passportDataPage', label: 'Nigerian passport data page', type: 'file', required: true },
  { key: 'proofOfAddress', label: 'Proof of address abroad', type: 'file', required: false },
];

/** @param {FixtureState} state @returns {BankingSlice} */
function slice(state) {
  return /** @type {BankingSlice} */ (state.banking);
}

/** @param {RouteContext} context */
function userId(context) {
  return String(context.user?.id);
}

/** @param {RouteContext} context */
function fields(context) {
  return isRecord(context.body) ? context.body : {};
}

/** @param {unknown} value */
function trimmed(value) {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Called when a BVN has been sent: the partner answers "awaiting" for a few reads.
 * @param {FixtureState} state
 * @param {string} id
 */
function bvnSubmitted(state, id) {
  slice(state).awaitingReads.set(id, AWAITING_READS);
}

/** @param {RouteContext} context */
function requirements(context) {
  const id = userId(context);
  const setup = setupOf(context.state, id);
  const kyc = setup.kyc;
  const satisfied = ['Full name', 'Phone number'];
  const missing = [];
  if (kyc.bvnVerified === true) {
    const left = slice(context.state).awaitingReads.get(id) ?? 0;
    if (left > 0) {
      slice(context.state).awaitingReads.set(id, left - 1);
      satisfied.push('BVN submitted — awaiting verification');
    } else {
      satisfied.push('BVN verified with our banking partner');
    }
  } else {
    missing.push('BVN');
    if (!kyc.dateOfBirth) missing.push('date of birth');
    if (!kyc.gender) missing.push('gender');
  }
  const business = setup.accounts.find((account) => account.accountType === 'business');
  return json(200, {
    individual: {
      tier1: { satisfied, missing },
      tier2: { satisfied: [], missing: ['NIN', 'Proof of address'] },
    },
    business: {
      satisfied: business ? ['Business registration'] : [],
      missing: business ? [] : ['Business registration'],
      kybStatus: business?.kybStatus ?? 'not_started',
      kybRequiredDocuments: business?.kybRequiredDocuments ?? [],
    },
  });
}

/** @param {RouteContext} context */
function diasporaOf(context) {
  const id = userId(context);
  const requests = slice(context.state).diaspora;
  let request = requests.get(id);
  if (!request) {
    request = { status: 'none' };
    requests.set(id, request);
  }
  return request;
}

/** @param {RouteContext} context */
function submitDiaspora(context) {
  const values = fields(context);
  const missing = DIASPORA_FIELDS.filter(
    (field) => field.required && trimmed(values[field.key]) === '',
  );
  if (missing.length > 0) {
    return fail(400, `Please complete: ${missing.map((field) => field.label).join(', ')}.`);
  }
  const request = diasporaOf(context);
  if (request.status === 'pending' || request.status === 'approved') {
    return fail(409, 'Your diaspora banking request is already on file.');
  }
  Object.assign(request, {
    status: 'pending',
    fieldValues: clone(values),
    reviewNote: null,
    verification: {
      applicable: true,
      paid: false,
      transferred: 0,
      amountRequired: DIASPORA_TRANSFER,
    },
  });
  return json(200, { id: newId(context.state, 'dia'), status: 'pending' });
}

/** @param {RouteContext} context */
function verifyDiaspora(context) {
  const request = diasporaOf(context);
  const verification = isRecord(request.verification) ? request.verification : null;
  const { activation } = setupOf(context.state, userId(context));
  if (!verification || activation.status !== 'active') {
    return fail(400, 'There is no diaspora transfer to confirm yet.');
  }
  // The transfer went to the owner's own account here: it is money in the wallet.
  const arriving = Number(verification.amountRequired) - (Number(verification.transferred) || 0);
  if (verification.paid !== true && arriving > 0) {
    ledger.receive(context.state, userId(context), {
      amount: arriving,
      type: 'deposit',
      description: 'Diaspora verification transfer',
    });
  }
  Object.assign(verification, { paid: true, transferred: verification.amountRequired });
  request.verificationPaid = true;
  return json(200, { verified: true });
}

/** @param {RouteContext} context */
function openBusiness(context) {
  const body = fields(context);
  const businessName = trimmed(body.businessName);
  const rcNumber = trimmed(body.rcNumber);
  if (businessName.length < 2) return invalid('businessName', 'Enter the registered name.');
  if (rcNumber.length < 2) return invalid('rcNumber', 'Enter the CAC/RC number.');
  const setup = setupOf(context.state, userId(context));
  let account = setup.accounts.find((each) => each.accountType === 'business');
  if (!account) {
    account = { id: newId(context.state, 'fac'), accountType: 'business', tier: 0 };
    setup.accounts.push(account);
  }
  Object.assign(account, {
    label: businessName,
    rcNumber,
    industry: trimmed(body.industry),
    registrationType: body.registrationType,
    kybStatus: 'awaiting_documents',
    kybRequiredDocuments: [...REQUESTED_DOCUMENTS],
    anchorCustomerId: `anc_${rcNumber.replace(/\W/g, '')}`,
  });
  return json(200, { id: account.id, kybStatus: account.kybStatus });
}

/** @param {RouteContext} context */
function businessAccount(context) {
  const setup = setupOf(context.state, userId(context));
  return setup.accounts.find((each) => each.accountType === 'business' && each.anchorCustomerId);
}

/** @param {RouteContext} context */
function addOfficer(context) {
  if (!businessAccount(context)) return fail(400, 'Open the business account first.');
  const body = fields(context);
  for (const field of ['firstName', 'lastName', 'email', 'phoneNumber']) {
    if (trimmed(body[field]) === '') return invalid(field, 'Field required');
  }
  if (body.bvn !== undefined && !/^\d{11}$/.test(String(body.bvn))) {
    return invalid('bvn', 'Value error, BVN must be exactly 11 digits.');
  }
  const officers = slice(context.state).officers;
  const id = userId(context);
  // The BVN goes to the partner and is not kept.
  const { bvn: _bvn, ...kept } = body;
  officers.set(id, [...(officers.get(id) ?? []), clone(kept)]);
  return json(200, { status: 'submitted' });
}

/** @param {RouteContext} context */
function addDocument(context) {
  const account = businessAccount(context);
  if (!account) return fail(400, 'Open the business account first.');
  const parts = formParts(context);
  const documentType = parts.find((part) => part.name === 'documentType')?.text.trim() ?? '';
  const file = parts.find((part) => part.name === 'file' && part.filename !== '');
  if (!documentType) return fail(400, 'Send the document type as the part "documentType".');
  if (!file || file.size === 0) return fail(400, 'Send the document as the part "file".');
  const still = /** @type {string[]} */ (account.kybRequiredDocuments ?? []).filter(
    (key) => key !== documentType,
  );
  Object.assign(account, {
    kybRequiredDocuments: still,
    kybStatus: still.length === 0 ? 'in_review' : 'awaiting_documents',
  });
  return json(200, { documentType, status: 'received' });
}

/** @type {RouteFamily & { bvnSubmitted: typeof bvnSubmitted }} */
module.exports = {
  name: 'banking',
  seed(state) {
    state.banking = { awaitingReads: new Map(), diaspora: new Map(), officers: new Map() };
    const setup = setupOf(state, BUSINESS_OWNER_ID);
    Object.assign(setup.activation, {
      status: 'inactive',
      activationWorkflow: 'awaiting_fee',
      activationFee: 1000,
      amountRequired: 1000,
      transferReceived: true,
      activationAccount: {
        accountNumber: '9900112233',
        accountName: 'Quorva / Okafor Builds Ltd',
        bankName: DEPOSIT_BANK,
      },
    });
  },
  routes: [
    { method: 'GET', path: '/banking/requirements', auth: true, handle: requirements },
    {
      method: 'GET',
      path: '/banking/diaspora/request',
      auth: true,
      handle: (c) => json(200, clone(diasporaOf(c))),
    },
    {
      method: 'GET',
      path: '/banking/diaspora/fields',
      auth: true,
      handle: () => json(200, { data: clone(DIASPORA_FIELDS) }),
    },
    { method: 'POST', path: '/banking/diaspora/request', auth: true, handle: submitDiaspora },
    { method: 'POST', path: '/banking/diaspora/verify-status', auth: true, handle: verifyDiaspora },
    { method: 'POST', path: '/banking/business/open', auth: true, handle: openBusiness },
    { method: 'POST', path: '/banking/business/officers', auth: true, handle: addOfficer },
    { method: 'POST', path: '/banking/business/documents', auth: true, handle: addDocument },
  ],
  bvnSubmitted,
};
