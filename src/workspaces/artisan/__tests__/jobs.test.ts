/*
 * Checks the rules that jobs and their money follow, plus the file part a work video is uploaded
 * as. The snapshot cases start from the valid `SOUND` amounts and change a few fields, so a
 * refusal points to the rule that was broken.
 */
import { proofPart } from '@/workspaces/ArtisanWorkspace';

import { koboText } from '../../koboText';
import { isValidSnapshot, jobBucket, termsPrincipal, type ArtisanJob } from '../jobs';
import { SOUND_FEES as SOUND } from '../../../../test/fixtures/artisanJobs';

describe('fee snapshot validity', () => {
  it('accepts amounts that add up', () => {
    expect(isValidSnapshot(SOUND)).toBe(true);
  });

  // `SOUND` holds a principal of 45,000,000 kobo, an escrow fee of 1,125,055 and a deal fee of
  // 2,250,000. The total must therefore be 46,125,055 and the net 42,750,000; one kobo more on
  // either is refused. In the zero net case both sums hold, so the net above zero is the one rule
  // that fails.
  it.each([
    ['the owner total off by a kobo', { totalFunderDueKobo: 46_125_056 }],
    ['the net not principal less deal fee', { providerNetKobo: 42_750_001 }],
    [
      'a zero net',
      { contractAmountKobo: 2_250_000, totalFunderDueKobo: 3_375_055, providerNetKobo: 0 },
    ],
    ['a missing field', { recipientGrossKobo: undefined }],
    ['a negative field', { recipientGrossKobo: -1 }],
    ['a fractional field', { recipientGrossKobo: 45_000_000.5 }],
    ['a field given as text', { funderEscrowFeeKobo: '1125055' }],
    ['a field that is not finite', { recipientGrossKobo: Number.POSITIVE_INFINITY }],
  ])('refuses %s', (_case, change) => {
    expect(isValidSnapshot({ ...SOUND, ...change })).toBe(false);
  });

  // The empty array passes the object check and is refused for its missing fields; the other
  // values stop at the first check.
  it.each([null, undefined, 'x', [], 3])('refuses a snapshot that is no record: %j', (value) => {
    expect(isValidSnapshot(value)).toBe(false);
  });
});

describe('kobo amounts and the terms principal', () => {
  it.each([
    [123_450, '₦1,234.50'],
    [46_125_055, '₦461,250.55'],
    [undefined, '—'],
  ])('%j kobo shows as %s', (kobo, text) => {
    expect(koboText(kobo)).toBe(text);
  });

  it('takes the principal from a valid snapshot, else from the job total', () => {
    const job: ArtisanJob = { totalAmount: 300_000, feeSnapshot: SOUND };
    expect(termsPrincipal(job)).toBe('₦450,000');
    expect(termsPrincipal({ ...job, feeSnapshot: null })).toBe('₦300,000');
    // A net of 1 breaks the sum, so the snapshot's principal is not used even though that field
    // itself is unchanged.
    expect(termsPrincipal({ ...job, feeSnapshot: { ...SOUND, providerNetKobo: 1 } })).toBe(
      '₦300,000',
    );
  });
});

describe('job buckets', () => {
  // An empty `artisanId` counts as nobody, like null. A status that is missing or not listed as
  // ongoing, such as `on_hold`, ends up under `completed`.
  it.each([
    [{ status: 'open', artisanId: null }, 'offers'],
    [{ status: 'open', artisanId: '' }, 'offers'],
    [{ status: 'open', artisanId: 'u-art' }, 'ongoing'],
    [{ status: 'applied', artisanId: 'u-art' }, 'ongoing'],
    [{ status: 'active' }, 'ongoing'],
    [{ status: 'submitted' }, 'ongoing'],
    [{ status: 'approved' }, 'completed'],
    [{ status: 'disputed' }, 'completed'],
    [{ status: 'on_hold' }, 'completed'],
    [{}, 'completed'],
  ])('%j stands under %s', (job, bucket) => {
    expect(jobBucket(job as ArtisanJob)).toBe(bucket);
  });
});

describe('work video file part', () => {
  // A type that is given wins over the ending; without one the ending decides, in capitals too.
  it.each([
    [{ name: '', type: '' }, 'work-proof.mp4', 'video/mp4'],
    [{ name: 'CLIP.MOV', type: '' }, 'CLIP.MOV', 'video/quicktime'],
    [{ name: 'site.mp4', type: 'video/x-matroska' }, 'site.mp4', 'video/x-matroska'],
  ])('%j goes as %s of type %s', (file, name, type) => {
    expect(proofPart({ uri: 'file:///v', ...file })).toEqual({ name, type });
  });
});
