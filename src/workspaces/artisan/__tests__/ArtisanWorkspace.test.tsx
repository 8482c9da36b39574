/*
 * Drives the artisan's workspace through a fake API: the home tiles, the job boards, applying,
 * accepting terms and sending a work video. Most tests register replies, render the whole
 * workspace, walk to a board and press buttons by their accessible names, then compare the
 * requests sent and the alerts raised. The job row tests render `JobRow` alone, with its props
 * built by `rowProps`. The API fake and the alert recorder are renewed before each test, and a
 * reply registered later replaces an earlier one for the same request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ArtisanWorkspace } from '@/workspaces/ArtisanWorkspace';

import { fakeApi, heldReply, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { locationFake } from '../../../../test/fakes/expoLocation';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import { JobRow, type JobRowProps } from '../JobRow';
import type { ArtisanJob } from '../jobs';
import { SOUND_FEES as SOUND } from '../../../../test/fixtures/artisanJobs';
import { nextRender, pastFirstMoment } from '../../../../test/time';

const ME = users.artisan.id;

/**
 * Has no `artisanId`, so it belongs to nobody yet. Tests that need it among the artisan's own jobs
 * add one.
 */
const OPEN: ArtisanJob = {
  id: 'j-open',
  status: 'open',
  title: 'Backsplash',
  projectId: 'p1',
  dailyRate: 20000,
  totalAmount: 60000,
};
/**
 * The total of 300,000 differs on purpose from the 450,000 principal in the snapshot, so a test
 * can see which of the two is shown. The slash in the id checks the encoding of the path.
 */
const TERMS: ArtisanJob = {
  id: 'j/terms',
  artisanId: ME,
  status: 'applied',
  title: 'Bathroom',
  projectId: 'p1',
  totalAmount: 300000,
  upfrontPercentage: 30,
  ownerTermsAcceptedAt: '2026-12-01',
  feeSnapshot: SOUND,
};
/**
 * The escrow account is what brings up the video section. With no terms dates, the accept section
 * stays away.
 */
const FUNDED: ArtisanJob = {
  id: 'j-funded',
  artisanId: ME,
  status: 'active',
  title: 'Living room',
  projectId: 'p1',
  escrowDepositAccountId: 'esc-1',
};

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;

beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  // The workspace asks for offers as well as jobs, so an empty list is the default here.
  api.on('GET', '/service-offers/mine', { body: [] });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * Throws when no button or more than one has the name, so a test using it also proves that the
 * button is unique on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Registers both lists before the render, because the home page loads them as it opens.
 */
async function openWorkspace(jobs: ArtisanJob[], offers: unknown[] = []) {
  api.on('GET', '/jobs', { body: jobs });
  api.on('GET', '/service-offers/mine', { body: offers });
  renderWithApp(<ArtisanWorkspace onGuide={jest.fn()} />, { user: users.artisan });
  await nextRender();
}

/**
 * Starts from the home page. The boards' buttons are named by tab and board together, such as
 * "On-going Projects"; the shared fixtures carry a `projectId` and so are found under Projects.
 */
async function openBoard(tab: 'Offers' | 'On-going' | 'Completed', board = 'Projects') {
  press('Jobs');
  await nextRender();
  // Tests that press something on a page they have just opened wait for this first.
  await pastFirstMoment();
  press(`${tab} ${board}`);
}

