/*
 * Renders the stage panels of a project one at a time against a fake server and checks what they
 * show, send and read again. A test sets its answers on the shared `api`, calls `show`, presses
 * buttons, then looks at the screen, at `api.sent` or at the fakes for files, links, location and
 * alerts. Registering a route again swaps its answer for later requests. `held` keeps a reply open
 * so that repeated presses can be tried while a request is under way. The closing table puts ten
 * different reads through the same failure and retry.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { fakeApi, type FakeApi } from '../../../../test/fakeApi';
import { documentPickerFake } from '../../../../test/fakes/expoDocumentPicker';
import { locationFake } from '../../../../test/fakes/expoLocation';
import { filesFake } from '../../../../test/fakes/files';
import { linkingFake } from '../../../../test/fakes/linking';
import { secureStoreFake } from '../../../../test/fakes/secureStore';
import { TEST_API_HOST } from '../../../../test/fakes/buildSettings';
import { renderWithApp, users } from '../../../../test/render';
import { recordAlerts } from '../../../../test/systemAlerts';
import type { Project } from '../../project';
import { BoqStage } from '../stages/BoqStage';
import { BlueprintStage, SceneStage, VideoStage } from '../stages/DesignStages';
import { EngagementsStage } from '../stages/EngagementsStage';
import { LedgerStage } from '../stages/LedgerStage';
import { ProcurementStage } from '../stages/ProcurementStage';
import { ProgressStage } from '../stages/ProgressStage';
import { TenantsStage } from '../stages/TenantsStage';
import { VerificationStage } from '../stages/VerificationStage';
import { settle } from '../../../../test/time';
import { shownTexts } from '../../../../test/shownTexts';

let api: FakeApi;
let alerts: ReturnType<typeof recordAlerts>;
beforeEach(() => {
  api = fakeApi();
  alerts = recordAlerts();
  // This token is the one expected later in the `Authorization` header of document and photo
  // downloads.
  secureStoreFake.seed({ quorva_token: 'tok-1' });
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

/**
 * `getByRole` throws when no button or more than one fits, so finding a button this way is already
 * a check that exactly one is there.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Waits for the outcome of the press. Tests of repeated presses call `fireEvent.press` directly,
 * so that the second press lands before the first has settled.
 */
const press = async (name: string | RegExp) => {
  fireEvent.press(button(name));
  await settle();
};
/**
 * May be undefined when the button sets no accessibility state, so compare with `toBe(true)`.
 */
const isDisabled = (name: string | RegExp) => button(name).props.accessibilityState?.disabled;

/** A reply that waits until the test lets it go. */
function held() {
  // Replaced when the request reaches `reply`. Until then a release does nothing, and after a
  // second request only the latest one could be let go.
  let release: () => void = () => undefined;
  const reply = () =>
    new Promise<{ status: number; body: unknown }>((done) => {
      release = () => done({ status: 200, body: {} });
    });
  // The wrapper looks `release` up when it is called. Returning the variable itself would hand out
  // the empty starting function. `act` lets React apply the updates that the reply sets off.
  return { reply, release: () => act(async () => release()) };
}

/**
 * Answers for the reads a panel makes on mount must be registered before this call.
 */
async function show(element: ReactElement) {
  renderWithApp(element, { user: users.owner });
  await settle();
}

/**
 * Holds no money figures, coordinates or blueprint; tests that need them spread this object and
 * add their own.
 */
const PROJECT: Project = { id: 'p1', name: 'Lekki duplex', location: 'Plot 7, Lekki, Lagos' };

