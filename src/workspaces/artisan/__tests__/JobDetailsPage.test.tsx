/*
 * Renders the artisan's job page against a fake API and reads the screen back, with separate
 * checks on the helpers `statusTone`, `isEvidenceVideo` and `evidenceOf`. The tests share `JOB`
 * and a spread changes just the fields a case is about, so a difference on screen comes from those
 * fields. `open` registers the replies for the job and its media, renders the page and waits for
 * both loads; the not-found cases render by themselves because they expect the media load never to
 * start. The fake API is made anew before each test and restored after it, since replies and sent
 * requests are recorded on it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { webViewFake } from '../../../../test/fakes/webview';
import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { renderWithApp, users } from '../../../../test/render';
import { JobDetailsPage, evidenceOf, isEvidenceVideo, statusTone } from '../JobDetailsPage';
import type { ArtisanJob } from '../jobs';
import { SOUND_FEES as SOUND } from '../../../../test/fixtures/artisanJobs';
import { settle } from '../../../../test/time';

/**
 * Some values are picked for their edges. The slash in `id` and the space in `projectId` show
 * whether the page encodes them in its requests, `estimatedDays: 0` must read as 1 day, and
 * `distanceKm: 0` is a real distance that must still be shown, unlike null.
 */
const JOB: ArtisanJob = {
  id: 'j/7',
  status: 'active',
  title: 'Living room',
  trade: 'Tiling',
  location: 'Ikoyi',
  projectId: 'p 1',
  projectName: 'Ikoyi Duplex',
  dailyRate: 25000,
  estimatedDays: 0,
  totalAmount: 450000,
  escrowDepositAccountId: 'esc-1',
  feeSnapshot: SOUND,
  upfrontPercentage: 30,
  description: 'Floor tiling',
  startDate: '2026-12-22',
  distanceKm: 0,
};

let api: FakeApi;
beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

/**
 * Registers the replies before rendering, because the page starts loading at once. `media` is
 * normally the list to reply with; an object with a `status` is taken as a whole reply instead, so
 * `{ status: 500 }` makes the load fail. An array is an object too, but has no `status` key and so
 * goes out as the body.
 */
async function open(job: unknown, media: unknown = []) {
  api.on('GET', '/jobs/j%2F7', { body: job });
  api.on(
    'GET',
    '/media',
    typeof media === 'object' && media && 'status' in media
      ? (media as { status: number })
      : { body: media },
  );
  const onEvidence = jest.fn();
  renderWithApp(<JobDetailsPage jobId="j/7" onBack={jest.fn()} onEvidence={onEvidence} />, {
    user: users.artisan,
  });
  await settle();
  return onEvidence;
}

