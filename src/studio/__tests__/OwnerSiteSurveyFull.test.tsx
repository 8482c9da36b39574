/*
 * Drives the owner survey screen from first load through pricing, paying, reviewing and
 * cancelling, by pressing what the owner sees and checking both the screen and the requests that
 * reached a fake server. Each test starts with a fresh server holding working default replies and
 * overrides those it cares about, which has to happen before the step that sends the request. The
 * usual path is to open the screen, tick components, wait for the quoted price and pay, which
 * sends a create and then a fund. Native alerts are replaced by a spy, so a test answers
 * confirmations itself.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerSiteSurveyFull } from '../OwnerSiteSurveyFull';
import {
  answerAlert,
  CATALOG,
  deferred,
  quoteOf,
  sentComponents,
  button,
  press,
} from './surveyFixtures';
import { shownTexts } from '../../../test/shownTexts';

// The machine running the suite may be busy; screens here wait on several replies.
configure({ asyncUtilTimeout: 4000 });

/**
 * Both are reassigned before each test, so replies and recorded calls from one test cannot leak
 * into the next.
 */
let server: FakeApi;
let alertSpy: jest.SpyInstance;

/**
 * The two entries differ in shape on purpose of coverage: one has a name and a location, the other
 * just a title, and the screen has to label both. The first is also the one chosen by default, so
 * tests that must prove a real choice pick the second.
 */
const PROJECTS = [
  { id: 'prj/1', name: 'Lekki duplex', location: 'Lekki Phase 2' },
  { id: 'prj_2', title: 'Ajah plot' },
];

/**
 * Builds a package as the server would return it. The overrides are spread last and shallowly, so
 * passing escrow or target replaces that whole object instead of merging into it. The slash in the
 * id makes the tests fail if a request path is built without encoding: it has to arrive as
 * spk%2F1. The locked 230,000 equals the price of its two components, 150,000 for capture plus
 * 80,000 for evidence.
 */
const funded = (overrides: Record<string, unknown> = {}) => ({
  id: 'spk/1',
  status: 'funded',
  components: ['capture', 'evidence'],
  target: { targetType: 'project', projectId: 'prj/1' },
  escrow: { lockedNgn: 230000 },
  subTasks: [],
  ...overrides,
});

// Default replies for a new owner: prices and projects load, and no package is held. A later on()
// for the same method and path takes the place of these, while once() answers a single request and
// then lets the standing reply through again. The quote is computed from the components in the
// request, so the price follows whatever the test has ticked.
beforeEach(() => {
  server = fakeApi();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  server
    .on('GET', '/survey-packages/catalog', { body: CATALOG })
    .on('GET', '/projects', { body: PROJECTS })
    .on('GET', '/survey-packages', { body: [] })
    .on('POST', '/survey-packages/quote', (request) => ({
      status: 200,
      body: quoteOf(sentComponents(request.body)),
    }));
});
// Puts back the real Alert and whatever the fake server took over, even when the test failed half
// way.
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * Works just for a component that is not selected yet, because a selected one is labelled "Remove
 * …" and the lookup would throw.
 */
const tick = (label: string) => fireEvent.press(screen.getByLabelText(`Add ${label}`));

/**
 * Leaving out the argument, or passing undefined, gives a mock handler through the default value.
 * A test that needs the screen without onOpenStudio therefore has to render it directly.
 */
async function open(onOpenStudio: (() => void) | undefined = jest.fn()) {
  const onBack = jest.fn();
  renderWithApp(<OwnerSiteSurveyFull onBack={onBack} onOpenStudio={onOpenStudio} />, {
    user: users.owner,
  });
  // Waiting here lets the first replies arrive before a test presses anything.
  await screen.findByText('Choose components');
  return { onBack };
}

/** Opens the screen, ticks capture and evidence and waits for their price. */
async function priced() {
  await open();
  tick('Drone capture');
  tick('Survey evidence');
  // Each tick asks for a new quote. Capture alone would read ₦150,000, so waiting for this exact
  // amount proves that the reply for both components has landed and payment is possible.
  await screen.findByText('Pay ₦230,000');
}

/**
 * The string matches the whole path, so quote, fund and cancel requests are not counted as
 * creates.
 */
const creates = () => server.sent('/survey-packages', 'POST');

/**
 * The index is zero-based in the order of sending. It throws when that create has not been sent
 * yet, so callers wait for the count first.
 */
const keyOf = (index: number) =>
  (creates()[index].body as { idempotencyKey: string }).idempotencyKey;