describe('the verification panel', () => {
  // Four checks are counted. The first record passes two and leaves two pending. In the second,
  // `faceVerified` is the string 'true', which does not count, so one is verified and three are
  // pending.
  it.each([
    [{ primaryKycVerified: true, bvnVerified: false, ninVerified: true }, 2],
    [{ faceVerified: 'true', addressVerified: true }, 1],
  ])('counts checks from the identity record %j', async (record, verified) => {
    api.on('GET', '/kyc/me', { body: record });
    await show(<VerificationStage project={PROJECT} projectId="p1" />);
    expect(screen.getAllByText('verified')).toHaveLength(verified);
    expect(screen.getAllByText('pending')).toHaveLength(4 - verified);
  });

  it('says the identity record could not be read rather than nothing verified, and retries', async () => {
    api.on('GET', '/kyc/me', { status: 500, body: {} });
    // The documents read succeeds, so the identity record is the one failure and `press` finds a
    // single "Try again".
    api.on('GET', '/projects/p1/documents', { body: [] });
    await show(<VerificationStage project={PROJECT} projectId="p1" />);
    expect(screen.getByText('Your identity checks could not be loaded.')).toBeTruthy();
    // A failed read tells nothing about the checks, so the panel must not claim that they are
    // still open.
    expect(screen.queryByText(/Not verified yet/)).toBeNull();
    api.on('GET', '/kyc/me', { body: { ninVerified: true } });
    await press('Try again');
    expect(screen.getAllByText('verified')).toHaveLength(1);
  });

  it('opens a document with the token and tells when it cannot', async () => {
    api.on('GET', '/projects/p1/documents', {
      body: [{ id: 'd1', name: 'Deed.pdf', kind: 'invoice', url: '/api/v1/docs/d1' }],
    });
    await show(<VerificationStage project={PROJECT} projectId="p1" />);
    expect(screen.getByText('invoice')).toBeTruthy();
    await press('Deed.pdf');
    // The document has a relative URL. It is completed with the API host and sent with the session
    // token.
    expect(filesFake.downloads[0]).toMatchObject({
      url: `${TEST_API_HOST}/api/v1/docs/d1`,
      headers: { Authorization: 'Bearer tok-1' },
    });
    // Makes the next download fail, so the same row that opened a moment ago now leads to the
    // alert.
    filesFake.nextDownload = { error: new Error('HTTP 404') };
    await press('Deed.pdf');
    expect(alerts.last()).toEqual([
      'Could not open',
      'This document is not available right now.',
      undefined,
    ]);
  });

  it('uploads a picked file under its kind and lists it', async () => {
    api.on('GET', '/projects/p1/documents', { body: [] });
    api.on('POST', '/projects/p1/documents/upload', { status: 201, body: {} });
    await show(<VerificationStage project={PROJECT} projectId="p1" />);
    documentPickerFake.pick({ uri: 'file:///cache/p.jpg', name: 'p.jpg', mimeType: 'image/jpeg' });
    await press('Site photo');
    const [upload] = api.sent('/projects/p1/documents/upload', 'POST');
    expect(upload.timeout).toBe(180000);
    // React Native's `FormData` offers `getParts`, which the standard type lacks, hence the cast.
    // It is the way to see which fields were put into the upload.
    const sentParts = (
      upload.body as { getParts(): { fieldName: string; string?: string; name?: string }[] }
    ).getParts();
    // The button label decides the kind: "Site photo" is sent as `site_photo`, next to the file
    // itself.
    expect(sentParts).toEqual([
      expect.objectContaining({ fieldName: 'file', name: 'p.jpg' }),
      expect.objectContaining({ fieldName: 'kind', string: 'site_photo' }),
    ]);
    // One read when the panel opened and one after the upload, which brings the new file into the
    // list.
    expect(api.sent('/projects/p1/documents', 'GET')).toHaveLength(2);
    documentPickerFake.cancel();
    await press('Plan');
    // Still the one upload from before: closing the picker without a choice sends nothing.
    expect(api.sent('/projects/p1/documents/upload')).toHaveLength(1);
  });

  it('shows an upload failure', async () => {
    api.on('POST', '/projects/p1/documents/upload', { status: 413, body: { detail: 'Too large' } });
    await show(<VerificationStage project={PROJECT} projectId="p1" />);
    // Picked without a MIME type; the upload is sent all the same and the server's own words are
    // shown.
    documentPickerFake.pick({ uri: 'file:///cache/p.pdf', name: 'p.pdf' });
    await press('Title doc');
    expect(screen.getByText('Too large')).toBeTruthy();
  });
});

/**
 * Seven of these count as architects, one more than the panel shows, and Sam is an engineer.
 * Bola's type has capitals and an underscore, so the match must look past case and find
 * "architect" inside a longer type.
 */
const ARCHITECTS = [
  {
    id: 'a1',
    fullName: 'Ada',
    professionType: 'architect',
    yearsExperience: 9,
    location: 'Lagos',
    rating: 4,
  },
  { id: 'a2', fullName: 'Bola', professionType: 'Landscape_Architect' },
  { id: 's1', fullName: 'Sam', professionType: 'structural_engineer' },
  ...['c', 'd', 'e', 'f', 'g'].map((n) => ({
    id: n,
    fullName: `Arch ${n}`,
    professionType: 'architect',
  })),
];