describe('ArtisanWorkspace home', () => {
  // Open counts `OPEN` and job 2. On-going counts the artisan's applied, active and submitted jobs
  // (3, 4 and 5), and completed the approved and paid ones (6 and 7). The disputed job and the one
  // applied for by someone else are in none of these figures.
  it('counts jobs and offers and names them on the tiles', async () => {
    await openWorkspace(
      [
        OPEN,
        { id: 2, status: 'open', artisanId: ME },
        { id: 3, status: 'applied', artisanId: ME },
        { id: 4, status: 'active', artisanId: ME },
        { id: 5, status: 'submitted', artisanId: ME },
        { id: 6, status: 'approved', artisanId: ME },
        { id: 7, status: 'paid', artisanId: ME },
        { id: 8, status: 'disputed', artisanId: ME },
        { id: 9, status: 'applied', artisanId: 'someone-else' },
      ],
      [{ status: 'pending' }, { status: 'accepted' }],
    );
    // Climbs two levels from the label to its tile and takes the first text made only of digits. A
    // change in how the tile nests its views would break this lookup.
    const figure = (label: string) =>
      within(screen.getByText(label).parent!.parent!).getAllByText(/^\d+$/)[0].props.children;
    expect(figure('Open jobs')).toBe('2');
    expect(figure('My on-going')).toBe('3');
    expect(figure('Completed')).toBe('2');
    // Only the pending offer counts; the accepted one has been answered.
    expect(figure('Offers')).toBe('1');
    // This line counts the whole list, including the disputed job and the one held by someone
    // else.
    expect(screen.getByText('9 project and task jobs')).toBeTruthy();
    expect(screen.getByText('1 direct offer awaiting response')).toBeTruthy();
    expect(screen.getByText('Hello, Dayo')).toBeTruthy();
    expect(screen.getByText('Tiler · Location not set')).toBeTruthy();
  });

  // The location wins over city and state. A blank one counts as missing, and a missing city takes
  // its comma with it: "Lagos", not ", Lagos".
  it.each([
    [{ location: 'Yaba, Lagos', city: 'Surulere', state: 'Lagos' }, 'Tiler · Yaba, Lagos'],
    [{ city: 'Surulere', state: 'Lagos' }, 'Tiler · Surulere, Lagos'],
    [{ location: '  ', state: 'Lagos' }, 'Tiler · Lagos'],
    [{}, 'Tiler · Location not set'],
  ])('places the artisan from %j', async (place, line) => {
    api.on('GET', '/jobs', { body: [] });
    api.on('GET', '/service-offers/mine', { body: [] });
    renderWithApp(<ArtisanWorkspace onGuide={jest.fn()} />, {
      user: { ...users.artisan, ...place },
    });
    await nextRender();
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The extra brackets make the whole list one argument; without them each offer would be passed
  // as an argument of its own.
  it.each([[[]], [[{ status: 'pending' }, { status: 'pending' }]]])(
    'says "offers" for none or several: %j',
    async (offers) => {
      await openWorkspace([], offers);
      expect(screen.getByText(`${offers.length} direct offers awaiting response`)).toBeTruthy();
    },
  );

  it('counts an offer answered on the offers page as answered once back home', async () => {
    // Plays the server's stored state: the accept reply replaces it and the list reply reads it.
    let offers = [{ id: 'o1', status: 'pending' }];
    await openWorkspace([], offers);
    // A function rather than a fixed body, so each load sees the offers as they are at that
    // moment.
    api.on('GET', '/service-offers/mine', () => ({ status: 200, body: offers }));
    api.on('POST', '/service-offers/o1/accept', () => {
      offers = [{ id: 'o1', status: 'accepted' }];
      return { status: 200, body: {} };
    });
    expect(screen.getByText('1 direct offer awaiting response')).toBeTruthy();
    fireEvent.press(screen.getByText('1 direct offer awaiting response'));
    await nextRender();
    await pastFirstMoment();
    // Awaiting an async `act` lets the request and the updates that follow it finish before the
    // test goes back.
    await act(async () => press('Accept offer'));
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' })[0]);
    await nextRender();
    // The home page must have read the offers again; a count kept from the first load would still
    // say 1.
    expect(screen.getByText('0 direct offers awaiting response')).toBeTruthy();
  });

  it('counts nothing on its tiles when the loads fail', async () => {
    api.on('GET', '/jobs', { status: 500, body: { detail: 'down' } });
    api.on('GET', '/service-offers/mine', { status: 500, body: {} });
    renderWithApp(<ArtisanWorkspace />, { user: users.artisan });
    await nextRender();
    // A tile line starting with "0 " would claim that there is nothing, when in fact nothing was
    // loaded.
    expect(screen.queryByText(/^0 /)).toBeNull();
    expect(screen.getByText('Project and task jobs')).toBeTruthy();
    expect(screen.getByText('Direct offers from owners')).toBeTruthy();
    // One dash for each of the four tiles.
    expect(screen.getAllByText('—')).toHaveLength(4);
  });
});

/**
 * An idle row of the artisan's own: nothing busy, no form open, no video chosen. `change` is
 * spread last so a test can override any of it. The optional `rateProblem` and `onOpen` are left
 * out, which also shows that the row draws without them.
 */
const rowProps = (job: ArtisanJob, change: Partial<JobRowProps> = {}): JobRowProps => ({
  job,
  isOwn: true,
  busy: '',
  editing: '',
  rate: '',
  message: '',
  proofName: '',
  onRate: jest.fn(),
  onMessage: jest.fn(),
  onReview: jest.fn(),
  onCancel: jest.fn(),
  onApply: jest.fn(),
  onAcceptTerms: jest.fn(),
  onChooseProof: jest.fn(),
  onSubmitProof: jest.fn(),
  ...change,
});

const WAITING = 'Waiting for the owner to publish and accept payment terms.';
const BROKEN = 'Fee details are not available for these terms. Refresh before accepting.';
const ACCEPTED = 'Terms accepted. Waiting for the owner to fund escrow.';
const DISPUTE =
  'This job is under dispute review. Contact Quorva support if you need to add information.';
/**
 * Only the owner's date is set. Spread into a job, it puts the terms before the artisan until
 * `artisanTermsAcceptedAt` is added.
 */
const PENDING = { ownerTermsAcceptedAt: '2026-12-01' };

describe('the job row', () => {
  // Each row gives a name, the job, whether it is the artisan's own and the full set of texts
  // expected. Ownership is passed as its own prop, so `artisanId` in a job does not decide it
  // here.
  it.each<[string, ArtisanJob, boolean, string[]]>([
    ['an open job of anyone', { status: 'open' }, false, ['Review and apply']],
    [
      'an open job that is already mine',
      { status: 'open', artisanId: ME },
      true,
      ['Review and apply'],
    ],
    ['applied before terms', { status: 'applied' }, true, [WAITING]],
    ['applied before terms, not mine', { status: 'applied' }, false, []],
    [
      'terms with a sound snapshot',
      { status: 'applied', ...PENDING, feeSnapshot: SOUND },
      true,
      ['Accept these terms'],
    ],
    ['terms without a snapshot', { status: 'active', ...PENDING }, true, ['Accept these terms']],
    [
      'terms with a broken snapshot',
      { status: 'applied', ...PENDING, feeSnapshot: { ...SOUND, providerNetKobo: 5 } },
      true,
      [BROKEN],
    ],
    [
      'terms accepted',
      { status: 'applied', ...PENDING, artisanTermsAcceptedAt: 'x' },
      true,
      [ACCEPTED],
    ],
    [
      'active and funded',
      { status: 'active', escrowDepositAccountId: 'e1' },
      true,
      ['Choose work video'],
    ],
    [
      'active, funded and terms still pending',
      { status: 'active', escrowDepositAccountId: 'e1', ...PENDING },
      true,
      ['Accept these terms', 'Choose work video'],
    ],
    ['active, not funded', { status: 'active' }, true, []],
    ['disputed', { status: 'disputed' }, true, [DISPUTE]],
    ['disputed, not mine', { status: 'disputed' }, false, []],
  ])('%s', (_case, job, isOwn, shown) => {
    renderWithApp(<JobRow {...rowProps(job, { isOwn })} />);
    // Every text a case could show, so each case also proves that the ones it does not list are
    // absent.
    const all = [
      'Review and apply',
      WAITING,
      BROKEN,
      'Accept these terms',
      ACCEPTED,
      'Choose work video',
      DISPUTE,
    ];
    all.forEach((text) => {
      // Notes are found by their text; a button's label may be reachable only through its role, so
      // that is tried second.
      const found = screen.queryByText(text) ?? screen.queryByRole('button', { name: text });
      // Comparing pairs puts the text into the failure message; a bare true or false would not say
      // which one was wrong.
      expect([text, Boolean(found)]).toEqual([text, shown.includes(text)]);
    });
  });

  // The figures add up both ways: 450,000 + 11,250.55 = 461,250.55 for the owner, and 450,000 −
  // 22,500 = 427,500 for the artisan.
  it('shows the fee line only for a sound snapshot, with kobo decimals', () => {
    const line =
      'Owner funds ₦461,250.55 (₦450,000 principal + ₦11,250.55 escrow fee). Your Artisan net is ₦427,500 after a ₦22,500 deal fee.';
    const { rerender } = renderWithApp(
      <JobRow {...rowProps({ status: 'approved', feeSnapshot: SOUND })} />,
    );
    expect(screen.getByText(line)).toBeTruthy();
    // One altered field is enough to make the snapshot unsound, and then the whole line goes
    // rather than the wrong figure alone.
    rerender(
      <JobRow
        {...rowProps({ status: 'approved', feeSnapshot: { ...SOUND, recipientGrossKobo: '1' } })}
      />,
    );
    expect(screen.queryByText(/^Owner funds/)).toBeNull();
  });

  // The submitted job has no review status, which reads as "pending", and its score of 86.6 is
  // rounded to 87.
  it('reports the review with its rounded score, and the releases', () => {
    const { rerender } = renderWithApp(
      <JobRow {...rowProps({ status: 'submitted', aiVerificationScore: 86.6 })} />,
    );
    expect(
      screen.getByText(
        'Video submitted · AI review pending · awaiting owner approval. Score: 87%.',
      ),
    ).toBeTruthy();
    // A null release is drawn as ₦0, so the sentence stays complete.
    rerender(
      <JobRow {...rowProps({ status: 'paid', upfrontReleased: 45000, finalReleased: null })} />,
    );
    expect(
      screen.getByText('Owner approved your work. Upfront released: ₦45,000 · final released: ₦0.'),
    ).toBeTruthy();
  });
});

describe('applying for a job', () => {
  // "1e3" is a number to JavaScript but not a plain one, so it is refused. "0.004" is greater than
  // zero and therefore gets the message about decimals, not the one about zero.
  it.each([
    ['0', 'Enter a rate greater than zero, or leave it blank to use the posted rate.'],
    ['-5', 'Your daily rate cannot be negative.'],
    ['abc', 'Enter your daily rate as a plain number, such as 1,500.50.'],
    ['1e3', 'Enter your daily rate as a plain number, such as 1,500.50.'],
    ['100.009', 'Enter your daily rate with at most two decimals.'],
    ['0.004', 'Enter your daily rate with at most two decimals.'],
    ['99999999999999999999999', 'Your daily rate is too large.'],
  ])('refuses the rate %j beside the button: %s', async (rate, reason) => {
    await openWorkspace([OPEN]);
    await openBoard('Offers');
    press('Review and apply');
    const field = screen.getByLabelText('Your proposed daily rate (₦, optional)');
    fireEvent.changeText(field, rate);
    press('Send application');
    await nextRender();
    expect(screen.getByRole('alert')).toHaveTextContent(reason);
    // The refusal happens before any request is made.
    expect(api.sent(/apply$/)).toHaveLength(0);
    // The refused text stays in the field so that it can be corrected.
    expect(field.props.value).toBe(rate);
    // A change to the rate takes the refusal away.
    fireEvent.changeText(field, '20000');
    expect(screen.queryByText(reason)).toBeNull();
  });

  // Blank fields are left out of the body instead of being sent empty: spaces in both give {}.
  // "25,000.50" loses its comma and becomes 25000.5, and the message is trimmed.
  it.each([
    ['   ', ' ', {}],
    ['30000', '  Free from Monday ', { proposedRate: 30000, message: 'Free from Monday' }],
    ['25,000.50', '', { proposedRate: 25000.5 }],
  ])('sends rate %j and message %j as %j, reloads, then confirms', async (rate, message, body) => {
    await openWorkspace([OPEN]);
    api.on('POST', '/jobs/j-open/apply', { body: {} });
    await openBoard('Offers');
    press('Review and apply');
    fireEvent.changeText(screen.getByLabelText('Your proposed daily rate (₦, optional)'), rate);
    fireEvent.changeText(screen.getByLabelText('Message to the owner (optional)'), message);
    const send = screen.getByRole('button', { name: 'Send application' });
    fireEvent.press(send);
    // Pressed again before the first answer has come back; the single body expected below shows
    // that the second press sent nothing.
    fireEvent.press(send);
    await nextRender();
    expect(api.sent('/jobs/j-open/apply').map((request) => request.body)).toEqual([body]);
    // The first load and the reload after sending.
    expect(api.sent('/jobs', 'GET')).toHaveLength(2);
    expect(alerts.last()[0]).toBe('Application sent');
  });

  // A refusal must not cost the artisan what they typed. The server's detail becomes the text of
  // the alert.
  it('keeps the form after a refusal and says why', async () => {
    await openWorkspace([OPEN]);
    api.on('POST', '/jobs/j-open/apply', { status: 409, body: { detail: 'Job closed' } });
    await openBoard('Offers');
    press('Review and apply');
    fireEvent.changeText(screen.getByLabelText('Message to the owner (optional)'), 'Hi');
    press('Send application');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Application not sent', 'Job closed']);
    expect(screen.getByLabelText('Message to the owner (optional)').props.value).toBe('Hi');
  });
});

describe('accepting terms', () => {
  // With a snapshot the principal comes from it (₦450,000); without one the job's own total is
  // used (₦300,000). The card and the question must name the same amount.
  it.each([
    ['a sound snapshot', SOUND, '₦450,000'],
    ['no snapshot', null, '₦300,000'],
  ])('asks with the principal of %s, then accepts once', async (_case, feeSnapshot, principal) => {
    await openWorkspace([{ ...TERMS, feeSnapshot }]);
    api.on('POST', /\/terms\/accept$/, { body: {} });
    await openBoard('On-going');
    expect(
      screen.getByText(
        `Owner’s terms: ${principal} total, 30% upfront. Accepting these terms does not fund the job.`,
      ),
    ).toBeTruthy();
    press('Accept these terms');
    // The press only asks; the request waits for the answer to this alert.
    expect(alerts.last().slice(0, 2)).toEqual([
      'Accept job terms?',
      `Confirm ${principal} total with 30% upfront.`,
    ]);
    // Takes the button out of the alert to reach its handler directly, which lets the test call it
    // twice.
    const confirm = alerts.last()[2]!.find((button) => button.text === 'Accept terms')!;
    // Both calls run in one `act`, with no new render between them, so a guard that relies on the
    // next render alone would let two requests through.
    act(() => {
      confirm.onPress?.();
      confirm.onPress?.();
    });
    await nextRender();
    const sent = api.sent(/\/terms\/accept$/);
    // The percentage shown to the artisan travels with the acceptance, and "j/terms" is encoded in
    // the path.
    expect(sent.map((request) => [request.path, request.body])).toEqual([
      ['/jobs/j%2Fterms/terms/accept', { accepted: true, upfrontPercentage: 30 }],
    ]);
    expect(alerts.last()[0]).toBe('Terms accepted');
  });

  it('disables every row action while one runs', async () => {
    // The open job is given the artisan's id so that both rows stand on the On-going board
    // together.
    await openWorkspace([TERMS, { ...OPEN, projectId: 'p1', artisanId: ME, id: 'j-own-open' }]);
    // Held back so the test can look at both rows while the acceptance is still running.
    const held = heldReply({ status: 200, body: {} });
    api.on('POST', /\/terms\/accept$/, held.reply);
    await openBoard('On-going');
    press('Accept these terms');
    alerts.press('Accept terms');
    await nextRender();
    // The running row changes its label; the other row, checked next, keeps its label but is
    // disabled all the same.
    expect(screen.getByRole('button', { name: 'Accepting…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Review and apply' })).toBeDisabled();
    await held.release();
    await nextRender();
    expect(screen.getByRole('button', { name: 'Review and apply' })).toBeEnabled();
  });
});

describe('submitting a work video', () => {
  // Brings the page to the point where a video is chosen but not sent. The upload and submit
  // replies are set to succeed, so a test that wants a failure must register its own reply after
  // calling this.
  async function chooseVideo(file = { uri: 'file:///cache/CLIP.MOV', name: 'CLIP.MOV' }) {
    await openWorkspace([FUNDED]);
    api.on('POST', '/uploads/media', { body: { url: 'https://files.example/clip.mov' } });
    api.on('POST', '/jobs/j-funded/submit', { body: {} });
    await openBoard('On-going');
    // The picker's answer has to be ready before the press that opens it.
    documentPickerFake.pick(file);
    press('Choose work video');
    await nextRender();
  }

  it('asks for location, uploads, then posts the video with the position', async () => {
    locationFake.position = { lat: 6.45, lng: 3.43 };
    await chooseVideo();
    expect(documentPickerFake.requests[0]).toMatchObject({
      type: ['video/*'],
      copyToCacheDirectory: true,
    });
    const submit = screen.getByRole('button', { name: 'Submit onsite evidence' });
    fireEvent.press(submit);
    // A second press while the first submit is under way must not upload the file twice.
    fireEvent.press(submit);
    await nextRender();
    const upload = api.sent('/uploads/media');
    expect(upload).toHaveLength(1);
    expect(upload[0].timeout).toBe(120_000);
    // React Native's form data lists its contents through `getParts`, which the standard type does
    // not declare, hence the cast.
    const [part] = (upload[0].body as { getParts(): { name: string; type: string }[] }).getParts();
    // The upper-case ending ".MOV" must still give the right video type.
    expect([part.name, part.type]).toEqual(['CLIP.MOV', 'video/quicktime']);
    // The address comes from the upload's answer, so the submit can be sent only after the upload
    // has finished.
    expect(api.sent('/jobs/j-funded/submit')[0].body).toEqual({
      videoUrl: 'https://files.example/clip.mov',
      gpsLat: 6.45,
      gpsLng: 3.43,
    });
    expect(alerts.last()[0]).toBe('Work submitted');
    // The label is back to its first form, so the sent video is no longer held as the chosen one.
    expect(screen.getByRole('button', { name: 'Choose work video' })).toBeTruthy();
  });

  // Location is settled before the upload, so a refusal does not cost the artisan a long transfer.
  it('uploads nothing without location permission and says so after the reload', async () => {
    locationFake.answer = 'denied';
    await chooseVideo();
    press('Submit onsite evidence');
    await nextRender();
    expect(api.sent('/uploads/media')).toHaveLength(0);
    // The jobs are loaded again even though nothing was sent.
    expect(api.sent('/jobs', 'GET')).toHaveLength(2);
    expect(alerts.last().slice(0, 2)).toEqual([
      'Could not submit work',
      'Allow location access while at the project site to submit work evidence.',
    ]);
    // The chosen video survives the failure, so the artisan can try again without picking it once
    // more.
    expect(screen.getByRole('button', { name: 'Video: CLIP.MOV' })).toBeTruthy();
  });

  // The server's own words win when there are any, whether `detail` is text or an object with a
  // message. Without an answer, a lost connection and a time-out each have their own text.
  it.each([
    [
      'the message inside detail',
      { status: 409, body: { detail: { message: 'Outside the site', code: 'geofence' } } },
      'Outside the site',
    ],
    ['a text detail', { status: 400, body: { detail: 'Bad video' } }, 'Bad video'],
    [
      'no answer at all',
      { networkError: true as const },
      'We could not reach Quorva. Check your connection and try again.',
    ],
    ['a time-out', { timeout: true as const }, 'Quorva took too long to answer. Try again.'],
  ])('explains a failed submit with %s', async (_case, reply, text) => {
    await chooseVideo();
    // Replaces the successful reply from `chooseVideo`; the upload still works and only this last
    // step fails.
    api.on('POST', '/jobs/j-funded/submit', reply);
    press('Submit onsite evidence');
    await nextRender();
    expect(alerts.last().slice(0, 2)).toEqual(['Could not submit work', text]);
  });

  // The apply form and the chosen video share one `editing` id. Opening the form on the second job
  // takes that id away from the first, whose video must then be dropped.
  it('drops the chosen video when another job is reviewed', async () => {
    // Both jobs carry the artisan's id so that their rows are on the same board.
    await openWorkspace([FUNDED, { ...OPEN, id: 'j-open-2', artisanId: ME }]);
    await openBoard('On-going');
    documentPickerFake.pick({ uri: 'file:///v.mp4', name: 'v.mp4' });
    press('Choose work video');
    await nextRender();
    expect(screen.getByRole('button', { name: 'Video: v.mp4' })).toBeTruthy();
    press('Review and apply');
    expect(screen.getByRole('button', { name: 'Choose work video' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Submit onsite evidence' })).toBeNull();
  });
});

describe('the jobs page', () => {
  // Going back rebuilds the boards instead of restoring them: the Offers tab is selected again
  // although the job was opened from On-going, and the jobs are loaded a second time.
  it('opens a job from its row and comes back to fresh boards', async () => {
    await openWorkspace([FUNDED]);
    // The details page asks for the job by itself and for its media, so both replies must be ready
    // before the row is pressed.
    api.on('GET', '/jobs/j-funded', { body: FUNDED });
    api.on('GET', /^\/media/, { body: [] });
    await openBoard('On-going');
    press('Open Living room');
    expect(await screen.findByText('Job details')).toBeTruthy();
    await pastFirstMoment();
    press('Back');
    await nextRender();
    expect(screen.getByRole('button', { name: 'Offers Projects' })).toHaveProp(
      'aria-pressed',
      true,
    );
    expect(api.sent('/jobs', 'GET')).toHaveLength(2);
  });
});
