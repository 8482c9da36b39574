/*
 * Checks what the banking, payout account, proof-of-funds and compliance calls send, including the
 * multipart uploads. The fake server answers everything, so a test makes its call and then reads
 * the first recorded request. JSON calls are compared by method, path and body; uploads are
 * compared by the fields of their form parts, taken out with the local `partsOf`.
 */
import { amlApi, bankingApi, financialAccountsApi, pofApi } from '@/api';

import type { FakeApi } from '../../../test/fakeApi';
import { answeringEverything } from '../../../test/requestWire';

let server: FakeApi;
beforeEach(() => {
  server = answeringEverything();
});
afterEach(() => server.restore());

/**
 * A part holds either text, in `string`, or a file with `name` and `type`, which is why all but
 * the field name are optional.
 */
type Part = { fieldName: string; string?: string; name?: string; type?: string };
/**
 * Takes a request body, not a request. The cast is needed because the recorded body is handled as
 * `unknown`; the call throws if the body is not a form with `getParts`.
 */
const partsOf = (body: unknown) => (body as { getParts(): Part[] }).getParts();

describe('banking, proof of funds and compliance requests', () => {
  // Reading and answering the diaspora request share one path and differ only in the method, so
  // the method column matters there. The two proof-of-funds lists live under different prefixes,
  // /pof and /proof-of-funds, and are not interchangeable. Steps that carry no data, such as
  // submitting for review, still send `{}`, while the GET rows expect no body. Ids with a slash,
  // such as 'pof/1', must stay one path segment: pof%2F1.
  it.each([
    [
      'the requirements',
      () => bankingApi.requirements(),
      'GET',
      '/banking/requirements',
      undefined,
    ],
    [
      'a BVN check',
      () => bankingApi.verifyIndividual({ bvn: '22222222222' }),
      'POST',
      '/banking/individual/verify',
      { bvn: '22222222222' },
    ],
    [
      'the diaspora request',
      () => bankingApi.diasporaRequest(),
      'GET',
      '/banking/diaspora/request',
      undefined,
    ],
    [
      'the diaspora fields',
      () => bankingApi.diasporaFields(),
      'GET',
      '/banking/diaspora/fields',
      undefined,
    ],
    [
      'the diaspora answers',
      () => bankingApi.submitDiaspora({ passportNumber: 'A123' }),
      'POST',
      '/banking/diaspora/request',
      { passportNumber: 'A123' },
    ],
    [
      'the diaspora transfer confirmation',
      () => bankingApi.confirmDiasporaTransfer(),
      'POST',
      '/banking/diaspora/verify-status',
      {},
    ],
    [
      'a business account',
      () =>
        bankingApi.openBusiness({
          businessName: 'Okafor Builds',
          rcNumber: 'RC123',
          industry: 'construction',
          registrationType: 'limited',
        }),
      'POST',
      '/banking/business/open',
      {
        businessName: 'Okafor Builds',
        rcNumber: 'RC123',
        industry: 'construction',
        registrationType: 'limited',
      },
    ],
    [
      'an officer',
      () => bankingApi.addBusinessOfficer({ fullName: 'Ada Okafor' }),
      'POST',
      '/banking/business/officers',
      { fullName: 'Ada Okafor' },
    ],
    [
      'the payout accounts',
      () => financialAccountsApi.list(),
      'GET',
      '/financial-accounts/accounts',
      undefined,
    ],
    ['the submissions', () => pofApi.mine(), 'GET', '/pof/submissions/mine', undefined],
    [
      'a new submission',
      () => pofApi.create({ purpose: 'build' }),
      'POST',
      '/pof/submissions',
      { purpose: 'build' },
    ],
    [
      'a submission update',
      () => pofApi.update('pof/1', { purpose: 'land' }),
      'PATCH',
      '/pof/submissions/pof%2F1',
      { purpose: 'land' },
    ],
    [
      'a submission for review',
      () => pofApi.submit('pof/1'),
      'POST',
      '/pof/submissions/pof%2F1/submit',
      {},
    ],
    [
      'the older entries',
      () => pofApi.entries(),
      'GET',
      '/proof-of-funds/submissions/mine',
      undefined,
    ],
    ['the compliance status', () => amlApi.status(), 'GET', '/aml/status', undefined],
    [
      'an appeal',
      () => amlApi.appeal('case/1', 'The funds are my salary'),
      'POST',
      '/aml/cases/case%2F1/appeal',
      { reason: 'The funds are my salary' },
    ],
  ])('sends %s', async (_name, call, method, expected, body) => {
    await call();
    // Checked first, so that the index 0 used below refers to the only request and cannot hide a
    // second one.
    expect(server.requests).toHaveLength(1);
    expect(server.requests[0]).toMatchObject({ method, path: expected });
    expect(server.requests[0].body).toEqual(body);
  });

  // The kind is a text part next to the file in the same form, not a query value or a second
  // request.
  it('sends a business document with its kind before the file', async () => {
    await bankingApi.uploadBusinessDocument(
      { uri: 'file:///c/cac.pdf', name: 'cac.pdf', type: 'application/pdf' },
      'cac_certificate',
    );
    const [sent] = server.requests;
    expect(sent.path).toBe('/banking/business/documents');
    // Array comparison goes by position, so this fixes the order too: `documentType` first, `file`
    // second. Appending the file first would fail even with the same two parts.
    expect(partsOf(sent.body)).toEqual([
      expect.objectContaining({ fieldName: 'documentType', string: 'cac_certificate' }),
      expect.objectContaining({ fieldName: 'file', name: 'cac.pdf', type: 'application/pdf' }),
    ]);
  });

  // Both calls take the same sort of file but store it in different places: the diaspora document
  // goes to the identity document endpoint, the evidence to the general media endpoint. Only the
  // second passes a time-out, so the first must show the 30000 ms default and the second 120000.
  it.each([
    [
      'a diaspora document as an identity document, with the default time-out',
      () =>
        bankingApi.uploadDiasporaDocument({
          uri: 'file:///c/p.pdf',
          name: 'p.pdf',
          type: 'application/pdf',
        }),
      '/uploads/kyc-document',
      30000,
    ],
    [
      'proof-of-funds evidence as media, with its own time-out',
      () =>
        pofApi.uploadEvidence(
          { uri: 'file:///c/s.pdf', name: 's.pdf', type: 'application/pdf' },
          { timeout: 120000 },
        ),
      '/uploads/media',
      120000,
    ],
  ])('stores %s', async (_case, call, expected, timeout) => {
    await call();
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'POST', path: expected, timeout });
    // In contrast to the business document, these forms hold the file alone, with no part
    // describing its kind.
    expect(partsOf(sent.body).map((part) => part.fieldName)).toEqual(['file']);
  });
});