describe('the blueprint panel', () => {
  beforeEach(() => api.on('GET', '/professionals', { body: ARCHITECTS }));

  it('recommends up to six architects of any kind, with years, place and rating', async () => {
    await show(<BlueprintStage project={PROJECT} projectId="p1" />);
    expect(screen.getByText('architect · 9 yrs · Lagos · ★4.0')).toBeTruthy();
    // Missing years read as 0, a missing rating is left out, and the underscore in the type
    // becomes a space.
    expect(screen.getByText('Landscape Architect · 0 yrs · ')).toBeTruthy();
    expect(screen.queryByText('Sam')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Hire / })).toHaveLength(6);
    // The panel picks the architects out of a longer list itself, so it asks for more entries than
    // the six it draws.
    expect(api.sent('/professionals')[0].url).toContain('limit=50');
  });

  it('asks one architect once, however often Hire is pressed', async () => {
    const hire = held();
    api.on('POST', '/professionals/a1/hire', hire.reply);
    await show(<BlueprintStage project={PROJECT} projectId="p1" />);
    fireEvent.press(button('Hire Ada'));
    fireEvent.press(button('Hire Ada'));
    await settle();
    // While Ada's request is open the other architects are held too, not just the one pressed.
    expect(isDisabled('Hire Bola')).toBe(true);
    await hire.release();
    await settle();
    // Two presses, one body: the second came while the first request was still unanswered.
    expect(api.sent('/professionals/a1/hire').map((r) => r.body)).toEqual([
      { projectId: 'p1', notes: 'Blueprint plan for project', useEscrow: true },
    ]);
    expect(alerts.last()).toEqual([
      'Request sent',
      'Ada has been asked to produce the blueprint.',
      undefined,
    ]);
  });

  it('offers no architects to an owner with their own architect', async () => {
    // The flag alone switches the panel to uploading; the list of professionals is still
    // registered but must not be offered.
    await show(<BlueprintStage project={{ ...PROJECT, hasHumanArchitect: true }} projectId="p1" />);
    expect(
      screen.getByText('You have your own architect — upload the finished blueprint here.'),
    ).toBeTruthy();
    expect(button('Upload blueprint')).toBeTruthy();
    expect(screen.queryByText('Recommended architects')).toBeNull();
  });

  // Attaching takes two requests: the file goes to `/uploads/media`, then the URL from that reply
  // is written to the project. Here the first succeeds and the second is refused.
  it('keeps a stored file that could not be attached, and says why', async () => {
    api.on('POST', '/uploads/media', { body: { url: 'https://files.example/b.pdf' } });
    api.on('PATCH', '/projects/p1', { status: 422, body: { detail: 'Project is archived' } });
    await show(<BlueprintStage project={PROJECT} projectId="p1" />);
    documentPickerFake.pick({
      uri: 'file:///cache/b.pdf',
      name: 'b.pdf',
      mimeType: 'application/pdf',
    });
    await press('Upload blueprint');
    expect(api.sent('/projects/p1', 'PATCH')[0].body).toEqual({
      blueprintUrl: 'https://files.example/b.pdf',
    });
    // The reason comes from the refused PATCH. The project still has no blueprint, so the
    // recommendations stay on screen as well.
    expect(screen.getByText('Project is archived')).toBeTruthy();
    expect(screen.getByText('Recommended architects')).toBeTruthy();
  });

  // A URL with another scheme than https must not reach the system's link opener. The press ends
  // in an alert and the list of opened links stays empty.
  it('opens the blueprint on file only through the https link helper', async () => {
    await show(
      <BlueprintStage
        project={{ ...PROJECT, blueprintUrl: 'javascript:alert(1)' }}
        projectId="p1"
      />,
    );
    await press('Blueprint on file');
    expect(linkingFake.opened).toEqual([]);
    expect(alerts.last()).toEqual([
      'Could not open',
      'The blueprint URL is not reachable.',
      undefined,
    ]);
  });
});