describe('opening the owner survey screen', () => {
  it('asks for prices, projects and packages at once and chooses the first project', async () => {
    await open();
    // The paths are sorted because the three requests start together and their order does not
    // matter. Taking the first three still fails the test if some other request gets in before
    // them.
    expect(
      server.requests
        .slice(0, 3)
        .map((request) => request.path)
        .sort(),
    ).toEqual(['/projects', '/survey-packages', '/survey-packages/catalog']);
    expect(screen.getByRole('radio', { name: 'Select project Lekki duplex' })).toBeChecked();
    expect(screen.getByText('Lekki Phase 2')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Select project Ajah plot' })).not.toBeChecked();
    // Full price and saving belong together: the components bought one by one come to 360,000 +
    // 50,000 = 410,000.
    expect(screen.getByText('Full package: ₦360,000')).toBeTruthy();
    expect(screen.getByText('Save ₦50,000')).toBeTruthy();
    expect(button('Select components to see your price')).toBeDisabled();
  });

  it('takes the first package that is not cancelled, whatever its target', async () => {
    // The cancelled package comes first in the list, so simply taking the first entry would fail.
    // The one after it targets an outside site, which has no project to look up and is shown by
    // its own label.
    server.on('GET', '/survey-packages', {
      body: [
        funded({ id: 'old', status: 'cancelled' }),
        funded({ target: { targetType: 'external', siteLabel: 'Client plot, Epe' } }),
      ],
    });
    await open();
    expect(screen.getByText('Package for')).toBeTruthy();
    expect(screen.getByText('Client plot, Epe')).toBeTruthy();
    expect(screen.getByText('Funded. ₦230,000 is held in escrow.')).toBeTruthy();
    // This text comes from a funded package whose list of sub-tasks is still empty.
    expect(screen.getByText('Dispatch is starting. Refresh in a moment.')).toBeTruthy();
    // The bought components are locked in.
    expect(screen.getByLabelText('Remove Drone capture')).toBeDisabled();
    expect(button('Select all')).toBeDisabled();
    // A funded package needs no price any more. Compare the unpaid package found on opening, which
    // is priced once so that its payment can be retried.
    expect(server.sent('/survey-packages/quote')).toHaveLength(0);
  });

  it('shows failed prices as a failure with a retry, never as ₦0, and still lists the projects', async () => {
    // The empty body carries no detail, so the screen has to fall back on its own wording.
    server.on('GET', '/survey-packages/catalog', { status: 500, body: {} });
    // Rendered directly because the wait is for the error text, not for the component list.
    renderWithApp(<OwnerSiteSurveyFull onBack={jest.fn()} />, { user: users.owner });
    await screen.findByText('Could not load Survey Service prices. Pull to refresh.');
    expect(screen.getByText('Lekki duplex')).toBeTruthy();
    // A missing price that is treated as zero would show up here as ₦0, which an owner could read
    // as free.
    expect(screen.queryByText(/₦0/)).toBeNull();
    expect(screen.queryByText(/^Full package/)).toBeNull();

    // The working reply has to be in place before the retry, otherwise the second request would
    // fail like the first.
    server.on('GET', '/survey-packages/catalog', { body: CATALOG });
    await press('Try again');
    await screen.findByText('Full package: ₦360,000');
    expect(screen.queryByText('Could not load Survey Service prices. Pull to refresh.')).toBeNull();
  });

  it.each([
    ['projects', '/projects', 'No projects yet'],
    ['packages', '/survey-packages', 'Which project is this for?'],
  ])(
    'shows failed %s as a failure, and lets nobody pay until they are known',
    async (_what, path, emptyReading) => {
      // Here the body does carry a detail, and that text is shown as it stands.
      server.on('GET', path, { status: 503, body: { detail: 'Survey desk is down.' } });
      await open();
      expect(screen.getByText('Survey desk is down.')).toBeTruthy();
      if (path === '/projects') expect(screen.queryByText(emptyReading)).toBeNull();
      tick('Drone capture');
      await screen.findByText('Pay ₦150,000');
      // A price is not enough to pay. Without the projects there is no target to send, and without
      // the packages the owner might already hold one and would buy a second.
      expect(button('Pay ₦150,000')).toBeDisabled();
    },
  );

  it('without projects offers none and never lets the owner pay', async () => {
    server.on('GET', '/projects', { body: [] });
    await open();
    expect(screen.getByText('No projects yet')).toBeTruthy();
    // Pricing needs the components alone, so a quote still arrives without a project; it is the
    // payment that stays blocked.
    tick('Drone capture');
    await screen.findByText('Pay ₦150,000');
    expect(button('Pay ₦150,000')).toBeDisabled();
  });

  it('names the project of a held package from the list, else "This project"', async () => {
    // The project id matches neither entry of the list, as for a project that was removed after
    // the purchase.
    server.on('GET', '/survey-packages', {
      body: [funded({ target: { targetType: 'project', projectId: 'gone' } })],
    });
    await open();
    expect(screen.getByText('This project')).toBeTruthy();
  });
});

describe('pricing the selection', () => {
  it('sends the components in catalogue order and shows the price', async () => {
    await open();
    // Ticked against catalogue order on purpose. The last quote request is the one to inspect,
    // since the first tick already sent a quote for evidence alone.
    tick('Survey evidence');
    tick('Drone capture');
    await screen.findByText('Pay ₦230,000');
    expect(sentComponents(server.sent('/survey-packages/quote').at(-1)?.body)).toEqual([
      'capture',
      'evidence',
    ]);
    expect(screen.getByText('Your price')).toBeTruthy();
    expect(screen.getByText('Line capture')).toBeTruthy();
    expect(screen.getByText('Prices include dispatch.')).toBeTruthy();
    expect(button('Pay ₦230,000')).toBeEnabled();
  });

  it('takes no quote that lists the components in another order', async () => {
    // The reply is fixed, so it matches neither request: the first asks for capture alone, the
    // second for capture and then evidence. Accepting it would put a price on the screen that does
    // not belong to the selection sent.
    server.on('POST', '/survey-packages/quote', { body: quoteOf(['evidence', 'capture']) });
    await open();
    tick('Drone capture');
    tick('Survey evidence');
    // Nothing on the screen announces a rejected quote, so the test waits for the two requests
    // instead, one for each tick.
    await waitFor(() => expect(server.sent('/survey-packages/quote')).toHaveLength(2));
    expect(screen.queryByText('Your price')).toBeNull();
    expect(button('Select components to see your price')).toBeDisabled();
  });

  it('shows the full-package discount after "Select all"', async () => {
    await open();
    await press('Select all');
    await screen.findByText('Pay ₦360,000');
    expect(screen.getByText('Full-package discount')).toBeTruthy();
    // The sign is a true minus character, not a hyphen; the text has to match exactly.
    expect(screen.getByText('−₦50,000')).toBeTruthy();
  });

  it('drops a price that answers after the selection changed again', async () => {
    // The held reply goes to the first quote, for capture alone, while the second tick is answered
    // at once by the default handler. The late answer of ₦150,000 then arrives last and must not
    // replace ₦230,000, or the owner would see a price for a different selection.
    const slow = deferred<{ status: number; body: unknown }>();
    server.once('POST', '/survey-packages/quote', () => slow.promise);
    await open();
    tick('Drone capture');
    tick('Survey evidence');
    await screen.findByText('Pay ₦230,000');
    await act(async () => slow.resolve({ status: 200, body: quoteOf(['capture']) }));
    expect(screen.getByText('Pay ₦230,000')).toBeTruthy();
  });

  it('clears the price and says why when pricing fails', async () => {
    await open();
    tick('Drone capture');
    // A price has to be on the screen before the failure is set up, so that the test can tell
    // clearing an old price from having had none.
    await screen.findByText('Pay ₦150,000');
    server.on('POST', '/survey-packages/quote', {
      status: 400,
      body: { detail: 'Capture is paused this week' },
    });
    tick('Survey evidence');
    await screen.findByText('Capture is paused this week');
    expect(screen.queryByText('Your price')).toBeNull();
  });
});

describe('buying a package', () => {
  it('creates the package for the chosen project and pays it into escrow', async () => {
    // The create answers with an unpaid package holding nothing, which is what makes the screen go
    // on to the fund request. The text awaited below can come just from the fund reply, because
    // that one reports 230,000 in escrow.
    server
      .on('POST', '/survey-packages', {
        body: funded({ status: 'quoted', escrow: { lockedNgn: 0 } }),
      })
      .on('POST', '/survey-packages/spk%2F1/fund', { body: funded() });
    await priced();
    // Picking the second project proves that the choice is sent, not the default.
    fireEvent.press(screen.getByRole('radio', { name: 'Select project Ajah plot' }));
    await press('Pay ₦230,000');
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    expect(creates()).toHaveLength(1);
    // The comparison covers the whole body, so an added amount would fail it: the client says what
    // it buys, not what it costs. The key is "sp-" followed by two runs of lower-case letters and
    // digits, the second at most eight long.
    expect(creates()[0].body).toEqual({
      components: ['capture', 'evidence'],
      target: { targetType: 'project', projectId: 'prj_2' },
      idempotencyKey: expect.stringMatching(/^sp-[0-9a-z]+-[0-9a-z]{1,8}$/),
    });
    expect(server.sent('/survey-packages/spk%2F1/fund')[0].body).toBeUndefined();
  });

  it('pays once for a double tap and ignores presses while paying', async () => {
    // Holding back the create reply keeps the screen in its paying state for as long as the test
    // needs to press again.
    const create = deferred<{ status: number; body: unknown }>();
    server
      .on('POST', '/survey-packages', () => create.promise)
      .on('POST', '/survey-packages/spk%2F1/fund', { body: funded() });
    await priced();
    // Both presses land before the screen redraws, as in one frame of a double tap.
    const pay = button('Pay ₦230,000');
    // Inside one act both presses meet the same render, so a disabled button cannot stop the
    // second one. The screen needs a guard that takes effect at once, without waiting for a
    // redraw.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    expect(await screen.findByRole('button', { name: 'Working…' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Working…' }));
    await act(async () => create.resolve({ status: 200, body: funded({ status: 'quoted' }) }));
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    expect(creates()).toHaveLength(1);
    expect(server.sent('/survey-packages/spk%2F1/fund')).toHaveLength(1);
  });

  it('rests the package buttons a moment after paying, so a double tap cannot approve too', async () => {
    // The create already reports the package as funded and a deliverable as submitted, so "Approve
    // and pay" appears as soon as the payment ends, where a second tap could hit it.
    server.on('POST', '/survey-packages', {
      body: funded({
        subTasks: [{ id: 'st1', label: 'Drone capture', status: 'submitted', chargeNgn: 150000 }],
      }),
    });
    await priced();
    fireEvent.press(button('Pay ₦230,000'));
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    // This press falls into the rest period: the button is disabled and no confirmation opens. The
    // later press, once the rest is over, does open it.
    fireEvent.press(button('Approve and pay'));
    expect(button('Approve and pay')).toBeDisabled();
    expect(alertSpy).not.toHaveBeenCalled();
    await press('Approve and pay');
    expect(alertSpy).toHaveBeenCalledWith(
      'Approve and pay?',
      expect.any(String),
      expect.anything(),
    );
  });

  it('retries a create that timed out with the same key, and a changed purchase with a new one', async () => {
    // The list of packages stays empty, so after the timeout the screen finds no package to adopt
    // and offers to pay again.
    server.on('POST', '/survey-packages', { timeout: true });
    await priced();
    await press('Pay ₦230,000');
    await screen.findByText('Quorva took too long to answer. Try again.');
    await press('Pay ₦230,000');
    await waitFor(() => expect(creates()).toHaveLength(2));
    // A timeout leaves open whether the server made the package. Sending the same key again lets
    // it recognise the repeat instead of making a second package.
    expect(keyOf(1)).toBe(keyOf(0));

    // Another project is another purchase: its reply must not be the first attempt's package.
    fireEvent.press(screen.getByRole('radio', { name: 'Select project Ajah plot' }));
    // The button has to recover from the failed attempt first, as a press while it is disabled
    // would be ignored.
    await waitFor(() => expect(button('Pay ₦230,000')).toBeEnabled());
    await press('Pay ₦230,000');
    await waitFor(() => expect(creates()).toHaveLength(3));
    expect(keyOf(2)).not.toBe(keyOf(0));

    // So are other components.
    tick('Surveyor review');
    // Review adds 120,000 to the 230,000 already chosen, giving 350,000.
    await screen.findByText('Pay ₦350,000');
    await press('Pay ₦350,000');
    await waitFor(() => expect(creates()).toHaveLength(4));
    expect(keyOf(3)).not.toBe(keyOf(2));
  });

  it('funds only, with the earlier total, when the create went through but the payment did not', async () => {
    server
      .on('POST', '/survey-packages', { body: funded({ status: 'quoted' }) })
      .once('POST', '/survey-packages/spk%2F1/fund', {
        status: 402,
        body: { detail: 'Wallet balance too low' },
      });
    await priced();
    await press('Pay ₦230,000');
    await screen.findByText('Wallet balance too low');
    expect(
      screen.getByText(
        'Your package is reserved but payment is not complete. Retry payment to finish, or cancel.',
      ),
    ).toBeTruthy();
    // The components are locked once the package exists on the server, since a changed selection
    // would no longer match what is about to be paid.
    expect(screen.getByLabelText('Remove Drone capture')).toBeDisabled();
    server.on('POST', '/survey-packages/spk%2F1/fund', { body: funded() });
    await press('Retry payment ₦230,000');
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    // One create and two funds: the retry pays the package already made and does not buy another.
    expect(creates()).toHaveLength(1);
    expect(server.sent('/survey-packages/spk%2F1/fund')).toHaveLength(2);
  });

  it('shows a refused payment right under the pay button', async () => {
    server
      .on('POST', '/survey-packages', { body: funded({ status: 'quoted' }) })
      .on('POST', '/survey-packages/spk%2F1/fund', {
        status: 402,
        body: { detail: 'Wallet balance too low' },
      });
    await priced();
    await press('Pay ₦230,000');
    await screen.findByText('Wallet balance too low');
    const texts = shownTexts();
    // The message has to be the very next text after the button label, so that the owner sees it
    // where the press was made.
    expect(texts.indexOf('Wallet balance too low')).toBe(
      texts.indexOf('Retry payment ₦230,000') + 1,
    );
  });

  it('after a payment whose reply was lost shows the package as the server holds it', async () => {
    server
      .on('POST', '/survey-packages', { body: funded({ status: 'quoted' }) })
      .on('POST', '/survey-packages/spk%2F1/fund', { timeout: true })
      .on('GET', '/survey-packages/spk%2F1', { body: funded() });
    await priced();
    await press('Pay ₦230,000');
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    expect(screen.queryByRole('button', { name: /^Retry payment/ })).toBeNull();
    expect(server.sent(/\/fund$/)).toHaveLength(1);
  });

  it('after a create whose reply was lost holds the package the server made', async () => {
    server.on('POST', '/survey-packages', { timeout: true });
    await priced();
    // Set after the price is shown, so that opening the screen still finds no package. The read
    // that follows the lost create reply then finds the one the server made, already funded, and
    // no second create is sent.
    server.on('GET', '/survey-packages', { body: [funded()] });
    await press('Pay ₦230,000');
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    expect(creates()).toHaveLength(1);
  });

  it('does not fund a package that the create already reports funded', async () => {
    server.on('POST', '/survey-packages', { body: funded() });
    await priced();
    await press('Pay ₦230,000');
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    // Funding follows just when the create leaves the package unpaid; a fund request here could
    // charge the owner twice.
    expect(server.sent(/\/fund$/)).toHaveLength(0);
  });

  it('prices a package found unpaid once, so that its payment can be retried', async () => {
    server
      .on('GET', '/survey-packages', { body: [funded({ status: 'quoted' })] })
      .on('POST', '/survey-packages/spk%2F1/fund', { body: funded() });
    await open();
    await screen.findByText('Retry payment ₦230,000');
    // The amount to retry is not known from an earlier purchase in this session, so one quote for
    // the package's own components supplies it. The count is checked again after paying to show
    // that the payment does not trigger another.
    expect(server.sent('/survey-packages/quote')).toHaveLength(1);
    await press('Retry payment ₦230,000');
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
    expect(creates()).toHaveLength(0);
    expect(server.sent('/survey-packages/quote')).toHaveLength(1);
  });
});

describe('a funded package', () => {
  // Longer than the 160 characters the screen shows, so that the cut can be checked.
  const review = 'R'.repeat(300);
  // Each entry leads to a different line on the screen: three kinds of submitted work, one sent
  // back with processing running again, and a refunded, a disputed and an unfamiliar status. Just
  // the first has a professional's name, and its id holds a slash to check the encoding of the
  // path.
  const subTasks = [
    {
      id: 'st/1',
      label: 'Drone capture',
      name: 'Kelechi Aba',
      status: 'submitted',
      chargeNgn: 150000,
      deliverable: { kind: 'capture', mediaUrls: ['a', 'b', 'c'] },
    },
    {
      id: 'st2',
      label: 'Surveyor review',
      status: 'submitted',
      chargeNgn: 120000,
      deliverable: { kind: 'review', statement: review },
    },
    {
      id: 'st3',
      label: 'Survey evidence',
      status: 'submitted',
      chargeNgn: 80000,
      deliverable: { kind: 'gcp' },
    },
    {
      id: 'st4',
      label: 'Second capture',
      status: 'accepted',
      chargeNgn: 1,
      deliverable: { rejectionReason: 'Fly the east side' },
      reprocess: { attempts: 2 },
    },
    { id: 'st5', label: 'Refunded one', status: 'refunded', chargeNgn: 40000 },
    { id: 'st6', label: 'Disputed one', status: 'disputed', chargeNgn: 1 },
    { id: 'st7', label: 'Odd one', status: 'on_hold', chargeNgn: 1 },
  ];

  // Sets the same package for the list, read on opening, and for the single read that follows an
  // action or a refresh. The wait expects a funded package with 230,000 in escrow, so overrides of
  // status or escrow that change this sentence need a plain open() instead.
  async function openFunded(overrides: Record<string, unknown> = {}) {
    const pack = funded({ subTasks, ...overrides });
    server
      .on('GET', '/survey-packages', { body: [pack] })
      .on('GET', '/survey-packages/spk%2F1', { body: pack });
    await open();
    await screen.findByText('Funded. ₦230,000 is held in escrow.');
  }

  it('shows each sub-task with its professional, status and what was submitted', async () => {
    await openFunded();
    expect(screen.getByText('Kelechi Aba · Deliverable submitted. Review it below.')).toBeTruthy();
    expect(screen.getByText('3 capture files')).toBeTruthy();
    // Cut at 160 of 300 characters, without an ellipsis.
    expect(screen.getByText(`Review: “${'R'.repeat(160)}”`)).toBeTruthy();
    expect(screen.getByText('Survey evidence submitted')).toBeTruthy();
    expect(screen.getByText('You asked for changes: Fly the east side')).toBeTruthy();
    expect(
      screen.getByText(
        'Processing is being re-run automatically (attempt 2). The surveyor can resubmit once it finishes.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('₦40,000 was returned to you after two failed reviews.')).toBeTruthy();
    expect(screen.getByText('Frozen while Quorva resolves this dispute.')).toBeTruthy();
    // A status the screen has no sentence for is turned into readable words, so "on_hold" becomes
    // "On hold".
    expect(screen.getByText('On hold')).toBeTruthy();
    // Three of the seven sub-tasks are submitted, and approval is offered for those alone.
    expect(screen.getAllByRole('button', { name: 'Approve and pay' })).toHaveLength(3);
  });

  it('approves and pays only after the owner confirms, then reads the package again', async () => {
    await openFunded();
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve and pay' })[0]);
    expect(alertSpy).toHaveBeenCalledWith(
      'Approve and pay?',
      'Kelechi Aba will be paid ₦150,000 from escrow for “Drone capture”.',
      expect.anything(),
    );
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve and pay' })[1]);
    // Reads the message of the second alert. This sub-task has no name, so the text falls back to
    // "The professional".
    expect(alertSpy.mock.calls[1][1]).toBe(
      'The professional will be paid ₦120,000 from escrow for “Surveyor review”.',
    );
    answerAlert(alertSpy, 'Approve and pay?', 'Not yet');
    // Declining sends nothing: money moves after a confirmation, not after the first press.
    expect(server.sent(/\/approve$/)).toHaveLength(0);

    server.on('POST', /\/approve$/, { body: {} });
    // Both open confirmations share a title. The path checked below, with st2, shows that the
    // answer went to the later one.
    act(() => answerAlert(alertSpy, 'Approve and pay?', 'Approve and pay'));
    await waitFor(() => expect(server.sent('/survey-packages/spk%2F1')).toHaveLength(1));
    expect(server.sent(/\/approve$/).map((request) => request.path)).toEqual([
      '/survey-packages/spk%2F1/subtasks/st2/approve',
    ]);
  });

  it('shows why an approval failed in the package card, after reading the package again', async () => {
    server.on('POST', /\/approve$/, {
      status: 400,
      body: { detail: { message: 'Escrow is locked' } },
    });
    await openFunded();
    // Counted before the approval, so that the check measures the one extra read caused by the
    // failure.
    const reads = server.sent('/survey-packages/spk%2F1').length;
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve and pay' })[0]);
    act(() => answerAlert(alertSpy, 'Approve and pay?', 'Approve and pay'));
    await screen.findByText('Escrow is locked');
    expect(server.sent('/survey-packages/spk%2F1')).toHaveLength(reads + 1);
  });

  it('after an approval whose reply was lost shows what the server holds, and a repeat as done', async () => {
    await openFunded();
    // What the server holds after the approval went through: the first sub-task is paid and
    // 230,000 − 150,000 = 80,000 stays in escrow. It is set after opening, so the screen starts
    // from the old state and has to learn the new one by reading again.
    const paid = funded({
      subTasks: [{ ...subTasks[0], status: 'paid' }],
      escrow: { lockedNgn: 80000 },
    });
    server
      .on('POST', /\/approve$/, { timeout: true })
      .on('GET', '/survey-packages/spk%2F1', { body: paid });
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve and pay' })[0]);
    act(() => answerAlert(alertSpy, 'Approve and pay?', 'Approve and pay'));
    await screen.findByText('Funded. ₦80,000 is held in escrow.');
    expect(screen.getByText('Kelechi Aba · Approved and paid')).toBeTruthy();
    expect(screen.getByText('Quorva took too long to answer. Try again.')).toBeTruthy();
  });

  it('reads a refusal as already done as "No change made", not as a failure to retry', async () => {
    server.on('POST', /\/approve$/, { status: 409, body: { detail: 'Already approved.' } });
    await openFunded();
    fireEvent.press(screen.getAllByRole('button', { name: 'Approve and pay' })[0]);
    act(() => answerAlert(alertSpy, 'Approve and pay?', 'Approve and pay'));
    // The buttons passed to the alert are dropped from each call, leaving the title and message to
    // compare. The alert is a mock, so its text is not on the screen, and the check below shows
    // that the card does not repeat it as an error.
    await waitFor(() =>
      expect(alertSpy.mock.calls.map(([title, message]) => [title, message])).toContainEqual([
        'No change made',
        'Already approved.',
      ]),
    );
    expect(screen.queryByText('Already approved.')).toBeNull();
  });

  it.each([
    [
      'Request changes',
      'Request changes on “Drone capture”',
      'What needs to change? (at least 5 characters)',
      'Send',
      'reject',
      'Could not send the request.',
    ],
    [
      'Dispute',
      'Dispute “Drone capture”',
      'Why are you disputing this? (at least 5 characters)',
      'Open dispute',
      'dispute',
      'Could not open the dispute.',
    ],
  ])(
    '"%s" sends a trimmed reason of five characters or more',
    async (open_, title, placeholder, send, action, fallback) => {
      await openFunded();
      fireEvent.press(screen.getAllByRole('button', { name: open_ })[0]);
      expect(screen.getByText(title)).toBeTruthy();
      // Eight characters as typed but four once trimmed, so the button stays disabled; padding
      // with spaces does not reach the minimum of five.
      fireEvent.changeText(screen.getByLabelText(placeholder), '  abcd  ');
      expect(button(send)).toBeDisabled();

      // The first attempt fails with an empty body, which brings up the fallback wording for this
      // action. The path also pins the encoding of both ids.
      server.once('POST', `/survey-packages/spk%2F1/subtasks/st%2F1/${action}`, {
        status: 500,
        body: {},
      });
      fireEvent.changeText(screen.getByLabelText(placeholder), '  Wrong plot  ');
      await press(send);
      await screen.findByText(fallback);
      // The card stays with what was typed.
      expect(screen.getByLabelText(placeholder).props.value).toBe('  Wrong plot  ');

      server.on('POST', `/survey-packages/spk%2F1/subtasks/st%2F1/${action}`, { body: {} });
      await press(send);
      // Two requests prove that the retry was really sent. The card closes after the one that
      // succeeded, and the reason arrives without the surrounding spaces that the field still
      // held.
      await waitFor(() => expect(server.sent(new RegExp(`/${action}$`))).toHaveLength(2));
      await waitFor(() => expect(screen.queryByText(title)).toBeNull());
      expect(
        server.sent(`/survey-packages/spk%2F1/subtasks/st%2F1/${action}`).at(-1)?.body,
      ).toEqual({
        reason: 'Wrong plot',
      });
    },
  );

  it('keeps both reason cards open at once', async () => {
    await openFunded();
    fireEvent.press(screen.getAllByRole('button', { name: 'Request changes' })[0]);
    // Different positions pick different sub-tasks, the first for the changes and the second for
    // the dispute, so each card has to remember its own.
    fireEvent.press(screen.getAllByRole('button', { name: 'Dispute' })[1]);
    expect(screen.getByText('Request changes on “Drone capture”')).toBeTruthy();
    expect(screen.getByText('Dispute “Surveyor review”')).toBeTruthy();
  });

  it('links the first usable processing job of the project', async () => {
    server
      .on('GET', '/spatial/survey-artifacts', {
        body: [
          { id: 'j0', targetId: 'prj_2', status: 'complete' },
          { id: 'j1', targetId: 'prj/1', status: 'failed' },
          { id: 'j2', targetId: 'prj/1', status: 'rejected' },
          { id: 'j3', targetId: 'prj/1', status: 'complete' },
        ],
      })
      .on('POST', '/survey-packages/spk%2F1/processing/link', { body: {} });
    // The processing part appears because the package includes that component. No processing
    // status is given, which reads as "Not started".
    await openFunded({ components: ['capture', 'processing'], subTasks: [] });
    expect(
      screen.getByText(
        'Not started. Run processing for this project in the 3D Studio, then link it here.',
      ),
    ).toBeTruthy();
    await press('Link processing job');
    await waitFor(() => expect(server.sent(/processing\/link$/)).toHaveLength(1));
    expect(server.sent(/processing\/link$/)[0].body).toEqual({ artifactJobId: 'j3' });
  });

  it('says so and links nothing when the project has only failed jobs', async () => {
    server.on('GET', '/spatial/survey-artifacts', {
      body: [{ id: 'j1', targetId: 'prj/1', status: 'failed' }],
    });
    await openFunded({ components: ['processing'], subTasks: [] });
    await press('Link processing job');
    await screen.findByText(
      'No processing job for this project yet. Run processing in the 3D Studio, then link it here.',
    );
    // Linking a failed job would tie the package to a result that does not exist, so the owner
    // gets a message and no request goes out.
    expect(server.sent(/processing\/link$/)).toHaveLength(0);
  });

  it('shows a queued processing without the link button', async () => {
    await openFunded({ components: ['processing'], processingStatus: 'queued' });
    expect(screen.getByText('Queued')).toBeTruthy();
    // The job is already known and waiting, so there is nothing left to link.
    expect(screen.queryByRole('button', { name: 'Link processing job' })).toBeNull();
  });

  it('offers no cancel once the package is complete, and says nothing is held', async () => {
    // The escrow still says 230,000 here, yet the screen must not claim that money is held: the
    // status decides which sentence is shown. That is also why this test does not use the helper,
    // which waits for the funded text.
    const pack = funded({ status: 'completed', subTasks: [] });
    server.on('GET', '/survey-packages', { body: [pack] });
    await open();
    await screen.findByText('Package complete. All professionals are paid.');
    expect(screen.queryByText(/^Funded\./)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel package' })).toBeNull();
    expect(button('Refresh status')).toBeEnabled();
  });

  it('keeps the package shown when a refresh fails', async () => {
    await openFunded();
    // Replaced after opening, so a good copy is on the screen when the refresh fails. That copy
    // has to stay, with the error beside it.
    server.on('GET', '/survey-packages/spk%2F1', { status: 500, body: {} });
    await press('Refresh status');
    await screen.findByText('Could not refresh the package.');
    expect(screen.getByText('3 capture files')).toBeTruthy();
  });
});

describe('cancelling', () => {
  // With fees the notice adds them up, 2,000 + 500 = 2,500. Without a fee breakdown the notice
  // stays short, even though the reply does name a refund.
  it.each([
    [
      'with fees',
      {
        escrow: { refundedNgn: 50000 },
        feesPaid: { quorvaServiceFeeNgn: 2000, escrowFeeNgn: 500 },
      },
      'Package cancelled. ₦50,000 was returned to your account. Quorva fees of ₦2,500 are non-refundable.',
    ],
    ['without fees', { escrow: { refundedNgn: 50000 } }, 'Package cancelled.'],
  ])('tells what came back %s and returns to choosing', async (_, reply, notice) => {
    server
      .on('GET', '/survey-packages', { body: [funded()] })
      .on('POST', '/survey-packages/spk%2F1/cancel', { body: reply });
    await open();
    await press('Cancel package');
    expect(alertSpy).toHaveBeenCalledWith(
      'Cancel this package?',
      'Escrowed funds will be refunded. Quorva fees are non-refundable.',
      expect.anything(),
    );
    act(() => answerAlert(alertSpy, 'Cancel this package?', 'Cancel package'));
    await screen.findByText(notice);
    // The list reply still holds the funded package, so the return to choosing has to follow from
    // the cancel itself and cannot come from reading the list again.
    expect(screen.getByText('Which project is this for?')).toBeTruthy();
    expect(screen.getByLabelText('Add Drone capture')).toBeEnabled();
    // The next tick clears the notice.
    tick('Drone capture');
    expect(screen.queryByText(notice)).toBeNull();
  });

  it('makes a new creation key after a cancel', async () => {
    server
      .on('POST', '/survey-packages', { body: funded({ status: 'quoted' }) })
      .once('POST', '/survey-packages/spk%2F1/fund', { status: 500, body: {} })
      .on('POST', '/survey-packages/spk%2F1/cancel', { body: {} });
    await priced();
    await press('Pay ₦230,000');
    await screen.findByText('Payment could not be completed. Try again.');
    await press('Cancel package');
    act(() => answerAlert(alertSpy, 'Cancel this package?', 'Cancel package'));
    await screen.findByText('Package cancelled.');
    // The cancel cleared the selection, so both components are ticked again.
    tick('Drone capture');
    tick('Survey evidence');
    await screen.findByText('Pay ₦230,000');
    await press('Pay ₦230,000');
    await waitFor(() => expect(creates()).toHaveLength(2));
    // Components and project are the same as before, which on a plain retry would keep the key.
    // After a cancel it must change, or the server could take the purchase for a repeat and answer
    // with the cancelled package.
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  it('keeps the package when the cancel fails', async () => {
    server
      .on('GET', '/survey-packages', { body: [funded()] })
      .on('POST', '/survey-packages/spk%2F1/cancel', {
        status: 400,
        body: { detail: 'A payout is running' },
      });
    await open();
    await press('Cancel package');
    act(() => answerAlert(alertSpy, 'Cancel this package?', 'Cancel package'));
    await screen.findByText('A payout is running');
    // A refused cancel leaves the money where it was, so the screen must keep showing the package
    // as funded next to the reason.
    expect(screen.getByText('Funded. ₦230,000 is held in escrow.')).toBeTruthy();
  });
});

it('opens the 3D Studio and goes back', async () => {
  // Passed in explicitly so that its calls can be counted; the default mock made by the helper is
  // not returned to the test.
  const onOpenStudio = jest.fn();
  const { onBack } = await open(onOpenStudio);
  await press('Open the 3D Studio');
  await press('Back');
  expect(onOpenStudio).toHaveBeenCalledTimes(1);
  expect(onBack).toHaveBeenCalledTimes(1);
});