describe('JobDetailsPage', () => {
  it('shows a funded job in full and hands it to the capture', async () => {
    const onEvidence = await open(JOB);
    expect(screen.getByText('Job details')).toBeTruthy();
    expect(screen.getByText('Ikoyi · Ikoyi Duplex')).toBeTruthy();
    expect(screen.getByText('1 day')).toBeTruthy();
    // The parts must add up on screen as they do in the snapshot: ₦450,000 + ₦11,250.55 =
    // ₦461,250.55.
    expect(
      screen.getByText('Owner funds ₦461,250.55 — ₦450,000 principal + ₦11,250.55 escrow fee.'),
    ).toBeTruthy();
    expect(screen.getByText('after ₦22,500 deal fee · 30% upfront')).toBeTruthy();
    expect(screen.getByText(/^Starts /)).toBeTruthy();
    expect(screen.getByText('0 km away')).toBeTruthy();
    // The media request depends on the loaded job: its project id `p 1` goes into the query as
    // `p%201`.
    expect(api.sent('/media')[0].url).toContain('projectId=p%201');
    fireEvent.press(screen.getByRole('button', { name: 'Capture site evidence' }));
    expect(onEvidence).toHaveBeenCalledWith(expect.objectContaining({ id: 'j/7' }));
  });

  // A net of 0 fails `isValidSnapshot`, and a snapshot left out altogether must look the same to
  // the artisan: no breakdown rather than wrong amounts.
  it.each([
    ['a broken snapshot', { feeSnapshot: { ...SOUND, providerNetKobo: 0 } }],
    ['no snapshot', { feeSnapshot: undefined }],
  ])('shows no payment breakdown for %s', async (_case, change) => {
    await open({ ...JOB, ...change });
    expect(screen.queryByText('Payment breakdown')).toBeNull();
  });

  // `JOB` still carries its start date here. The date disappears because the empty description
  // takes the whole scope part away.
  it('leaves the upfront part out at 0% and the start date out without a scope', async () => {
    await open({ ...JOB, upfrontPercentage: 0, description: '', distanceKm: null });
    expect(screen.getByText('after ₦22,500 deal fee')).toBeTruthy();
    expect(screen.queryByText('Scope of work')).toBeNull();
    expect(screen.queryByText(/^Starts /)).toBeNull();
  });

  // The job keeps its escrow account in these cases, so the status alone takes the capture button
  // away. An empty status is read as `open`, which is why the tone check below passes `open` in
  // its place.
  it.each([
    ['', 'OPEN', 'gold', 'Open offer'],
    ['submitted', 'SUBMITTED', 'gold', 'Evidence under review'],
    ['paid', 'PAID', 'moss', 'Work approved'],
    ['disputed', 'DISPUTED', 'coral', 'Under dispute'],
    ['on_hold', 'ON HOLD', 'gold', 'On-site requirements'],
  ])('status %j reads %s in %s with its card', async (status, chip, tone, card) => {
    await open({ ...JOB, status });
    expect(screen.getByText(chip)).toBeTruthy();
    expect(statusTone(status || 'open')).toBe(tone);
    expect(screen.getByText(card)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Capture site evidence' })).toBeNull();
  });

  it('reports the review with its rounded score and notes', async () => {
    await open({
      ...JOB,
      status: 'submitted',
      aiVerificationScore: 79.5,
      aiVerificationNotes: 'Even',
    });
    // 79.5 rounds to 80, and the review reads "pending" because the job carries no
    // `aiVerificationStatus`.
    expect(
      screen.getByText(
        'AI review: pending · score 80%. The owner makes the final approval decision.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Notes: Even')).toBeTruthy();
  });

  // The ending counts in either case and may be followed by a query, but a fragment such as `#t=2`
  // after it makes the address count as no video.
  it.each([
    ['https://x/a.MP4?sig=1', true],
    ['https://x/a.webm', true],
    ['https://x/a.mp4#t=2', false],
    ['https://x/a.jpg', false],
  ])('%s counts as a video: %s', (url, expected) => {
    expect(isEvidenceVideo(url)).toBe(expected);
  });

  it('puts the photos first, then the uploaded video, then the other videos', () => {
    // The videos among `evidenceUrls` keep their own order behind the uploaded one, so `b.mov`
    // comes before `c.webm`.
    expect(
      evidenceOf({
        uploadedVideoUrl: 'https://x/main.mp4',
        evidenceUrls: ['https://x/b.mov', 'https://x/p.jpg', 'https://x/c.webm?x=1'],
      }),
    ).toEqual({
      images: ['https://x/p.jpg'],
      videos: ['https://x/main.mp4', 'https://x/b.mov', 'https://x/c.webm?x=1'],
    });
  });

  it('shows the first six media items; photos as pictures, videos in the player', async () => {
    // Seven items, one more than the page shows: a photo, a video and five scans, so the scan with
    // id 7 falls away. That leaves one video in the player and five pictures, the photo and scans
    // 3 to 6.
    const media = [
      { id: 1, kind: 'photo', videoUrl: 'https://x/photo.jpg', type: 'Site evidence' },
      {
        id: 2,
        kind: 'video',
        videoUrl: 'https://x/v.mp4',
        thumbnailUrl: 'https://x/t.jpg',
        aiScore: 90.4,
      },
      ...[3, 4, 5, 6, 7].map((id) => ({ id, kind: 'scan', thumbnailUrl: `https://x/${id}.jpg` })),
    ];
    await open(JOB, media);
    expect(screen.getAllByText(/^Site (evidence|capture)$/)).toHaveLength(6);
    expect(screen.getByText('Uploaded to this project · AI score 90%')).toBeTruthy();
    const pages = webViewFake.shown.map((view) => JSON.stringify(view.props.source));
    // The pages given to the web view are searched as text: the video must be in exactly one, and
    // the photo in none, since it is drawn as a picture.
    expect(pages.filter((page) => page.includes('v.mp4'))).toHaveLength(1);
    expect(pages.some((page) => page.includes('photo.jpg'))).toBe(false);
    expect(screen.getAllByRole('button', { name: 'Open picture' })).toHaveLength(5);
  });

  // A failed media load costs the page just that part; the job itself must stay readable.
  it('leaves the site media out when its load fails', async () => {
    await open(JOB, { status: 500 });
    expect(screen.queryByText('Site media')).toBeNull();
    expect(screen.getByText('On-site requirements')).toBeTruthy();
  });

  it.each([
    ['a failed load', { status: 404, body: { detail: 'No such job' } }, 'No such job'],
    ['a reply without id', { status: 200, body: { title: 'x' } }, 'Job not found.'],
  ])('replaces the page after %s', async (_case, reply, text) => {
    // The media route is left unregistered on purpose. Without a usable job there is no project to
    // ask about, so the page must send no media request.
    api.on('GET', '/jobs/j%2F7', reply);
    renderWithApp(<JobDetailsPage jobId="j/7" onBack={jest.fn()} />, { user: users.artisan });
    await settle();
    expect(screen.getByText('Job')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(api.sent('/media')).toHaveLength(0);
  });
});