describe('generation prices', () => {
  // The charge is preferred to the minimum: with 20000 and 1 the panel says ₦20,000. An estimate
  // of 0 is no price and is passed over, and the minimum serves when nothing better is given.
  it.each([
    [{ minChargeNgn: 15000 }, 'Generation cost: from ₦15,000'],
    [{ estimatedChargeNgn: 0, chargeNgn: 20000 }, 'Generation cost: from ₦20,000'],
    [{ chargeNgn: 20000, minChargeNgn: 1 }, 'Generation cost: from ₦20,000'],
  ])('reads %j as "%s"', async (pricing, text) => {
    api.on('GET', '/media/pricing/object_3d_generation', { body: pricing });
    await show(<SceneStage project={PROJECT} projectId="p1" onOpenStudio={jest.fn()} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The amount may arrive as a string, so '15000' reads as ₦15,000. Zero or no amount at all gives
  // no price line, not a price of ₦0.
  it.each([
    [{ minChargeNgn: 25000 }, ['Video generation: from ₦25,000']],
    [{ estimatedChargeNgn: 0, chargeNgn: '15000' }, ['Video generation: from ₦15,000']],
    [{ estimatedChargeNgn: 0 }, []],
    [{ currency: 'NGN' }, []],
  ])('prices the walkthrough video from %j as %j', async (pricing, lines) => {
    api.on('GET', '/media/pricing/video_generation', { body: pricing });
    await show(<VideoStage project={PROJECT} />);
    // `queryAllByText` gives an empty list when nothing fits, so the cases without a price can be
    // compared in the same way as the others.
    expect(
      screen.queryAllByText(/Video generation: from/).map((line) => line.props.children),
    ).toEqual(lines);
  });

  it.each([
    [
      'the 3D design',
      '/media/pricing/object_3d_generation',
      () => <SceneStage project={PROJECT} projectId="p1" onOpenStudio={jest.fn()} />,
      'Generation cost: from ₦25,000',
    ],
    [
      'the walkthrough video',
      '/media/pricing/video_generation',
      () => <VideoStage project={PROJECT} />,
      'Video generation: from ₦25,000',
    ],
  ])('says the price of %s could not be read, and reads it again', async (_, path, panel, line) => {
    // The other reads of the two panels succeed with nothing in them. That leaves pricing as the
    // single failure and one "Try again" to press.
    api.on('GET', '/scenes', { body: [] });
    api.on('GET', '/media/jobs', { body: [] });
    api.on('GET', path, { status: 500, body: { detail: 'Pricing is down' } });
    await show(panel());
    expect(screen.getByText('Pricing is down')).toBeTruthy();
    // With the price unread, no amount may be shown, not even a fallback.
    expect(screen.queryByText(/from ₦/)).toBeNull();
    api.on('GET', path, { body: { minChargeNgn: 25000 } });
    await press('Try again');
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Pricing is down')).toBeNull();
  });
});

describe('the 3D and video panels', () => {
  it('links one scene once and names an unnamed one "design"', async () => {
    const link = held();
    // The first scene has no name, so its prompt serves as title while its button says "Link
    // design". The second is named and gives "Link Villa".
    api.on('GET', '/scenes', {
      body: [
        { id: 's1', prompt: 'Duplex' },
        { id: 's2', name: 'Villa' },
      ],
    });
    api.on('PATCH', '/projects/p1/link-scene', link.reply);
    await show(<SceneStage project={PROJECT} projectId="p1" onOpenStudio={jest.fn()} />);
    expect(screen.getByText('Duplex')).toBeTruthy();
    fireEvent.press(button('Link design'));
    fireEvent.press(button('Link design'));
    await settle();
    // One link under way holds the buttons of the other scenes as well, since a project would
    // otherwise get two links at once.
    expect(isDisabled('Link Villa')).toBe(true);
    await link.release();
    await settle();
    // This body uses `scene_id`, unlike the camel case fields such as `projectId` and
    // `blueprintUrl` sent elsewhere in these tests.
    expect(api.sent('/projects/p1/link-scene').map((r) => r.body)).toEqual([{ scene_id: 's1' }]);
  });

  it('lists the video jobs of the user and opens a finished one', async () => {
    // A video job is known by its `feature` or its `kind`: j1 has the first and j3 the second. j2
    // is a 3D model and must stay out of the list.
    api.on('GET', '/media/jobs', {
      body: [
        {
          id: 'j1',
          feature: 'video_generation',
          prompt: 'Walk',
          status: 'completed',
          resultUrl: 'https://cdn.example/w.mp4',
        },
        { id: 'j2', kind: 'object_3d', prompt: 'Model' },
        { id: 'j3', kind: 'video', status: 'in_progress' },
      ],
    });
    await show(<VideoStage project={PROJECT} />);
    expect(screen.queryByText('Model')).toBeNull();
    expect(screen.getAllByText('Walkthrough video')).toHaveLength(2);
    expect(screen.getAllByText('in progress')).toHaveLength(2);
    await press('Walk');
    expect(linkingFake.opened).toEqual(['https://cdn.example/w.mp4']);
  });
});

describe('the BOQ panel', () => {
  it('titles revisions and names their exports from the end of the id', async () => {
    // An id is all this revision has, so it also shows the defaults: 0 items, "not started" and
    // "draft".
    api.on('GET', '/boq-revisions/projects/p1', { body: [{ id: 'rev-0a1b2c3d4e5f' }] });
    api.on('GET', '/boq-verifications/project/p1', { body: [] });
    await show(<BoqStage project={PROJECT} projectId="p1" />);
    // The title takes the last six characters of the id, 3d4e5f. The download label and file name
    // take the last eight, 2c3d4e5f. The request itself needs the full id.
    expect(screen.getByText('Revision 3d4e5f')).toBeTruthy();
    expect(screen.getByText('0 items · not started')).toBeTruthy();
    expect(screen.getByText('draft')).toBeTruthy();
    await press('Download 2c3d4e5f BOQ Excel');
    expect(filesFake.downloads[0].url).toBe(
      `${TEST_API_HOST}/api/v1/boq-revisions/rev-0a1b2c3d4e5f/export.xlsx`,
    );
    // The digits in the middle are not fixed by the test, so the name is matched by pattern; the
    // tail of the id and the extension are exact.
    expect(filesFake.names()[0]).toMatch(/^quorva-\d+-BOQ-2c3d4e5f\.xlsx$/);
  });

  it('tells when an export fails', async () => {
    // The last eight characters, 12345678, name the export button of a review just as they do for
    // a revision.
    api.on('GET', '/boq-verifications/project/p1', { body: [{ id: 'v-12345678' }] });
    await show(<BoqStage project={PROJECT} projectId="p1" />);
    filesFake.nextDownload = { error: new Error('HTTP 500') };
    await press('Download 12345678 BOQ PDF');
    expect(alerts.last()).toEqual([
      'Export failed',
      'Could not prepare the BOQ file. Please try again.',
      undefined,
    ]);
  });

  it('asks for a review once and then offers another', async () => {
    const request = held();
    api.on('GET', '/boq-verifications/project/p1', { body: [] });
    api.on('POST', '/boq-verifications', request.reply);
    await show(<BoqStage project={PROJECT} projectId="p1" />);
    fireEvent.press(button('Get RQS-reviewed BOQ'));
    await settle();
    // The label changes while the request is open, so the second press has to look for the new
    // one. It must not send again.
    fireEvent.press(button('Requesting…'));
    // Set before the reply is let go, because the panel reads the reviews again once it arrives
    // and should then find the new one.
    api.on('GET', '/boq-verifications/project/p1', { body: [{ id: 'v1' }] });
    await request.release();
    await settle();
    expect(api.sent('/boq-verifications', 'POST').map((r) => r.body)).toEqual([
      { projectId: 'p1' },
    ]);
    expect(screen.getByText('RQS-reviewed BOQ')).toBeTruthy();
    expect(button('Request another RQS review')).toBeTruthy();
  });
});

describe('the ledger', () => {
  // The id is built from type and amount, so two rows alike in both would share an id. `extra` is
  // spread last and can replace the defaults, such as the project.
  const tx = (type: string, amount: number, extra: Record<string, unknown> = {}) => ({
    id: `${type}-${amount}`,
    projectId: 'p1',
    type,
    amount,
    ...extra,
  });

  async function showLedger(rows: unknown[], project: Project = PROJECT) {
    api.on('GET', '/wallet/transactions', { body: rows });
    await show(<LedgerStage project={project} projectId="p1" />);
  }

  // Spending adds up payments, fees and escrow releases; escrow is locks minus releases. A figure
  // that comes to nothing falls back to the project's own. Locking and releasing 500000 therefore
  // shows ₦500,000 spent, while the escrow of 0 gives way to ₦70,000.
  it.each([
    [
      'locks and releases that cancel fall back to the project escrow',
      [tx('escrow_lock', 500000), tx('escrow_release', 500000)],
      '₦500,000',
      '₦70,000',
    ],
    [
      'a failed payment counts nowhere',
      [tx('payment', 10000, { status: 'failed' }), tx('escrow_lock', 30000)],
      '₦40,000',
      '₦30,000',
    ],
    [
      'a withdrawal counts in neither figure',
      [tx('withdrawal', 90000), tx('fee', 1000)],
      '₦1,000',
      '₦70,000',
    ],
    [
      'another project is left out',
      [tx('payment', 5000, { projectId: 'p2' })],
      '₦40,000',
      '₦70,000',
    ],
    [
      'a dollar row is not added to naira',
      [tx('payment', 200, { currency: 'USD' }), tx('payment', 300)],
      '₦300',
      '₦70,000',
    ],
  ])('%s', async (_case, rows, spent, escrow) => {
    // The project figures differ from the sums of the rows in these cases, so the text on screen
    // tells which source was used.
    await showLedger(rows, {
      ...PROJECT,
      spentAmount: 40000,
      escrowBalance: 70000,
      totalBudget: 9000000,
    });
    expect(screen.getByText(spent)).toBeTruthy();
    expect(screen.getByText(escrow)).toBeTruthy();
  });

  it('signs outgoing rows and shows a foreign amount with its code', async () => {
    await showLedger([
      tx('escrow_release', 2500, { description: 'Roof tranche' }),
      tx('deposit', 1000),
      tx('payment', 200, { currency: 'USD' }),
    ]);
    // The sign is the real minus character U+2212, not a hyphen, so a search for "-" would miss
    // it.
    expect(screen.getByText('\u2212₦2,500')).toBeTruthy();
    expect(screen.getByText('+₦1,000')).toBeTruthy();
    // Only naira gets the ₦ sign; another currency is written with its code and is not converted.
    expect(screen.getByText('\u2212USD 200')).toBeTruthy();
    // A row without a description is titled by its type.
    expect(screen.getByText('deposit')).toBeTruthy();
  });
});

describe('the engagements panel', () => {
  // Two offers are pending, one is accepted and one has no status. The second pending offer lacks
  // a provider name and has an amount of 0, to show how gaps are written.
  const OFFERS = [
    {
      id: 'o1',
      serviceTitle: 'Tiling',
      providerName: 'Chinedu',
      status: 'pending',
      terms: { amount: 850000, paymentSchedule: 'milestone_based' },
    },
    {
      id: 'o2',
      serviceTitle: 'Wiring',
      providerId: 'usr_9',
      status: 'pending',
      terms: { amount: 0 },
    },
    { id: 'o3', serviceTitle: 'Plumbing', status: 'accepted' },
    { id: 'o4', serviceTitle: 'Painting' },
  ];

  it('offers decisions only on pending offers and writes their terms', async () => {
    api.on('GET', '/service-offers/project/p1', { body: OFFERS });
    await show(<EngagementsStage project={PROJECT} projectId="p1" />);
    expect(screen.getByText('Chinedu · ₦850,000 · milestone based')).toBeTruthy();
    // The provider id stands in for the missing name. An amount of 0 and a missing schedule add
    // nothing, not even a separator.
    expect(screen.getByText('usr_9')).toBeTruthy();
    // One for Tiling and one for Wiring; the accepted offer and the one without a status get none.
    expect(screen.getAllByRole('button', { name: 'Accept offer' })).toHaveLength(2);
    // The offer without status reads "pending" too, with no buttons.
    expect(screen.getAllByText('pending')).toHaveLength(3);
  });

  it('sends one decision per offer while another offer can still be decided', async () => {
    const accept = held();
    api.on('GET', '/service-offers/project/p1', { body: OFFERS });
    api.on('POST', '/service-offers/o1/accept', accept.reply);
    api.on('POST', '/service-offers/o2/reject', { status: 200, body: {} });
    await show(<EngagementsStage project={PROJECT} projectId="p1" />);
    // The button is kept in a variable so that both presses hit the same element.
    const [first] = screen.getAllByRole('button', { name: 'Accept offer' });
    fireEvent.press(first);
    fireEvent.press(first);
    await settle();
    // Index 0 belongs to the offer whose acceptance is still open, so this press must be ignored.
    // Index 1 is the other pending offer, which can be decided meanwhile.
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject offer' })[0]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Reject offer' })[1]);
    await accept.release();
    await settle();
    // Accepting sends an empty object as body, unlike funding an order, which sends no body.
    expect(api.sent('/service-offers/o1/accept').map((r) => r.body)).toEqual([{}]);
    expect(api.sent('/service-offers/o1/reject')).toHaveLength(0);
    expect(api.sent('/service-offers/o2/reject')).toHaveLength(1);
  });
});

