/*
 * Pins down how loosely shaped server data is read: which price field counts as an estimate, which
 * jobs are video jobs, what a free-form status means and where a quoted prompt is cut.
 */
import { estimateFrom } from '@/api';

import { jobState, quotedPrompt, videoJobsOf } from '../mediaJobs';

describe('estimateFrom', () => {
  // Fields holding zero, a negative, empty text, words, a boolean or Infinity are passed over. In
  // the third row -5 and '1,000' both fail, so ' 750 ' is trimmed and gives 750.
  it.each([
    [{ estimatedChargeNgn: 0, chargeNgn: '15000' }, 15000],
    [{ estimatedChargeNgn: 'free', minChargeNgn: 2500, priceNgn: 9 }, 2500],
    [{ chargeNgn: -5, estimateNgn: '1,000', amountNgn: ' 750 ' }, 750],
    [{ estimatedChargeNgn: true, priceNgn: 40 }, 40],
    [{ estimatedChargeNgn: 0, chargeNgn: '', priceNgn: null }, null],
    [{ estimatedChargeNgn: 'Infinity' }, null],
    [null, null],
  ])('reads %j as %p', (pricing, expected) => {
    expect(estimateFrom(pricing as never)).toBe(expected);
  });
});

describe('video jobs', () => {
  it('keeps the jobs whose feature or kind mentions video, in the reply order', () => {
    const reply = [
      { id: 'a', feature: 'VIDEO_generation' },
      { id: 'b', feature: 'object_3d_generation', kind: '3d' },
      { id: 'c', kind: 'flythrough-video' },
      'not a job',
      { id: 'd' },
      { id: 'e', feature: 'object3d', kind: 'Video' },
    ];
    expect(videoJobsOf(reply).map((job) => job.id)).toEqual(['a', 'c', 'e']);
    // A list wrapped in an object is not unwrapped: only a bare array counts.
    expect(videoJobsOf({ jobs: reply })).toEqual([]);
  });

  // Empty, missing and unknown statuses all fall through to rendering.
  it.each([
    ['DONE', 'finished'],
    ['succeeded', 'finished'],
    ['Canceled', 'failed'],
    ['cancelled', 'failed'],
    ['error', 'failed'],
    ['QUEUED', 'queued'],
    ['', 'rendering'],
    [undefined, 'rendering'],
    ['warming_up', 'rendering'],
  ])('status %p counts as %p', (status, state) => {
    expect(jobState({ status })).toBe(state);
  });

  it('quotes a prompt cut to 200 characters', () => {
    expect(quotedPrompt('a'.repeat(200))).toBe(`"${'a'.repeat(200)}"`);
    expect(quotedPrompt('b'.repeat(201))).toBe(`"${'b'.repeat(200)}…"`);
  });
});
