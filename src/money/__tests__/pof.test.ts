/*
 * Pins down the rules behind a proof-of-funds form: how a submission's status is shown, how
 * document rows become a counted capacity, and how those rows are checked, saved and rebuilt. A
 * row holds its figures as typed text, and that text is judged for completeness, weighted by
 * document type, checked for problems and turned into numbers for the request body. Status tests
 * cover the review steps, outcome label, headline and chip colour, including a status with no
 * special handling. Fixtures are built inside the tests or their case tables, so no test depends
 * on another.
 */
import { moneyStatusTone } from '@/money/kit';
import {
  blankRow,
  newRowKey,
  countedCapacity,
  isRowComplete,
  latestSubmission,
  pofMimeFor,
  pofStatusText,
  reviewOutcome,
  reviewTrack,
  rowLiquidity,
  rowsFromSubmission,
  STATEMENT_DATE_UNREAD,
  statementDateProblem,
  submissionBody,
  pofFiguresProblem,
  type PofDocumentRow,
} from '@/money/pof';

/**
 * The change is spread last, so it overrides the blank defaults. Rows share the key 'k' unless a
 * test sets its own.
 */
const row = (change: Partial<PofDocumentRow>): PofDocumentRow => ({ ...blankRow('k'), ...change });

describe('the latest submission', () => {
  it('is the one changed last, whatever the reply order', () => {
    // The newest entry sits in the middle, so simply taking the first or last item would fail.
    const list = [
      { id: 'a', updatedAt: '2025-03-01T10:00:00Z' },
      { id: 'b', updatedAt: '2025-05-01T10:00:00Z' },
      { id: 'c', updatedAt: '2025-04-01T10:00:00Z' },
    ];
    expect(latestSubmission(list)?.id).toBe('b');
    expect(latestSubmission([])).toBeUndefined();
  });
});

describe('the review track', () => {
  // Steps before the current one are done and later ones pending. A rejected submission leaves the
  // last step pending and lets the label carry the result, while the unlisted on_hold falls back
  // to all pending under the neutral "Approved" label.
  it.each([
    ['draft', ['current', 'pending', 'pending', 'pending'], 'Approved', 'line'],
    ['submitted', ['done', 'current', 'pending', 'pending'], 'Approved', 'line'],
    ['admin_reviewing', ['done', 'done', 'current', 'pending'], 'Approved', 'line'],
    ['ready_for_approval', ['done', 'done', 'done', 'current'], 'Approved', 'line'],
    ['approved', ['done', 'done', 'done', 'done'], 'Approved', 'accent'],
    ['rejected', ['done', 'done', 'done', 'pending'], 'Rejected', 'coral'],
    // An ended submission names its end state instead of reading "Approved".
    ['expired', ['pending', 'pending', 'pending', 'pending'], 'Expired', 'line'],
    ['archived', ['pending', 'pending', 'pending', 'pending'], 'Archived', 'line'],
    ['on_hold', ['pending', 'pending', 'pending', 'pending'], 'Approved', 'line'],
  ])('%s', (status, steps, label, tone) => {
    expect(reviewTrack(status)).toEqual(steps);
    expect(reviewOutcome(status)).toEqual({ label, tone });
  });

  // The last case has no wording of its own: needs_more_info is shown as the status with its
  // underscores turned into spaces.
  it.each([
    ['ready_for_approval', 'Ready for super-admin approval'],
    ['draft', 'Draft — not submitted yet'],
    ['needs_more_info', 'needs more info'],
  ])('headline of %s', (status, text) => {
    expect(pofStatusText(status)).toBe(text);
  });
});

describe('the status chip', () => {
  // Ready for approval already shares moss with approved, although the track still shows its last
  // step as current. An unlisted status gets the same blue as a draft.
  it.each([
    ['approved', 'moss'],
    ['ready_for_approval', 'moss'],
    ['submitted', 'gold'],
    ['admin_reviewing', 'gold'],
    ['rejected', 'coral'],
    ['expired', 'coral'],
    ['draft', 'blue'],
    ['archived', 'blue'],
    ['on_hold', 'blue'],
  ])('%s is %s', (status, tone) => {
    expect(moneyStatusTone(status)).toBe(tone);
  });
});