describe('the procurement panel', () => {
  // The status is compared exactly: 'Processing' with a capital is there to get no action. The
  // last order belongs to another project and must be filtered out, since `/orders` answers with
  // both.
  const ORDERS = [
    {
      id: 'o1',
      projectId: 'p1',
      vendorName: 'Eko Blocks',
      status: 'processing',
      items: [1, 2],
      total: 980000,
    },
    {
      id: 'o2',
      projectId: 'p1',
      status: 'dispatched',
      totalAmount: 5000,
      expectedDelivery: '2025-06-02T12:00:00Z',
    },
    { id: 'o3', projectId: 'p1', status: 'Processing' },
    { id: 'o4', projectId: 'p2', status: 'processing', vendorName: 'Elsewhere' },
  ];
  beforeEach(() => api.on('GET', '/orders', { body: ORDERS }));

  it('shows the project orders with the actions of their exact status', async () => {
    await show(<ProcurementStage project={PROJECT} projectId="p1" />);
    expect(screen.queryByText('Elsewhere')).toBeNull();
    // The number of items is the length of the list; what the entries hold does not matter here.
    expect(screen.getByText('2 items · ₦980,000')).toBeTruthy();
    // Of the orders shown, o1 alone is exactly 'processing' and o2 alone 'dispatched', so there is
    // one button of either kind.
    expect(screen.getAllByRole('button', { name: 'Fund order into escrow' })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: 'Confirm delivery at site' })).toHaveLength(1);
    expect(screen.getByText('Processing')).toBeTruthy();
  });

  it('funds once however often pressed, holding every order button meanwhile', async () => {
    const fund = held();
    api.on('POST', '/orders/o1/fund', fund.reply);
    await show(<ProcurementStage project={PROJECT} projectId="p1" />);
    fireEvent.press(button('Fund order into escrow'));
    fireEvent.press(button('Fund order into escrow'));
    await settle();
    // Orders share one lock: while o1 is being funded, o2 cannot be confirmed. The engagements
    // panel differs, where the hold covers a single offer.
    expect(isDisabled('Confirm delivery at site')).toBe(true);
    fireEvent.press(button('Confirm delivery at site'));
    await fund.release();
    await settle();
    expect(api.sent('/orders/o1/fund')).toHaveLength(1);
    expect(api.sent('/orders/o1/fund')[0].body).toBeUndefined();
    // The press on the held button was dropped, not kept for later: after the funding is done
    // there is still no scan request.
    expect(api.sent('/orders/o2/scan')).toHaveLength(0);
  });

  it('reads the orders again when a fund reply is lost, so a funded order offers no fund', async () => {
    api.on('POST', '/orders/o1/fund', { networkError: true });
    await show(<ProcurementStage project={PROJECT} projectId="p1" />);
    // Replaced after the panel has opened, so the first read offered the funding. The request did
    // reach the server's state in this story, and only a new read can reveal that.
    api.on('GET', '/orders', {
      body: ORDERS.map((order) => (order.id === 'o1' ? { ...order, status: 'confirmed' } : order)),
    });
    fireEvent.press(button('Fund order into escrow'));
    await settle();
    // Offering the button again here would invite paying for the same order twice.
    expect(screen.queryByRole('button', { name: 'Fund order into escrow' })).toBeNull();
    expect(screen.getByText('confirmed')).toBeTruthy();
  });

  it('confirms delivery with the position measured at the site', async () => {
    api.on('POST', '/orders/o2/scan', { status: 200, body: {} });
    await show(<ProcurementStage project={PROJECT} projectId="p1" />);
    await press('Confirm delivery at site');
    // The coordinates come from the location fake, as `PROJECT` has none, and travel as request
    // parameters.
    expect(api.sent('/orders/o2/scan')[0].params).toEqual({ gpsLat: 6.4281, gpsLng: 3.4219 });
  });

  it('sends nothing when location access is refused', async () => {
    // Set before the press. Without a position there is nothing to confirm with, so the panel
    // explains what it needs and makes no request.
    locationFake.answer = 'denied';
    await show(<ProcurementStage project={PROJECT} projectId="p1" />);
    await press('Confirm delivery at site');
    expect(api.sent('/orders/o2/scan')).toHaveLength(0);
    expect(
      screen.getByText('Allow location access to confirm the delivery at the site.'),
    ).toBeTruthy();
  });
});

describe('the progress panel', () => {
  it('shows the site with its geofence and opens the map search over https', async () => {
    await show(<ProgressStage project={{ ...PROJECT, lat: 6.4281, lng: 3.4219 }} projectId="p1" />);
    // The row pads coordinates to five decimals, 6.4281 becoming 6.42810, while the map link keeps
    // the plain number.
    expect(screen.getByText('6.42810, 3.42190 · geofence 200m')).toBeTruthy();
    await press('Site location');
    // The comma between the coordinates is encoded as %2C so that they form one query value.
    expect(linkingFake.opened).toEqual([
      'https://www.google.com/maps/search/?api=1&query=6.4281%2C3.4219',
    ]);
  });

  // A latitude of 0 is taken as no position, even with a longitude present, so the row is left
  // out.
  it('has no site row at latitude 0', async () => {
    await show(<ProgressStage project={{ ...PROJECT, lat: 0, lng: 3.4 }} projectId="p1" />);
    expect(screen.queryByText('Site location')).toBeNull();
  });

  it('shows the capture state of the first eight milestones and nine photos', async () => {
    // Sequence runs against the index: m11 has 1 and m0 has 12. Sorted, the first eight are m11
    // down to m4, so Stage 3 is the first one cut off.
    const milestones = Array.from({ length: 12 }, (_, i) => ({
      id: `m${i}`,
      name: `Stage ${i}`,
      sequence: 12 - i,
    }));
    api.on('GET', '/projects/p1/milestones', { body: milestones });
    // The pattern answers for the milestones in general. The two exact paths registered after it
    // take precedence for m11, which fails, and m10, which has an empty state.
    api.on('GET', /\/scan-status$/, { body: { splatStatus: 'queued_for_processing' } });
    api.on('GET', '/projects/p1/milestones/m11/scan-status', { status: 500, body: {} });
    api.on('GET', '/projects/p1/milestones/m10/scan-status', { body: {} });
    api.on('GET', '/projects/p1/documents', {
      body: Array.from({ length: 14 }, (_, i) => ({
        id: `d${i}`,
        kind: 'site_photo',
        url: `/api/v1/d/${i}`,
        name: `Photo ${i}`,
      })),
    });
    await show(<ProgressStage project={PROJECT} projectId="p1" />);
    expect(screen.getByText('Stage 11')).toBeTruthy();
    expect(screen.queryByText('Stage 3')).toBeNull();
    // The milestone whose state failed tells nothing of a capture; the others keep theirs.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Could not load the 3D capture states.')).toBeTruthy();
    // Eight milestones are shown. m11 failed and makes no claim, which leaves seven without a
    // capture date.
    expect(screen.getAllByText('No 3D capture yet')).toHaveLength(7);
    // m10 was read but has no status, which is different from the dash of a failed read.
    expect(screen.getByText('no capture')).toBeTruthy();
    // The remaining six, m9 down to m4; the underscores of the status are drawn as spaces.
    expect(screen.getAllByText('queued for processing')).toHaveLength(6);
    // Fourteen photos are on file and the panel stops at nine.
    expect(screen.getAllByRole('button', { name: /^Photo / })).toHaveLength(9);
    await press('Photo 0');
    expect(filesFake.downloads[0].headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('reads a failed capture state again on "Try again", keeping the states it has', async () => {
    api.on('GET', '/projects/p1/milestones', {
      body: [
        { id: 'm1', name: 'Foundation', sequence: 1 },
        { id: 'm2', name: 'Roof', sequence: 2 },
      ],
    });
    api.on('GET', '/projects/p1/documents', { body: [] });
    // This state has a capture date, so "No 3D capture yet" could only come from the failed one,
    // where it would be a false claim.
    api.on('GET', '/projects/p1/milestones/m1/scan-status', {
      body: { splatStatus: 'ready', splatCapturedAt: '2025-04-10T09:00:00Z' },
    });
    api.on('GET', '/projects/p1/milestones/m2/scan-status', { status: 503, body: {} });
    await show(<ProgressStage project={PROJECT} projectId="p1" />);
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.queryByText('No 3D capture yet')).toBeNull();

    // The retry asks again: the mended state arrives, and one failing now keeps its last state.
    api.on('GET', '/projects/p1/milestones/m2/scan-status', { body: { splatStatus: 'processing' } });
    // Foundation was read well the first time and would fail now. Its "ready" must survive the
    // retry and not turn into a dash.
    api.on('GET', '/projects/p1/milestones/m1/scan-status', { status: 500, body: {} });
    await press('Try again');
    expect(screen.getByText('processing')).toBeTruthy();
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('—')).toBeNull();
    // Both milestones have a state to show again, so no retry is offered.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('the tenants panel', () => {
  // The location is split at commas and empty parts are dropped. The last part is the state and
  // the one before it the city, so 'Plot 7, Lekki, Lagos' gives Lekki and Lagos. A single part
  // serves as both, and no location gives the placeholder texts with Lagos.
  it.each([
    ['Plot 7, Lekki, Lagos', { city: 'Lekki', state: 'Lagos', address: 'Plot 7, Lekki, Lagos' }],
    ['Abuja', { city: 'Abuja', state: 'Abuja' }],
    [
      undefined,
      {
        location: 'Location to confirm',
        address: 'Address to confirm',
        city: 'Lagos',
        state: 'Lagos',
      },
    ],
    [', , Enugu,', { city: 'Enugu', state: 'Enugu' }],
  ])('converts a project at %j into a rental property', async (location, expected) => {
    api.on('GET', '/properties', { body: [] });
    api.on('POST', '/properties', { status: 201, body: {} });
    await show(<TenantsStage project={{ ...PROJECT, location }} projectId="p1" />);
    await press('Convert project to a rental property');
    // Just the listed fields are compared; the request may hold others without failing the test.
    expect(api.sent('/properties', 'POST')[0].body).toEqual(
      expect.objectContaining({
        name: 'Lekki duplex',
        type: 'residential',
        status: 'for_rent',
        projectId: 'p1',
        description: 'Created from a completed Quorva project.',
        ...expected,
      }),
    );
  });

  it('lists the linked property instead of the convert button', async () => {
    // The property is tied to the project by its `projectId`, and its presence is what takes the
    // convert button away.
    api.on('GET', '/properties', {
      body: [{ id: 'h1', name: 'Lekki rental', projectId: 'p1', location: 'Lekki' }],
    });
    const onNavigate = jest.fn();
    await show(<TenantsStage project={PROJECT} projectId="p1" onNavigate={onNavigate} />);
    expect(
      screen.queryByRole('button', { name: 'Convert project to a rental property' }),
    ).toBeNull();
    await press('Lekki rental');
    expect(onNavigate).toHaveBeenCalledWith('myProperties');
  });
});

describe('a panel whose read fails', () => {
  // Has money figures so that the ledger could fall back to them. After a failed read it must not,
  // as the amounts would look like the result of the transactions.
  const FUNDED: Project = {
    ...PROJECT,
    totalBudget: 9000000,
    spentAmount: 40000,
    escrowBalance: 70000,
  };
  // A row holds the name, the panel, the path that fails, a good reply for the retry, a text that
  // proves the reply was shown, and the texts that must be absent during the failure. A new panel
  // read belongs here with its own "nothing yet" wording.
  it.each([
    [
      'the BOQ reviews',
      () => <BoqStage project={PROJECT} projectId="p1" />,
      '/boq-verifications/project/p1',
      [{ id: 'v1' }],
      'Request another RQS review',
      ['Get RQS-reviewed BOQ', 'Request another RQS review'],
    ],
    [
      'the BOQ revisions',
      () => <BoqStage project={PROJECT} projectId="p1" />,
      '/boq-revisions/projects/p1',
      [{ id: 'rev-0a1b2c3d4e5f' }],
      'Revision 3d4e5f',
      [/^No BOQ revisions yet/],
    ],
    [
      'the ledger',
      () => <LedgerStage project={FUNDED} projectId="p1" />,
      '/wallet/transactions',
      [{ id: 't1', projectId: 'p1', type: 'payment', amount: 5000 }],
      '₦5,000',
      ['₦40,000', '₦70,000', '₦0', /^No transactions recorded/],
    ],
    [
      'the engagements',
      () => <EngagementsStage project={PROJECT} projectId="p1" />,
      '/service-offers/project/p1',
      [{ id: 'o1', serviceTitle: 'Tiling', status: 'pending' }],
      'Tiling',
      [/^No engagements yet/],
    ],
    [
      'the material orders',
      () => <ProcurementStage project={PROJECT} projectId="p1" />,
      '/orders',
      [{ id: 'o1', projectId: 'p1', vendorName: 'Eko Blocks', status: 'processing' }],
      'Eko Blocks',
      [/^No material orders/],
    ],
    [
      'the managed properties',
      () => <TenantsStage project={PROJECT} projectId="p1" />,
      '/properties',
      [{ id: 'h1', projectId: 'p1', name: 'Lekki flats' }],
      'Lekki flats',
      ['Convert project to a rental property', /^No managed property/],
    ],
    [
      'the architects',
      () => <BlueprintStage project={PROJECT} projectId="p1" />,
      '/professionals',
      [{ id: 'a1', fullName: 'Ada Eze', professionType: 'architect' }],
      'Ada Eze',
      [/^No architects are listed/],
    ],
    [
      'the video jobs',
      () => <VideoStage project={PROJECT} />,
      '/media/jobs',
      [{ id: 'j1', feature: 'video_generation', prompt: 'Garden walk', status: 'completed' }],
      'Garden walk',
      [/^No video jobs yet/],
    ],
    [
      'the project documents',
      () => <VerificationStage project={PROJECT} projectId="p1" />,
      '/projects/p1/documents',
      [{ id: 'd1', name: 'Title deed', kind: 'title' }],
      'Title deed',
      [/^No documents yet/],
    ],
    [
      'the milestones of the progress',
      () => <ProgressStage project={PROJECT} projectId="p1" />,
      '/projects/p1/milestones',
      [{ id: 'm1', name: 'Foundation' }],
      'Foundation',
      ['No milestones yet.'],
    ],
  ])(
    'shows %s failing as a failure card above the panel, never as none, and reads again',
    async (_name, panel, path, good, shows, never) => {
      // The order matters: the catch-all answers with empty lists, then the identity record gets
      // an object and the tested path its failure. The later entries win, so one read fails and
      // there is one card and one "Try again".
      api.on('GET', /.*/, { body: [] });
      api.on('GET', '/kyc/me', { body: {} });
      api.on('GET', path, { status: 503, body: { detail: 'Quorva is down for maintenance.' } });
      await show(panel());
      // The server's `detail` is the text of the card, so its position can be looked up by that
      // same text.
      const card = screen.getByText('Quorva is down for maintenance.');
      const heading = screen.getAllByRole('heading')[0];
      // The card comes before the panel's first heading: it is the first thing of the panel.
      expect(shownTexts().indexOf(card.props.children)).toBeLessThan(
        shownTexts().indexOf(heading.props.children),
      );
      // Filtering to an empty list names the offending texts when the check fails, which a plain
      // true or false would not.
      expect(shownTexts().filter((text) => never.some((wanted) => matches(text, wanted)))).toEqual([]);

      api.on('GET', path, { body: good });
      await press('Try again');
      // At least one, because the same text may be drawn in more than one place.
      expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
      expect(screen.queryByText('Quorva is down for maintenance.')).toBeNull();
    },
  );
});

/**
 * A string must equal the whole text, while a pattern may fit a part: '₦0' does not hit '₦40,000'.
 * It is declared below its use, which works because tests run after the whole module has been
 * evaluated.
 */
const matches = (text: string, wanted: string | RegExp) =>
  typeof wanted === 'string' ? text === wanted : wanted.test(text);