describe('document rows', () => {
  it('keys new rows by time and a random tail, so two rows added at once differ', () => {
    expect(newRowKey(1700000000000, 0.123456789)).toMatch(/^row-1700000000000-[0-9a-z]{1,6}$/);
    // The time is the same in both calls, so only the random part can keep these keys apart.
    expect(newRowKey(1, 0.1)).not.toBe(newRowKey(1, 0.2));
    expect(blankRow('k')).toMatchObject({ docType: 'bank_reference_letter', fileUrl: '' });
  });

  // Zero is a valid number but still leaves the row incomplete.
  it.each([
    ['a file and a face value', { fileUrl: 'u', faceValueNgn: '500' }, true],
    ['no file', { fileUrl: '', faceValueNgn: '500' }, false],
    ['a face value of 0', { fileUrl: 'u', faceValueNgn: '0' }, false],
    ['no face value', { fileUrl: 'u', faceValueNgn: '' }, false],
    ['two points', { fileUrl: 'u', faceValueNgn: '1.2.3' }, false],
  ])('a row with %s', (_, change, complete) => {
    expect(isRowComplete(row(change))).toBe(complete);
  });

  // Counted shares are 75% for the brokerage statement, 90% for treasury bills and mutual funds,
  // and the full value otherwise, including for an unknown type.
  it.each([
    ['cscs_brokerage_statement', 750000],
    ['tbills_cert', 900000],
    ['mutual_fund_statement', 900000],
    ['bank_reference_letter', 1000000],
    ['someday_type', 1000000],
  ])('a million in %s counts %d', (docType, counted) => {
    expect(rowLiquidity(row({ docType, faceValueNgn: '1000000' }))).toBe(counted);
  });

  it('counts only complete rows in the capacity', () => {
    const rows = [
      row({ key: 'a', docType: 'tbills_cert', fileUrl: 'u', faceValueNgn: '1000000' }),
      row({ key: 'b', fileUrl: '', faceValueNgn: '5000000' }),
      row({ key: 'c', fileUrl: 'u', faceValueNgn: '250000.5' }),
    ];
    // Row a gives 1,000,000 × 0.9 = 900,000, row b is skipped for lack of a file, and row c counts
    // in full at 250,000.5.
    expect(countedCapacity(rows)).toBe(1150000.5);
    // Weighting a single row ignores completeness; leaving out unfinished rows is the job of the
    // capacity sum.
    expect(rowLiquidity(rows[1])).toBe(5000000);
  });

  it('saves complete rows only, trimmed, with optional texts left out', () => {
    const rows = [
      row({
        docType: 'certified_bank_statement',
        fileUrl: 'https://files/a.pdf',
        faceValueNgn: '2000000',
        issuedAt: ' 2025-04-30 ',
        notes: '  ',
      }),
      row({ fileUrl: '', faceValueNgn: '900' }),
    ];
    // The face value goes out as a number, not text. toEqual treats an undefined property like a
    // missing one, and JSON drops both, so either form of "left out" passes.
    expect(submissionBody(rows, ' ')).toEqual({
      documents: [
        {
          docType: 'certified_bank_statement',
          fileUrl: 'https://files/a.pdf',
          faceValueNgn: 2000000,
          issuedAt: '2025-04-30',
        },
      ],
    });
    expect(submissionBody([], '50000000').declaredCapacityNgn).toBe(50000000);
  });

  // Text that parses to NaN would become null in JSON, hence a message before saving. Documents
  // are numbered from 1 by position, and blank rows count: the empty first row raises no problem,
  // yet the next is still "document 2". That row has no file either, so incomplete rows are
  // checked too.
  it.each<[string, PofDocumentRow[], string, string]>([
    [
      'two points in a face value',
      [row({ fileUrl: 'u', faceValueNgn: '1.2.3' })],
      '',
      'Enter the face value of document 1 as a plain number, such as 1,500.50.',
    ],
    [
      'a fraction of a kobo',
      [row({}), row({ faceValueNgn: '2000000.005' })],
      '',
      'Enter the face value of document 2 with at most two decimals.',
    ],
    [
      'a capacity with two points',
      [],
      '1.2.3',
      'Enter the declared capacity as a plain number, such as 1,500.50.',
    ],
    [
      'a capacity past what a number holds',
      [],
      '99999999999999999999999',
      'The declared capacity is too large.',
    ],
    ['blank figures', [row({ fileUrl: 'u' })], ' ', ''],
  ])('refuses to save %s, never sending null', (_case, rows, declared, problem) => {
    expect(pofFiguresProblem(rows, declared)).toBe(problem);
  });

  // Dates are read day first, so 30/04/2025 is sent as 2025-04-30, while 31/04/2025 is refused
  // because April has 30 days. Only the bank statement case reports an unreadable date; the letter
  // of comfort raises no problem and is sent without one.
  it.each([
    ['certified_bank_statement', '30/04/2025', '', '2025-04-30'],
    ['certified_bank_statement', '', '', undefined],
    ['certified_bank_statement', '31/04/2025', STATEMENT_DATE_UNREAD, undefined],
    ['letter_of_comfort', 'last April', '', undefined],
  ])('a %s dated %j: problem %j, sent as %j', (docType, issuedAt, problem, sent) => {
    const rows = [row({ docType, fileUrl: 'u', faceValueNgn: '900', issuedAt })];
    expect(statementDateProblem(rows)).toBe(problem);
    // The body is compared only when no problem was reported, since a refused date is not meant to
    // reach a save.
    if (!problem) expect(submissionBody(rows, '').documents[0].issuedAt).toBe(sent);
  });

  it('rebuilds rows from a saved draft, keyed by document id or position', () => {
    const rows = rowsFromSubmission({
      id: 'pof_1',
      documents: [
        { id: 'd1', docType: 'tbills_cert', fileUrl: 'u1', faceValueNgn: 300 },
        { docType: 'letter_of_comfort', fileUrl: 'u2', faceValueNgn: null, notes: 'n' },
      ],
    });
    // The second document has no id, so its key joins its zero-based index 1 with the submission
    // id. A null face value becomes empty text, not "null" or "0".
    expect(rows.map((entry) => [entry.key, entry.faceValueNgn, entry.fileName])).toEqual([
      ['d1', '300', ''],
      ['doc-1-pof_1', '', ''],
    ]);
  });
});

describe('pofMimeFor', () => {
  // A specific reported type wins even over a conflicting extension, as with the .pdf reported as
  // image/png. A blank, undefined or generic octet-stream type falls back to the extension in any
  // letter case, and an unlisted or absent extension ends as octet-stream.
  it.each([
    ['scan.PDF', '', 'application/pdf'],
    [
      'letter.docx',
      'application/octet-stream',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['old.doc', undefined, 'application/msword'],
    ['photo.JPG', '', 'image/jpeg'],
    ['photo.webp', '', 'image/webp'],
    ['statement', '', 'application/octet-stream'],
    ['statement.pdf', 'image/png', 'image/png'],
    ['archive.zip', '', 'application/octet-stream'],
  ])('%s reported as %p uploads as %s', (name, reported, mime) => {
    expect(pofMimeFor(name, reported)).toBe(mime);
  });
});
