/*
 * Builds tables of rows that drive one numeric input each through a real screen and read back what
 * was sent. A row's `open` registers canned replies on the fake server, draws the screen and fills
 * the inputs beside the one under test; `submit` presses the sending button; `sent` digs the
 * figure out of the last matching request body. They depend on that order, because each works on
 * what the one before left on the global `screen` and in the harness's request and alert records.
 * The `blank`, `zero` and `refusal` values are plain data stating what an empty input, a 0 and a
 * rejected text should lead to. Small builder functions produce the rows of forms that differ only
 * in label, key or path.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { User } from '@/api';
import { BrokerCreateClientListingPage } from '@/market/BrokerCreateClientListingPage';
import { BrokerDealTermsPanel } from '@/market/BrokerDealTermsPanel';
import { BrokerLinkDetailPage } from '@/market/BrokerLinkDetailPage';
import { PropertyRequestsPanel } from '@/market/PropertyRequestsPanel';
import { SellerWorkspace } from '@/market/SellerWorkspace';
import { TenantListingDetailPage } from '@/market/TenantListingDetailPage';
import { TenantRequestsPage } from '@/market/TenantRequestsPage';
import { MyRequestsPage } from '@/market/broker/MyRequestsPage';
import { OwnerProofOfFundsFull } from '@/money/OwnerProofOfFundsFull';
import { OwnerSavingsFull } from '@/money/OwnerSavingsFull';
import { WalletScreen } from '@/money/WalletScreen';
import { SavingsPlanDetail } from '@/money/savingsGoals/SavingsPlanDetail';
import { OwnerFindProperty } from '@/owner/OwnerFindProperty';
import { OwnerLeaseRequestsFull } from '@/owner/OwnerLeaseRequestsFull';
import { OwnerProcurement } from '@/owner/OwnerProcurement';
import { HireForm } from '@/owner/directory/HireForm';
import { OfferForm } from '@/owner/directory/OfferForm';
import { OwnerStartProject } from '@/projects/OwnerStartProject';
import { ProjectScreen } from '@/projects/ProjectScreen';
import { ProjectWork } from '@/projects/projectPage/ProjectWork';
import { NewTaskForm } from '@/projects/tasks/NewTaskForm';
import { ProfessionalSiteSurveyScreen } from '@/studio/ProfessionalSiteSurveyScreen';
import { CATALOG, quoteOf, sentComponents } from '@/studio/__tests__/surveyFixtures';
import { ArtisanWorkspace } from '@/workspaces/ArtisanWorkspace';
import { BusinessWorkspace } from '@/workspaces/BusinessWorkspace';
import { OwnerRequestsPanel } from '@/workspaces/OwnerRequestsPanel';
import { VendorWorkspace } from '@/workspaces/VendorWorkspace';
import { MilestoneBOQPanel } from '@/workspaces/professional/MilestoneBOQPanel';
import { VendorSourcingDetail } from '@/workspaces/vendor/VendorSourcingDetail';
import { VendorTaskDetail } from '@/workspaces/vendor/VendorTaskDetail';

import { ABSENT, type AmountField, type Harness } from './amountFields';
import { renderWithApp, users } from './render';
import { documentPickerFake } from './fakes/expoDocumentPicker';
import { pastFirstMoment, settle } from './time';

// Every amount, rate, quantity, lead-time and position field of the app, each with the
// smallest screen around it that lets only that field decide whether its form is sent.

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * A string label has to match in full, so 'Amount (NGN)' does not pick up 'New goal amount (NGN)'.
 * The lookup throws when no input or more than one carries the label, which makes a renamed input
 * fail at the step that needs it. The text replaces what the input held.
 */
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Presses what opens a page or sheet, then waits out the first moment in which what it opened
 * takes no press. Once per opened page: the presses inside it need no further wait.
 */
async function pressToOpen(name: string | RegExp) {
  press(name);
  await settle();
  await pastFirstMoment();
}

/** The body of the last request to `path`, or undefined when none went. */
function lastBody(harness: Harness, path: string | RegExp, method = 'POST') {
  // The method defaults to POST, so rows whose form saves with PATCH have to name it, or they find
  // nothing. Taking the last entry means that a form which saves several times is judged by its
  // final save.
  const sent = harness.server.sent(path, method);
  return sent.length ? (sent[sent.length - 1].body as Record<string, unknown>) : undefined;
}

/** A figure of a body, ABSENT when the body left it out, undefined when no body went. */
function figure(body: unknown, ...keys: (string | number)[]): unknown {
  // This has to come before the walk: a missing request would otherwise fail the object check
  // below and read as ABSENT, and a refused form could no longer be told from one that was sent
  // without the figure.
  if (body === undefined) return undefined;
  let value: unknown = body;
  for (const key of keys) {
    // The type check guards `in`, which throws on a primitive. With the keys 'terms', 'amount',
    // the body { terms: { amount: 5 } } gives 5, while { terms: null } stops here with ABSENT. A
    // key that is present with null gives null, which keeps `{ sends: null }` and `{ sends: ABSENT
    // }` apart. Array indexes work as keys too, so index 0 of an empty list is ABSENT.
    if (value === null || typeof value !== 'object' || !(key in value)) return ABSENT;
    value = (value as Record<string | number, unknown>)[key];
  }
  return value;
}

/** The message of the last alert, and a way to press one of its buttons. */
const lastAlert = (harness: Harness) => harness.alerts.last();
/**
 * Reads the buttons from the third argument of the alert call and runs the handler directly, since
 * a native alert is not part of the rendered tree. Nothing happens when there was no alert or it
 * has no such button, so a `submit` can call this whether or not its figure got as far as a
 * dialog. `act` flushes the state changes the handler makes.
 */
function answer(harness: Harness, button: string) {
  const found = (lastAlert(harness)?.[2] ?? []).find((entry) => entry.text === button);
  if (found) act(() => found.onPress?.());
}

/** Everything the alerts said since the screen opened. */
const alertTexts = (harness: Harness) =>
  harness.alerts.spy.mock.calls.map(([title, message]) => `${title} ${message ?? ''}`).join('\n');

/**
 * Returns nothing on purpose of use: the helpers query the global `screen`, so a row needs no
 * handle on the render. The user may be null, as for the tenant request and client listing
 * screens.
 */
function draw(ui: React.ReactElement, user: User | null) {
  renderWithApp(ui, { user });
}

// ——— Money ————————————————————————————————————————————————————————————————————————————

const GTB = {
  id: 'pm_gtb',
  kind: 'bank',
  label: 'GTBank ••6789',
  bankName: 'Guaranty Trust Bank',
  accountNumber: '0123456789',
  accountName: 'ADAEZE OKAFOR',
  isVerified: true,
};

/**
 * The figures differ from one another (900000, 800000, 700000 and the limit of 500000), so a
 * number on the screen tells which reply it came from. The replies are registered before the
 * screen is drawn, because requests made on mount need an answer.
 */
function serveWallet(harness: Harness) {
  const { server } = harness;
  server.on('GET', '/wallet', { body: { balance: 900000, availableBalance: 800000 } });
  server.on('GET', '/wallet/summary', { body: { spendableBalanceNgn: 700000 } });
  server.on('GET', '/wallet/payment-methods', { body: [GTB] });
  server.on('GET', '/wallet/transactions', { body: [] });
  server.on('GET', '/wallet/withdraw/limits', { body: { limitNgn: 500000 } });
  server.on('GET', '/wallet/virtual-account', { body: {} });
  server.on('POST', '/wallet/security/otp', { body: {} });
  server.on('POST', '/wallet/withdraw', { body: { status: 'processing' } });
  server.on('POST', '/wallet/transfer', { body: { status: 'completed' } });
}

async function openWallet(harness: Harness, mode: 'Withdraw' | 'Send money') {
  serveWallet(harness);
  draw(<WalletScreen onBack={jest.fn()} onAccountSetup={jest.fn()} />, users.owner);
  await settle();
  press(mode);
  // Each mode gets the one thing it needs besides the amount: a destination account or a
  // recipient. The button name joins GTB's `bankName` with 6789, the digits its `accountNumber`
  // ends in, so changing that constant means changing this name.
  if (mode === 'Withdraw') press('Guaranty Trust Bank 6789');
  else type('Recipient email or phone', 'ada@example.com');
}

/** Asks for the code (which names the amount), types it, then confirms the movement. */
async function sendMoney(harness: Harness, button: string) {
  press('Email me a one-time code');
  // Lets the reply to the code request arrive before the code is typed. The amount must already be
  // in its input by now, because this first request carries it as `amountNote`, which
  // `walletConfirmation` reads later.
  await settle();
  type('Email verification code', '246810');
  press(button);
  // The button pressed above leads to a dialog, and this presses its 'Confirm'. When the amount
  // was refused there is no such button, `answer` does nothing, and the movement's path has no
  // request for `sent` to find.
  answer(harness, 'Confirm');
  await settle();
}

/** The amount the code e-mail names and the confirmation dialog's words. */
const walletConfirmation = (harness: Harness) =>
  `${String(figure(lastBody(harness, '/wallet/security/otp'), 'amountNote'))} | ${alertTexts(harness)}`;

/**
 * The goal's id is 'sav/1', whose slash becomes %2F when encoded. A screen that put the raw id
 * into its paths would miss the replies registered under this prefix.
 */
const SAVINGS_AT = '/savings/me/sav%2F1';

async function openSavingsGoal(harness: Harness, linkedType = 'property') {
  const { server } = harness;
  // Answers every method on any path below the goal with an empty success, such as POST
  // …/contribute or PATCH …/target, so a further `savingsField` row needs no reply of its own. The
  // pattern wants something after the slash, so it does not cover the goal itself.
  server.on('*', new RegExp(`^${SAVINGS_AT}/.+`), { status: 200, body: {} });
  // `linkedId` follows `linkedType`: 'property' gives 'prp_1' and anything else 'prj_1'. With
  // 1800000 saved of 5000000 the goal stands at 36 %, so there is money to use or withdraw and
  // still something left to contribute.
  server.on('GET', SAVINGS_AT, {
    body: {
      id: 'sav/1',
      name: 'Roof fund',
      linkedType,
      linkedId: linkedType === 'property' ? 'prp_1' : 'prj_1',
      targetAmount: 5000000,
      savedAmount: 1800000,
      status: 'active',
    },
  });
  server.on('GET', `${SAVINGS_AT}/schedules`, { body: [] });
  server.on('GET', `${SAVINGS_AT}/funding-details`, { body: {} });
  server.on('GET', `${SAVINGS_AT}/coach`, { body: {} });
  const accounts = [{ id: 'fac_1', label: 'Personal wallet', currency: 'NGN', isDefault: true }];
  draw(
    <SavingsPlanDetail
      planId="sav/1"
      accounts={accounts}
      onBack={jest.fn()}
      onChanged={jest.fn()}
    />,
    users.owner,
  );
  // Waits for text of the loaded goal instead of a fixed pause, so a goal that fails to load stops
  // the row here and not at a later press.
  await screen.findByText('Linked workflow');
}

/**
 * Makes a row for one of the forms on the goal page. `suffix` is the end of the path its request
 * goes to, and `before` presses a choice the form needs besides the amount. The method and key
 * travel as one pair, POST and 'amount' unless given; the target form passes PATCH and
 * 'targetAmount'. Passing undefined keeps that pair while still reaching `linkedType`, as the
 * 'Fund linked workflow' row does.
 */
function savingsField(
  label: string,
  button: string,
  suffix: string,
  message: RegExp,
  before?: () => void,
  [method, key] = ['POST', 'amount'],
  linkedType = 'property',
): AmountField {
  return {
    screen: linkedType === 'property' ? 'Savings goal' : `Savings goal (${linkedType})`,
    label,
    mode: 'naira',
    open: async (harness) => {
      await openSavingsGoal(harness, linkedType);
      // Runs after the goal is drawn, since it presses an account button on that page and the
      // lookup throws if the button is not there yet.
      before?.();
    },
    submit: async (harness) => {
      press(button);
      // Called for each savings form, though the button belongs to the withdrawal dialog. `answer`
      // passes over an alert without it, so one `submit` serves forms with and without a
      // confirmation.
      answer(harness, 'Break goal');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, `${SAVINGS_AT}${suffix}`, method), key),
    blank: 'refused',
    zero: 'refused',
    refusal: message,
    reasons: true,
    ...(suffix === '/break' ? { confirmation: alertTexts } : {}),
  };
}

async function openSavingsList(harness: Harness) {
  const { server } = harness;
  server.on('GET', '/savings/me', { body: [] });
  server.on('GET', '/partners/programs/available', {
    body: [{ id: 'prg_build', name: 'Build Circle', planType: 'build' }],
  });
  server.on('GET', '/wallet/accounts', { body: [] });
  server.on('POST', '/savings/me', { status: 201, body: { id: 'new/1' } });
  // Matched by its ending alone, so the part before it may hold the new goal's id 'new/1' in
  // encoded form.
  server.on('POST', /accept-program$/, { body: {} });
  draw(<OwnerSavingsFull onBack={jest.fn()} />, users.owner);
  await settle();
}

async function openProofOfFunds(harness: Harness, withDocument: boolean) {
  const { server } = harness;
  server.on('GET', '/pof/submissions/mine', { body: [] });
  server.on('POST', '/pof/submissions', { status: 201, body: { id: 'pof_1' } });
  server.on('POST', '/uploads/media', { body: { url: 'https://files.example/letter.pdf' } });
  draw(<OwnerProofOfFundsFull onBack={jest.fn()} />, users.owner);
  await settle();
  // The capacity row stops here and saves a draft without documents. The face value row goes on,
  // because its input belongs to a document and needs one attached first.
  if (!withDocument) return;
  documentPickerFake.reset();
  press('Add document Your documents');
  // The fake picker must hold its file before 'Choose a file' is pressed, as that press is what
  // asks for one. The settle afterwards gives the upload to /uploads/media time to be answered.
  documentPickerFake.pick({ uri: 'file:///cache/letter.pdf', name: 'letter.pdf', mimeType: '' });
  press('Choose a file');
  await settle();
}

const POF_BODY = '/pof/submissions';

export const MONEY_FIELDS: AmountField[] = [
  {
    screen: 'Wallet → Withdraw',
    label: 'Amount in Nigerian naira',
    mode: 'naira',
    open: (harness) => openWallet(harness, 'Withdraw'),
    submit: (harness) => sendMoney(harness, 'Confirm withdrawal'),
    // Reads the withdrawal itself, not the code request that went before it; that one has a path
    // of its own and is checked through `walletConfirmation`. The refusal pattern is anchored at
    // both ends, so it accepts just 'Enter an amount first.' and 'Enter a valid amount.'
    sent: (harness) => figure(lastBody(harness, '/wallet/withdraw'), 'amount'),
    blank: 'refused',
    zero: 'refused',
    refusal: /^Enter (an amount first|a valid amount)\.$/,
    reasons: true,
    confirmation: walletConfirmation,
  },
  {
    screen: 'Wallet → Send money',
    label: 'Amount in Nigerian naira',
    mode: 'naira',
    open: (harness) => openWallet(harness, 'Send money'),
    submit: (harness) => sendMoney(harness, 'Confirm transfer'),
    sent: (harness) => figure(lastBody(harness, '/wallet/transfer'), 'amount'),
    blank: 'refused',
    zero: 'refused',
    refusal: /^Enter (an amount first|a valid amount)\.$/,
    reasons: true,
    confirmation: walletConfirmation,
  },
  savingsField(
    'Contribution amount (NGN)',
    'Contribute',
    '/contribute',
    /^Enter a contribution amount greater than zero\.$/,
  ),
  savingsField(
    'Amount (NGN)',
    'Use for the linked purpose',
    '/utilize',
    /amount greater than zero/,
    () => press('Destination account: Personal wallet'),
  ),
  savingsField(
    'Amount (NGN)',
    'Fund linked workflow',
    '/fund-linked',
    /^Enter a funding amount greater than zero\.$/,
    undefined,
    undefined,
    'build',
  ),
  savingsField(
    'New goal amount (NGN)',
    'Update goal amount',
    '/target',
    /target amount greater than zero/,
    undefined,
    ['PATCH', 'targetAmount'],
  ),
  savingsField(
    'Recurring amount (NGN)',
    'Enable schedule',
    '/schedules',
    /recurring amount greater than zero/,
    () => press('Funding account: Personal wallet'),
  ),
  savingsField(
    'Withdrawal amount (NGN)',
    'Break goal',
    '/break',
    /Enter the amount you want to withdraw\./,
    () => press('Withdrawal destination: Personal wallet'),
  ),
  {
    screen: 'Savings goals → New goal',
    label: 'Goal amount (NGN)',
    mode: 'naira',
    // The name and the purpose are filled here so that the amount is the only thing left for the
    // form to object to. The button looked up by `submit` has another name than the one that opens
    // the form, so the two lookups cannot be confused.
    open: async (harness) => {
      await openSavingsList(harness);
      press('New goal');
      type('Goal name', 'Roof');
      type('What is this money for?', 'Zinc sheets');
    },
    submit: async () => {
      press('Create savings goal');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/savings/me'), 'targetAmount'),
    blank: 'refused',
    zero: 'refused',
    refusal: /Enter a goal amount greater than zero\./,
    reasons: true,
  },
  {
    screen: 'Savings goals → Join programme',
    label: 'Goal amount (NGN)',
    mode: 'naira',
    open: async (harness) => {
      await openSavingsList(harness);
      press('Browse Partner programmes');
      // The served list holds a single programme. A second one would bring a second button of this
      // name, and the lookup throws when it finds more than one.
      press('Join this programme');
      type('What is this money for?', 'Blocks for the fence');
    },
    submit: async () => {
      press('Join programme');
      await settle();
    },
    // Joining posts the goal to the same path as a plain new goal and is read from there. The
    // request that accepts the programme goes to another path and plays no part in the figure.
    sent: (harness) => figure(lastBody(harness, '/savings/me'), 'targetAmount'),
    blank: 'refused',
    zero: 'refused',
    refusal: /amount greater than zero/,
    reasons: true,
  },
  {
    screen: 'Proof of funds',
    label: 'Face value (NGN)',
    mode: 'naira',
    open: (harness) => openProofOfFunds(harness, true),
    submit: async () => {
      press('Save draft');
      await settle();
    },
    sent: (harness) => {
      const body = lastBody(harness, POF_BODY);
      // A form that sent nothing has to leave here as undefined. `figure` would hand undefined on,
      // and reading `length` from it below would throw.
      if (body === undefined) return undefined;
      const documents = figure(body, 'documents') as unknown[];
      // An empty list and a document without the key both come out as ABSENT. That is what lets
      // the blank case, in which the whole document stays behind, be stated in the same way as a
      // left-out figure.
      return documents.length ? figure(documents[0], 'faceValueNgn') : ABSENT;
    },
    // A document without a face value is not complete, so the draft goes without it.
    blank: { sends: ABSENT },
    zero: 'absent',
    refusal: /face value of document 1/,
    reasons: true,
  },
  {
    screen: 'Proof of funds',
    label: 'Declared capacity (optional)',
    mode: 'naira',
    open: (harness) => openProofOfFunds(harness, false),
    submit: async () => {
      press('Save draft');
      await settle();
    },
    // A typed 0 is a figure here and is sent, while an empty input leaves the key out. The face
    // value of a document differs: there 0 is left out as well.
    sent: (harness) => figure(lastBody(harness, POF_BODY), 'declaredCapacityNgn'),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /declared capacity/,
    reasons: true,
  },
];

// ——— Projects and tasks ——————————————————————————————————————————————————————————————

async function openNewTask(harness: Harness) {
  harness.server.on('GET', '/projects', { body: [] });
  harness.server.on('POST', '/owner-tasks', { status: 201, body: { id: 'tsk_1' } });
  draw(<NewTaskForm onBack={jest.fn()} onCreated={jest.fn()} />, users.owner);
  await settle();
  type('Task title', 'Fix the gate');
  type('Location', 'Ikeja');
  // This input is found by its placeholder, not by a label, so the text has to match in full, down
  // to the single ellipsis character at its end.
  fireEvent.changeText(
    screen.getByPlaceholderText(
      "Describe the work, the site, materials and what 'done' looks like…",
    ),
    'The sliding gate sticks.',
  );
}

/**
 * The project is handed over as a prop, so no reply for the project itself is registered, only for
 * the lists around it. The id 'p1' in the documents and media paths has to stay the one in that
 * prop.
 */
async function openWorkBlock(harness: Harness) {
  const { server } = harness;
  server.on('GET', '/owner-tasks', { body: [] });
  server.on('GET', '/projects/p1/documents', { body: [] });
  server.on('GET', '/projects/p1/media', { body: [] });
  server.on('POST', '/owner-tasks', { status: 201, body: {} });
  draw(
    <ProjectWork project={{ id: 'p1', location: 'Lekki, Lagos', milestones: [] }} />,
    users.owner,
  );
  await settle();
  press('New task');
  await settle();
  type('Task title', 'Inspect rebar');
  type('Scope of work', 'Check the foundation steel');
}

/**
 * One helper serves two forms. Without an id the screen is the new-project page, which posts to
 * /projects; with 'p1' it shows the existing project, whose milestones post below that id. The
 * replies for both are registered either way.
 */
async function openProjectPage(harness: Harness, projectId?: string) {
  const { server } = harness;
  server.on('GET', '/projects/p1', {
    body: { id: 'p1', name: 'Lekki duplex', status: 'active', milestones: [] },
  });
  server.on('POST', '/projects', { status: 201, body: { id: 'p9' } });
  server.on('POST', '/projects/p1/milestones', { status: 201, body: {} });
  draw(
    <ProjectScreen
      projectId={projectId}
      onBack={jest.fn()}
      onStudio={jest.fn()}
      onCreated={jest.fn()}
    />,
    users.owner,
  );
  await settle();
}

/**
 * Covers both wizard paths. A build goes through the draft: start, PATCH and confirm. A managed
 * property goes out as one POST to /properties. The null draft means there is nothing to resume,
 * so the wizard begins with empty inputs.
 */
function serveWizard(harness: Harness) {
  const { server } = harness;
  server.on('GET', '/properties', { body: [] });
  server.on('GET', '/owner/project-draft', { body: { draft: null } });
  server.on('POST', '/owner/project-draft/start', { body: { draft: { id: 'drf_1', version: 1 } } });
  server.on('PATCH', '/owner/project-draft', { body: {} });
  server.on('POST', '/owner/project-draft/confirm', { body: { project: { id: 'prj_9' } } });
  server.on('POST', '/properties', { status: 201, body: { id: 'prp_new' } });
}

/**
 * Looks up by accessibility label where `press` asks for a button role. The wizard's choices, such
 * as 'Duplex', and its navigation are both reached this way.
 */
const wizardPress = (label: string) => fireEvent.press(screen.getByLabelText(label));

async function openBuildDetails(harness: Harness) {
  serveWizard(harness);
  draw(
    <OwnerStartProject onBack={jest.fn()} onOpenProject={jest.fn()} initialPath="build" />,
    users.owner,
  );
  await settle();
  type('Project name', 'Ajah 5-bed build');
  type('Street address', 'Plot 14, Admiralty Way');
}

/** From the build details to the review, each step's check in the way; then create. */
async function createBuild(fill: { budget?: boolean } = { budget: true }) {
  // The review lies three Continues after the details, the same count the 'Build → Review' row
  // presses in its `open`. A coordinate is judged on the first of them, so only that pass checks
  // whether the owner was kept on the address step.
  for (let step = 0; step < 3; step += 1) {
    // True while the budget input is not on the screen. It is read before the press, so a pass
    // that starts with the budget in view ends the loop after its press, while passes from earlier
    // steps go on to the limit of three.
    const before = screen.queryByLabelText('Total budget (NGN)') === null;
    wizardPress('Continue');
    await settle();
    // A step that kept the owner on it shows its message; nothing more can be sent.
    if (step === 0 && screen.queryByLabelText('Street address')) return;
    if (!before) break;
  }
  // The review refuses an empty budget, so a coordinate row needs a valid one here or the budget
  // would decide the outcome in place of the coordinate.
  if (fill.budget) type('Total budget (NGN)', '85,000,000');
  // The end date must stay after the start date: the review checks the dates together with the
  // budget, and a bad pair would stop the request for a reason that has nothing to do with the
  // row.
  type('Start date (YYYY-MM-DD)', '2026-02-01');
  type('Estimated end date (YYYY-MM-DD)', '2026-12-15');
  wizardPress('Create project');
  await settle();
}

/**
 * Stops on the units step with one named unit. `withRent` is false for the rent row alone, whose
 * own input must stay open; the others need a rent, because a unit without one is refused whatever
 * else it holds.
 */
async function openManageUnit(harness: Harness, withRent = true) {
  serveWizard(harness);
  draw(
    <OwnerStartProject onBack={jest.fn()} onOpenProject={jest.fn()} initialPath="manage" />,
    users.owner,
  );
  await settle();
  type('Property name', 'Sunrise Court');
  wizardPress('Duplex');
  type('Address line', '12 Admiralty Way');
  wizardPress('Continue');
  wizardPress('Add the first unit');
  type('Unit name', 'Flat A');
  if (withRent) type('Rent price (NGN)', '900000');
}

/** From the units step to the review and "Add property", stopping where a step keeps the owner. */
async function addManagedProperty() {
  // Two Continues lead from the units to the review. If the unit's name input is still there after
  // the first, the step refused a figure, and the function returns. Going on would look for
  // controls that are not drawn and throw, whereas returning leaves `sent` to report that nothing
  // went.
  for (let step = 0; step < 2; step += 1) {
    wizardPress('Continue');
    await settle();
    if (step === 0 && screen.queryByLabelText('Unit name')) return;
  }
  wizardPress('Add property');
  await settle();
}

/**
 * Index 0 is enough because `openManageUnit` adds exactly one unit.
 */
const managedUnit = (harness: Harness, key: string) =>
  figure(lastBody(harness, '/properties'), 'units', 0, key);

/**
 * Rows for a unit's optional figures. An empty input and a 0 both leave the key out of the body.
 * The refusal looks for 'of Flat A', the unit name typed by `openManageUnit`, so renaming that
 * unit means changing the pattern too.
 */
function unitField(
  label: string,
  key: string,
  mode: 'wholeNaira' | 'count' | 'quantity',
): AmountField {
  return {
    screen: 'Start project → Manage → Units',
    label,
    mode,
    open: (harness) => openManageUnit(harness),
    submit: addManagedProperty,
    sent: (harness) => managedUnit(harness, key),
    blank: { sends: ABSENT },
    zero: 'absent',
    refusal: /of Flat A/,
  };
}

/**
 * Called for both paths and both halves of a position, four rows in all. On the build path the row
 * starts on the build details; on the manage path it stops at the address step and leaves the rest
 * of the route to `submit`.
 */
function coordinateRow(path: 'build' | 'manage', label: 'Latitude' | 'Longitude'): AmountField {
  const key = label === 'Latitude' ? 'lat' : 'lng';
  return {
    screen: `Start project → ${path === 'build' ? 'Build' : 'Manage'} → Details`,
    label,
    mode: label === 'Latitude' ? 'latitude' : 'longitude',
    open: async (harness) => {
      if (path === 'build') await openBuildDetails(harness);
      else {
        // Repeats the first part of `openManageUnit` instead of calling it, since that helper goes
        // on to the units step and the coordinates are typed on the address step before it.
        serveWizard(harness);
        draw(
          <OwnerStartProject onBack={jest.fn()} onOpenProject={jest.fn()} initialPath="manage" />,
          users.owner,
        );
        await settle();
        type('Property name', 'Sunrise Court');
        wizardPress('Duplex');
        type('Address line', '12 Admiralty Way');
      }
      // A position goes as a pair: the other half is given, so only this one decides.
      if (label === 'Latitude') type('Longitude', '3.4723');
      else type('Latitude', '6.4478');
    },
    // The position is checked early, but the request goes out at the end, so `submit` has to walk
    // the rest of the wizard with valid values. Each early return marks a step that kept the owner
    // on it.
    submit: async () => {
      if (path === 'build') {
        await createBuild();
        return;
      }
      wizardPress('Continue');
      await settle();
      // The address input still being on the screen means the position was refused. Without this
      // return the next press would look for 'Add the first unit' on the wrong step and throw.
      if (screen.queryByLabelText('Address line')) return;
      wizardPress('Add the first unit');
      type('Unit name', 'Flat A');
      type('Rent price (NGN)', '900000');
      await addManagedProperty();
    },
    // A build's position is read from the last PATCH of the draft. A managed property's sits at
    // the top level of the POST body, beside `units` and not inside one of them.
    sent: (harness) =>
      path === 'build'
        ? figure(lastBody(harness, '/owner/project-draft', 'PATCH'), key)
        : figure(lastBody(harness, '/properties'), key),
    blank: 'refused',
    zero: 'sends',
    refusal: new RegExp(`the ${label.toLowerCase()}`, 'i'),
  };
}

export const PROJECT_FIELDS: AmountField[] = [
  {
    screen: 'Tasks → New task',
    label: 'Budget (NGN, optional)',
    mode: 'wholeNaira',
    open: openNewTask,
    submit: async () => {
      press('Create task');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/owner-tasks'), 'budget'),
    blank: { sends: ABSENT },
    zero: 'absent',
    refusal: /the budget/i,
  },
  {
    screen: 'Project → Work → New task',
    label: 'Estimated budget in ₦',
    mode: 'naira',
    open: openWorkBlock,
    submit: async () => {
      press('Create task');
      await settle();
    },
    // Path and key are the same as for the Tasks form, but the rules are not. There an empty or
    // zero budget is left out and the task is still created; here both are refused.
    sent: (harness) => figure(lastBody(harness, '/owner-tasks'), 'budget'),
    blank: 'refused',
    zero: 'refused',
    refusal: /Enter a positive estimated amount before inviting a provider\.|the estimated budget/i,
  },
  {
    screen: 'New project page',
    label: 'Estimated budget (₦)',
    mode: 'naira',
    open: async (harness) => {
      await openProjectPage(harness);
      type('Project name', 'Ikoyi home');
      type('Location', 'Ikoyi, Lagos');
    },
    submit: async () => {
      press('Create project');
      await settle();
    },
    // An empty budget goes as 0 and not as a missing key, so it gives the same body as a typed 0.
    sent: (harness) => figure(lastBody(harness, '/projects'), 'totalBudget'),
    blank: { sends: 0 },
    zero: 'sends',
    refusal: /the estimated budget/i,
  },
  {
    screen: 'Project page → Add milestone',
    label: 'Planned budget (₦)',
    mode: 'naira',
    open: async (harness) => {
      await openProjectPage(harness, 'p1');
      press('Add milestone');
      await settle();
      type('Milestone name', 'Handover');
      type('Scope', 'Keys and snag list');
      type('Start date (YYYY-MM-DD)', '2027-01-10');
      type('End date (YYYY-MM-DD)', '2027-01-20');
    },
    submit: async () => {
      // The lookup compares the full name, so 'Add future milestone' is not confused with the 'Add
      // milestone' button that opened the form.
      press('Add future milestone');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/projects/p1/milestones'), 'budgetAmount'),
    blank: { sends: 0 },
    zero: 'sends',
    refusal: /the planned budget/i,
  },
  {
    screen: 'Start project → Build → Review',
    label: 'Total budget (NGN)',
    mode: 'wholeNaira',
    // `fireEvent` flushes React's updates, so each Continue is pressed on the step drawn by the
    // one before it. The row then rests on the review, where its budget input is.
    open: async (harness) => {
      await openBuildDetails(harness);
      for (let step = 0; step < 3; step += 1) wizardPress('Continue');
      await settle();
    },
    // Fills in the dates and creates the project itself. `createBuild` cannot stand in here: it
    // would type 85,000,000 over the budget this row is about.
    submit: async () => {
      type('Start date (YYYY-MM-DD)', '2026-02-01');
      type('Estimated end date (YYYY-MM-DD)', '2026-12-15');
      wizardPress('Create project');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/owner/project-draft', 'PATCH'), 'totalBudget'),
    blank: 'refused',
    zero: 'refused',
    refusal: /Enter a budget and valid start|the total budget/i,
  },
  coordinateRow('build', 'Latitude'),
  coordinateRow('build', 'Longitude'),
  coordinateRow('manage', 'Latitude'),
  coordinateRow('manage', 'Longitude'),
  {
    screen: 'Start project → Manage → Units',
    label: 'Rent price (NGN)',
    mode: 'wholeNaira',
    open: (harness) => openManageUnit(harness, false),
    submit: addManagedProperty,
    sent: (harness) => managedUnit(harness, 'price'),
    blank: 'refused',
    zero: 'refused',
    refusal: /Add at least one unit with a name and a rent price\.|of Flat A/,
  },
  unitField('Caution / deposit (NGN)', 'caution', 'wholeNaira'),
  unitField('Cost of letting / setup (NGN, optional)', 'cost', 'wholeNaira'),
  unitField('Bedrooms', 'bedrooms', 'count'),
  unitField('Bathrooms / toilets', 'bathrooms', 'count'),
  unitField('Size (sqm)', 'squareMeters', 'quantity'),
  {
    screen: 'Start project → Manage → Units → Other fees',
    label: 'Fee 1 amount',
    mode: 'wholeNaira',
    open: async (harness) => {
      await openManageUnit(harness);
      wizardPress('Add another fee');
      // The label decides whether the fee row goes at all, so it has to be filled before the
      // amount can matter. Its text also appears in the refusal, which names the fee together with
      // the unit.
      type('Fee 1 label', 'Service charge');
    },
    submit: addManagedProperty,
    sent: (harness) =>
      figure(lastBody(harness, '/properties'), 'units', 0, 'otherFees', 0, 'amount'),
    // A fee row with a label always goes; an empty amount counts as 0.
    blank: { sends: 0 },
    zero: 'sends',
    refusal: /Service charge on Flat A/,
  },
];

// ——— Owner workspace —————————————————————————————————————————————————————————————————

/** A directory form reports its message to its parent; here the parent shows it. */
function WithMessage({ form }: { form: (onError: (text: string) => void) => React.ReactElement }) {
  // `form` is a function and not an element because the callback it needs exists only inside this
  // component. Whatever the form reports ends up in the text below it, where a refusal can be
  // found on the screen like that of any other form.
  const [message, setMessage] = useState('');
  return (
    <>
      {form(setMessage)}
      <Text>{message}</Text>
    </>
  );
}

/**
 * Leaves both the amount and the duration empty. Each of the two offer rows types a valid value
 * into the other one, 14 days or 150000, so that only its own input is undecided.
 */
async function openOffer(harness: Harness) {
  harness.server.on('GET', '/projects', { body: [{ id: 'prj_1', name: 'Lekki duplex' }] });
  harness.server.on('POST', '/service-offers', { status: 201, body: {} });
  draw(
    <WithMessage
      form={(onError) => (
        <OfferForm providerId="usr_9" accent="#2F6654" onDone={jest.fn()} onError={onError} />
      )}
    />,
    users.owner,
  );
  await settle();
  fireEvent.press(screen.getByLabelText('Select project Lekki duplex'));
  type('Service title', 'Foundation excavation');
}

async function openCounter(harness: Harness) {
  const { server } = harness;
  server.on('GET', '/properties', { body: [{ id: 'p1', name: 'Lekki Terrace' }] });
  // The offers are asked for per property, so the path carries the 'p1' from the list above, and
  // the counter path further down carries this offer's 'o1'. The three ids have to change
  // together.
  server.on('GET', '/rental-offers/property/p1', {
    body: [
      {
        id: 'o1',
        propertyId: 'p1',
        tenantName: 'Ngozi',
        annualRentOffer: 1950000,
        status: 'pending',
      },
    ],
  });
  server.on('GET', '/leases', { body: [] });
  server.on('GET', '/wallet/accounts', { body: [] });
  server.on('POST', '/rental-offers/o1/counter', { body: {} });
  draw(<OwnerLeaseRequestsFull onBack={jest.fn()} onOpenLease={jest.fn()} />, users.owner);
  // Waits for the tenant's name, which can show only after the properties and then that property's
  // offers have been answered. Pressing the offer earlier would find no button.
  await screen.findByText('Ngozi');
  press('Offer from Ngozi');
}

async function openProcurement(harness: Harness) {
  harness.server.on('GET', '/owner-requests', { body: [] });
  harness.server.on('POST', '/owner-requests', { status: 201, body: {} });
  draw(<OwnerProcurement onBack={jest.fn()} />, users.owner);
  await settle();
  press('Post materials');
  type('Request title', 'Cement for the slab');
  type('Material name', 'Cement 42.5R');
  // The budget row needs this quantity to be valid. The quantity row types over it, and since the
  // new text replaces the old one, its blank case really is blank.
  type('Quantity', '100');
}

export const OWNER_FIELDS: AmountField[] = [
  {
    screen: 'Find property → Post a brief',
    label: 'Maximum budget (₦, optional)',
    mode: 'naira',
    open: async (harness) => {
      // The pattern has no end anchor, so a query string after the path still gets this reply.
      harness.server.on('GET', /^\/property-requests/, { body: [] });
      harness.server.on('POST', '/property-requests', { status: 201, body: {} });
      draw(<OwnerFindProperty onBack={jest.fn()} onOpenBrief={jest.fn()} />, users.owner);
      await settle();
      type('Preferred area or city', 'Lekki, Lagos');
    },
    submit: async () => {
      press('Post my request');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/property-requests'), 'budgetMax'),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /the maximum budget/i,
  },
  {
    screen: 'Directory → Make an offer',
    label: 'Amount (₦)',
    mode: 'naira',
    open: async (harness) => {
      await openOffer(harness);
      type('Duration (days)', '14');
    },
    submit: async () => {
      press('Submit offer');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/service-offers'), 'terms', 'amount'),
    blank: 'refused',
    zero: 'refused',
    refusal: /^Please enter an amount greater than zero\.$|^(Enter the amount|The amount) /,
  },
  {
    screen: 'Directory → Make an offer',
    label: 'Duration (days)',
    mode: 'quantity',
    open: async (harness) => {
      await openOffer(harness);
      type('Amount (₦)', '150000');
    },
    submit: async () => {
      press('Submit offer');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/service-offers'), 'terms', 'durationDays'),
    blank: 'refused',
    zero: 'refused',
    refusal: /^Please enter a duration of at least 1 day\.$|^(Enter the duration|The duration) /,
  },
  {
    screen: 'Directory → Hire professional',
    label: 'Proposed fee (₦, optional)',
    mode: 'naira',
    open: async (harness) => {
      harness.server.on('POST', /\/hire$/, { body: {} });
      // The form is drawn with `visible` set, so no press is needed to open it, and `open` has
      // only to wait for it to settle. Its own fee input is left as it is, since the fee is
      // optional.
      draw(
        <WithMessage
          form={(onError) => (
            <HireForm
              professionalId="pro_1"
              visible
              onClose={jest.fn()}
              onDone={jest.fn()}
              onError={onError}
            />
          )}
        />,
        users.owner,
      );
      await settle();
    },
    submit: async () => {
      press('Send hire request');
      await settle();
    },
    // An empty fee and a fee of 0 are both left out of the body, so the request says nothing about
    // the fee in either case.
    sent: (harness) => figure(lastBody(harness, /\/hire$/), 'fee'),
    blank: { sends: ABSENT },
    zero: 'absent',
    refusal: /the proposed fee/i,
  },
  {
    screen: 'Lease requests → Counter offer',
    label: 'Counter amount (₦/yr)',
    mode: 'wholeNaira',
    open: openCounter,
    submit: async () => {
      press('Send counter offer');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/rental-offers/o1/counter'), 'counterRent'),
    blank: 'refused',
    zero: 'refused',
    // An empty field or 0 asks for an amount; anything else refused says why beside the field.
    refusal:
      /Type the annual rent you want to propose\.|^(Enter the counter rent|The counter rent)/,
  },
  {
    screen: 'Procurement → Post materials',
    label: 'Quantity',
    mode: 'quantity',
    open: openProcurement,
    submit: async () => {
      press('Post request');
      await settle();
    },
    // A quantity of 0 is sent from this form. The materials form in `OwnerRequestsPanel` puts the
    // figure at the same place in the body but refuses 0, so the two rows cannot share one set of
    // rules.
    sent: (harness) => figure(lastBody(harness, '/owner-requests'), 'materialItems', 0, 'quantity'),
    blank: 'refused',
    zero: 'sends',
    refusal: /quantity/,
  },
  {
    screen: 'Procurement → Post materials',
    label: 'Maximum budget (₦, optional)',
    mode: 'naira',
    open: openProcurement,
    submit: async () => {
      press('Post request');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/owner-requests'), 'budgetMax'),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /the maximum budget/i,
  },
];

// ——— Role workspaces —————————————————————————————————————————————————————————————————

const ROOF_REQUEST = { id: 'req-2', requestType: 'artisan', title: 'Roof repair', status: 'open' };

/**
 * The actor decides which side of a request is drawn. An owner gets an empty list and writes a new
 * request; an artisan gets one open request and answers it. Each branch fills every text the form
 * needs, so the rows have only their figure left to decide.
 */
async function openRequestsPanel(harness: Harness, actor: 'owner' | 'artisan') {
  const { server } = harness;
  server.on('GET', '/b2b/organizations/mine', { body: [] });
  server.on('GET', /^\/owner-requests\/[^/]+\/responses$/, { body: [] });
  server.on('GET', '/owner-requests', { body: actor === 'owner' ? [] : [ROOF_REQUEST] });
  // One pattern takes both the new request and an artisan's response, whose path continues after
  // the same beginning. The rows tell them apart when reading: '/owner-requests' for the first and
  // the ending /responses for the second.
  server.on('POST', /^\/owner-requests/, { status: 201, body: { id: 'req-new' } });
  draw(<OwnerRequestsPanel actor={actor} />, actor === 'owner' ? users.owner : users.artisan);
  await settle();
  if (actor === 'owner') {
    press('New request Find artisans, professionals or materials');
    type('Title', 'Cement for the slab');
    type('Scope and requirements', 'Fifty bags delivered to site');
    type('Location or delivery area', 'Ikeja');
  } else {
    fireEvent.press(screen.getByText('Roof repair'));
    await settle();
    type('Your approach and availability', 'Two roofers, start Monday');
  }
}

async function openBusiness(harness: Harness, user: (typeof users)[keyof typeof users]) {
  const { server } = harness;
  const org = {
    id: 'org_v',
    displayName: 'Bakare Supplies',
    kybStatus: 'verified',
    ownerUserId: 'u-vendor',
  };
  server.on('GET', '/b2b/organizations', { body: [org] });
  // An owner belongs to no organisation here and buys independently, while another user gets the
  // verified one. That is why the RFQ row opens this as the owner and the catalogue and quote rows
  // as the vendor.
  server.on('GET', '/b2b/organizations/mine', { body: user.role === 'owner' ? [] : [org] });
  server.on('GET', '/b2b/catalogue', { body: [] });
  server.on('GET', '/b2b/rfqs', {
    body: [
      {
        id: 'rfq1',
        title: 'Cement',
        items: [{ materialName: 'Cement', quantity: 40 }],
        status: 'open',
      },
    ],
  });
  server.on('GET', '/projects', { body: [] });
  server.on('GET', /^\/b2b\/organizations\/[^/]+\/catalogue$/, { body: [] });
  server.on('GET', /\/members$/, { body: [] });
  server.on('GET', /^\/b2b\/rfqs\/[^/]+\/quotes$/, { body: [] });
  server.on('GET', '/orders', { body: [] });
  // Accepts a POST to any path, so the catalogue, RFQ and quote rows all get their answer from
  // this one line.
  server.on('POST', /.*/, { status: 201, body: {} });
  draw(<BusinessWorkspace onGuide={jest.fn()} />, user);
  await settle();
}

function catalogueField(label: string, key: string, mode: 'naira' | 'quantity'): AmountField {
  return {
    screen: 'Business → New catalogue item',
    label,
    mode,
    open: async (harness) => {
      await openBusiness(harness, users.vendor);
      press('New catalogue item');
      type('Item name', 'Cement');
      // Fills the other of the two required figures: the stock row gets a price of 100, the price
      // row a stock of 100. Left empty, the other one would be refused first and hide the result
      // of the row's own input.
      type(label === 'Stock quantity' ? 'Wholesale price (₦)' : 'Stock quantity', '100');
    },
    submit: async () => {
      press('Create catalogue item');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, /\/catalogue$/), key),
    blank: 'refused',
    zero: 'refused',
    refusal: /greater than zero\.|(Enter the|The) (wholesale price|stock quantity)/,
  };
}

async function openBoqLine(harness: Harness) {
  const { server } = harness;
  server.on('GET', '/professional-toolbox/workspaces', {
    body: [{ id: 'ws/1', name: 'Lekki extension' }],
  });
  server.on('GET', '/milestone-boq/reviews/pending', { body: [] });
  server.on('GET', '/projects', { body: [] });
  server.on('GET', '/owner-tasks', { body: [] });
  server.on('GET', '/milestone-boq/imported', { body: [] });
  // Matched up to the slash after the kind, so the workspace id 'ws/1' fits in encoded form.
  server.on('GET', /^\/milestone-boq\/(workspaces|projects|tasks)\//, { body: [] });
  server.on('POST', /\/revisions$/, { status: 201, body: {} });
  draw(<MilestoneBOQPanel actor="professional" />, users.professional);
  await settle();
  // The workspace has to be chosen first, and its lines need time to load, before a cost line can
  // be written. Quantity and rate stay empty for `boqField`.
  press('Lekki extension');
  await settle();
  press('Materials');
  type('Description', 'Cement');
  type('Unit', 'bags');
}

function boqField(label: 'Quantity' | 'Rate (₦ per unit)'): AmountField {
  const isQuantity = label === 'Quantity';
  return {
    screen: 'BOQ panel → Add a cost line',
    label,
    mode: isQuantity ? 'quantity' : 'naira',
    open: async (harness) => {
      await openBoqLine(harness);
      // The other half of the line gets 2, so a line that is turned away was turned away for the
      // input under test.
      type(isQuantity ? 'Rate (₦ per unit)' : 'Quantity', '2');
    },
    submit: async () => {
      press('Add line');
      // A refused line is not added, and an empty draft has nothing to save.
      if (screen.queryByRole('button', { name: 'Save immutable revision' })) {
        press('Save immutable revision');
      }
      await settle();
    },
    // The halves treat an empty input differently: an empty quantity is sent as 0, while an empty
    // rate keeps the line from being added. A typed 0 is sent for both.
    sent: (harness) =>
      figure(lastBody(harness, /\/revisions$/), 'lines', 0, isQuantity ? 'quantity' : 'rate'),
    blank: isQuantity ? { sends: 0 } : 'refused',
    zero: 'sends',
    refusal: /Complete the BOQ line/,
  };
}

/**
 * The quantity and unit appear in the price input's label, 'Your total price for 30 tonnes (₦)',
 * so changing either means changing that label in both quote rows. The slash in `projectId` makes
 * the path below depend on encoding: 'p/1' becomes p%2F1.
 */
const SOURCING_LINE = {
  projectId: 'p/1',
  lineId: 'l1',
  item: 'Granite',
  quantity: 30,
  unit: 'tonnes',
  budgeted: 250000,
};
const QUOTE_PATH = '/projects/p%2F1/sourcing/lines/l1/quotes';

async function openSourcing(harness: Harness) {
  harness.server.on('POST', QUOTE_PATH, { status: 201, body: {} });
  draw(<VendorSourcingDetail opportunity={SOURCING_LINE} onBack={jest.fn()} />, users.vendor);
  await settle();
}

const VENDOR_TASK = {
  id: 't1',
  title: 'Blocks to Yaba',
  status: 'negotiating',
  budget: 1400000,
  terms: { amount: 1300000, upfrontPercentage: 30 },
};

async function openVendorTask(harness: Harness) {
  harness.server.on('POST', '/owner-tasks/t1/respond', { body: {} });
  // Returns the same object that is passed as the prop, so a screen that loads the task again
  // keeps showing the same terms.
  harness.server.on('GET', '/owner-tasks/t1', { body: VENDOR_TASK });
  draw(<VendorTaskDetail task={VENDOR_TASK} onBack={jest.fn()} />, users.vendor);
  await settle();
  press('Negotiate');
}

async function openInventoryForm(harness: Harness) {
  const { server } = harness;
  server.on('GET', '/inventory', { body: [] });
  server.on('GET', '/orders', { body: [] });
  server.on('GET', '/sourcing/opportunities', { body: [] });
  server.on('GET', '/owner-tasks', { body: [] });
  server.on('POST', '/inventory', { body: {} });
  draw(<VendorWorkspace onGuide={jest.fn()} />, users.vendor);
  await settle();
  // Inventory opens as a page of its own, and presses on it are ignored at first, so this goes
  // through `pressToOpen`. The presses after it belong to the page already open and need no wait.
  await pressToOpen('Inventory');
  press('Add item');
  type('Item name', 'Cement');
  type('SKU', 'CEM-9');
}

export const WORKSPACE_FIELDS: AmountField[] = [
  {
    screen: 'Owner requests → New request',
    label: 'Maximum budget (₦, optional)',
    mode: 'naira',
    open: (harness) => openRequestsPanel(harness, 'owner'),
    submit: async () => {
      press('Publish request');
      await settle();
    },
    // An empty budget is sent as an explicit null. The key is in the body, so `figure` gives null
    // and not ABSENT, which is what the similar form under 'Find property' gives.
    sent: (harness) => figure(lastBody(harness, '/owner-requests'), 'budgetMax'),
    blank: { sends: null },
    zero: 'sends',
    refusal: /Enter a valid maximum budget|(Enter the|The) maximum budget/,
  },
  {
    screen: 'Owner requests → New materials request',
    label: 'Quantity',
    mode: 'quantity',
    open: async (harness) => {
      await openRequestsPanel(harness, 'owner');
      // Switching the request to materials brings in the item's name and quantity. The name is
      // filled here because both share one refusal message and a missing name would look like a
      // bad quantity.
      press('Materials');
      type('Material name', 'Portland cement');
    },
    submit: async () => {
      press('Publish request');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/owner-requests'), 'materialItems', 0, 'quantity'),
    blank: 'refused',
    zero: 'refused',
    refusal:
      /Enter a material name and a quantity above zero\.|Enter the quantity|The quantity (cannot|is too)/,
  },
  {
    screen: 'Owner requests → Respond',
    label: 'Proposed amount (₦, optional)',
    mode: 'naira',
    open: (harness) => openRequestsPanel(harness, 'artisan'),
    submit: async () => {
      press('Send response');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, /\/responses$/), 'amount'),
    blank: { sends: null },
    zero: 'refused',
    refusal: /Enter a positive proposed amount|(Enter the|The) proposed amount/,
  },
  {
    screen: 'Owner requests → Respond',
    label: 'Lead time (whole days, optional)',
    mode: 'count',
    open: (harness) => openRequestsPanel(harness, 'artisan'),
    submit: async () => {
      press('Send response');
      await settle();
    },
    // A lead time of 0 days is a valid answer and is sent. The proposed amount in the same form
    // refuses 0, although both are optional and both send null when empty.
    sent: (harness) => figure(lastBody(harness, /\/responses$/), 'leadTimeDays'),
    blank: { sends: null },
    zero: 'sends',
    refusal: /(Enter the|The) lead time/,
  },
  catalogueField('Wholesale price (₦)', 'wholesalePrice', 'naira'),
  catalogueField('Stock quantity', 'stockQuantity', 'quantity'),
  {
    screen: 'Business → Create RFQ',
    label: 'Quantity',
    mode: 'quantity',
    open: async (harness) => {
      await openBusiness(harness, users.owner);
      press('Create RFQ');
      // No projects are served, so the purchase has to be marked as independent before the form
      // can go.
      press('No Quorva project / independent purchase');
      type('Material request title', 'Cement');
      type('Delivery address', '3 Bode Thomas');
    },
    submit: async () => {
      // The button that opened the form and the one that sends it share a name, so a single lookup
      // would throw. They come in tree order, and the last one is the form's.
      const all = screen.getAllByRole('button', { name: 'Create RFQ' });
      fireEvent.press(all[all.length - 1]);
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/b2b/rfqs'), 'items', 0, 'quantity'),
    blank: 'refused',
    zero: 'refused',
    refusal: /requested quantity/,
  },
  {
    screen: 'Business → Quote an RFQ',
    label: 'Your unit price (₦)',
    mode: 'naira',
    // Nothing has to be opened or filled: the price input belongs to the one open RFQ in the
    // reply. A second open RFQ would repeat the input and its button, and both lookups would then
    // throw.
    open: (harness) => openBusiness(harness, users.vendor),
    submit: async () => {
      press('Submit quote');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/b2b/rfqs/rfq1/quotes'), 'items', 0, 'unitPrice'),
    blank: 'refused',
    zero: 'refused',
    refusal:
      /enter a unit price before submitting|Enter your unit price|Your unit price (cannot|is too)/,
  },
  {
    screen: 'Artisan → Job offer → Apply',
    label: 'Your proposed daily rate (₦, optional)',
    mode: 'naira',
    open: async (harness) => {
      const { server } = harness;
      server.on('GET', '/service-offers/mine', { body: [] });
      server.on('GET', '/jobs', {
        body: [
          { id: 'j-open', status: 'open', title: 'Backsplash', projectId: 'p1', dailyRate: 20000 },
        ],
      });
      server.on('POST', '/jobs/j-open/apply', { body: {} });
      draw(<ArtisanWorkspace onGuide={jest.fn()} />, users.artisan);
      await settle();
      await pressToOpen('Jobs');
      press('Offers Projects');
      press('Review and apply');
    },
    submit: async () => {
      press('Send application');
      await settle();
    },
    // An empty rate leaves the key out; the job's own daily rate of 20000 is not sent in its
    // place. A typed 0 is refused, so it does not count as empty.
    sent: (harness) => figure(lastBody(harness, '/jobs/j-open/apply'), 'proposedRate'),
    blank: { sends: ABSENT },
    zero: 'refused',
    refusal: /Enter a rate greater than zero|Enter your daily rate|Your daily rate (cannot|is too)/,
  },
  boqField('Quantity'),
  boqField('Rate (₦ per unit)'),
  {
    screen: 'Vendor → Sourcing quote',
    label: 'Your total price for 30 tonnes (₦)',
    mode: 'naira',
    open: openSourcing,
    submit: async () => {
      press('Submit quote');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, QUOTE_PATH), 'price'),
    blank: 'refused',
    zero: 'refused',
    refusal: /Enter your total price|Your total price (cannot|is too)/,
  },
  {
    screen: 'Vendor → Sourcing quote',
    label: 'Delivery lead time (days, optional)',
    mode: 'count',
    open: async (harness) => {
      await openSourcing(harness);
      // The price is required, so the lead time can only be judged with a valid one in place.
      type('Your total price for 30 tonnes (₦)', '4800000');
    },
    submit: async () => {
      press('Submit quote');
      await settle();
    },
    // An empty lead time is sent as 3, but a typed 0 is sent as 0. The default therefore has to
    // hang on the input being empty: a fallback such as `days || 3` would turn the 0 into 3.
    sent: (harness) => figure(lastBody(harness, QUOTE_PATH), 'leadDays'),
    blank: { sends: 3 },
    zero: 'sends',
    refusal: /(Enter the|The) delivery lead time/,
  },
  {
    screen: 'Vendor → Supply task → Negotiate',
    label: 'Your total price (₦)',
    mode: 'naira',
    open: openVendorTask,
    submit: async () => {
      press('Send counter offer');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/owner-tasks/t1/respond'), 'terms', 'amount'),
    blank: 'refused',
    zero: 'refused',
    refusal: /Enter your total price|Your total price (cannot|is too)/,
  },
  {
    screen: 'Vendor → Supply task → Negotiate',
    label: 'Upfront % you need (optional)',
    mode: 'percent',
    open: async (harness) => {
      await openVendorTask(harness);
      type('Your total price (₦)', '900000');
    },
    submit: async () => {
      press('Send counter offer');
      await settle();
    },
    // An empty share is sent as 0, not as the 30 held in the task's standing terms, so clearing
    // the input asks for no money upfront.
    sent: (harness) =>
      figure(lastBody(harness, '/owner-tasks/t1/respond'), 'terms', 'upfrontPercentage'),
    blank: { sends: 0 },
    zero: 'sends',
    refusal: /(Enter the|The) upfront percentage/,
  },
  {
    screen: 'Vendor → Inventory → Add item',
    label: 'Unit price (₦)',
    mode: 'naira',
    open: async (harness) => {
      await openInventoryForm(harness);
      type('Quantity available', '40');
    },
    submit: async () => {
      press('Save catalogue item');
      await settle();
    },
    // A price of 0 is accepted while a quantity of 0 is not, though the two inputs share one
    // refusal pattern. Each of these rows fills the other input, with 40 items or a price of 8500,
    // so that the message can only be about its own.
    sent: (harness) => figure(lastBody(harness, '/inventory'), 'unitPrice'),
    blank: 'refused',
    zero: 'sends',
    refusal:
      /Name, SKU, price and a quantity greater than zero|(Enter the|The) (unit price|quantity)/,
  },
  {
    screen: 'Vendor → Inventory → Add item',
    label: 'Quantity available',
    mode: 'quantity',
    open: async (harness) => {
      await openInventoryForm(harness);
      type('Unit price (₦)', '8500');
    },
    submit: async () => {
      press('Save catalogue item');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/inventory'), 'quantity'),
    blank: 'refused',
    zero: 'refused',
    refusal:
      /Name, SKU, price and a quantity greater than zero|(Enter the|The) (unit price|quantity)/,
  },
];

// ——— Property market ——————————————————————————————————————————————————————————————

async function openRequestForm(harness: Harness) {
  // Drawn without a signed-in user, as the panel is told its actor by a prop. The area is the only
  // text filled, because both budget bounds are optional.
  const { server } = harness;
  server.on('GET', /^\/property-requests\/[^/]+\/pitches$/, { body: [] });
  server.on('GET', '/property-requests', { body: [] });
  server.on('POST', '/property-requests', { status: 201, body: { id: 'pr-new' } });
  draw(<PropertyRequestsPanel actor="tenant" listingOptions={[]} />, null);
  await settle();
  press('New request Your property requests');
  type('Preferred area or city', 'Yaba, Lagos');
}

/**
 * Each bound is tested with the other left empty, so no comparison between them comes into play.
 * The refusal is written the way `alertTexts` joins an alert, with the title, a space and then the
 * message, and accepts either bound's name.
 */
function requestBound(label: string, key: string): AmountField {
  return {
    screen: 'Property requests → New request',
    label,
    mode: 'naira',
    open: openRequestForm,
    submit: async () => {
      press('Post property request');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/property-requests'), key),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /^Check your budget (Enter the (minimum|maximum) budget|The (minimum|maximum) budget)/,
  };
}

/**
 * The keys are the labels of the inputs, so each entry can go straight to `type`. The price is
 * given with separators; in the row about the price itself, the tested text replaces it.
 */
const CLIENT_LISTING = {
  'Listing title': 'Ajah bungalow',
  'Asking price (₦)': '65,000,000',
  Location: 'Ajah, Lagos',
  State: 'Lagos',
  'Client name': 'Mrs. Okafor',
};

/**
 * `blank` and `zero` come in as parameters because the inputs disagree: an empty price is refused,
 * empty room counts and size are left out, and an empty agency fee is sent as 5 although a typed 0
 * is sent as 0.
 */
function clientListingField(
  label: string,
  key: string,
  mode: AmountField['mode'],
  blank: AmountField['blank'],
  zero: AmountField['zero'],
): AmountField {
  return {
    screen: 'Broker → New client listing',
    label,
    mode,
    open: async (harness) => {
      harness.server.on('POST', '/broker/client-listings', { status: 201, body: {} });
      draw(<BrokerCreateClientListingPage onBack={jest.fn()} onCreated={jest.fn()} />, null);
      Object.entries(CLIENT_LISTING).forEach(([field, text]) => type(field, text));
    },
    submit: async () => {
      press('Submit for admin review');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/broker/client-listings'), key),
    blank,
    zero,
    refusal:
      label === 'Asking price (₦)'
        ? /Enter a positive asking price\.|^Check the asking price (Enter the asking price|The asking price)/
        : new RegExp(`Check the listing`),
  };
}

const BROKER = { id: 'u-broker', role: 'broker', fullName: 'Funke Alabi' };

async function openLinkTerms(harness: Harness) {
  const { server } = harness;
  // The reply's own id is 'l1', while the page is opened with 'l/1'. Both registered paths use the
  // encoded prop, so a save addressed with the id from the reply would not reach the PATCH below.
  server.on('GET', '/broker/links/l%2F1', {
    body: {
      link: {
        id: 'l1',
        kind: 'main_parent',
        status: 'active',
        originBrokerId: 'u-broker',
        token: 'QV-1',
      },
      chain: [],
      listingTitle: 'Lekki duplex',
      askingPrice: 185000000,
      listingStatus: 'active',
    },
  });
  server.on('PATCH', '/broker/links/l%2F1/deal-terms', { body: {} });
  draw(<BrokerLinkDetailPage linkId="l/1" onBack={jest.fn()} />, BROKER as never);
  // Waits for the button, which needs the link to be loaded, and then opens the terms form. The
  // user drawn here has the id given as `originBrokerId` in the reply.
  fireEvent.press(await screen.findByRole('button', { name: 'Set terms' }));
}

/**
 * Holds the asking price of 185000000 served by `openLinkTerms`, in its formatted form. If that
 * figure changes, this label has to follow or the input will not be found.
 */
const CONSIDERATION_LABEL = 'Consideration (₦) — blank uses asking price ₦185,000,000';

async function openDealTerms(harness: Harness, revise: boolean) {
  const { server } = harness;
  // The same deal answers the load and the creation of a draft; the PATCH returns it with version
  // 3 in place of 2. The fee is shared, so the requester's share of 40 has a meaning.
  const deal = {
    id: 'd1',
    listingId: 'lst-1',
    status: 'proposed',
    version: 2,
    terms: {
      considerationNgn: 50000000,
      agencyRatePercent: 5,
      feePayer: 'shared',
      requesterFeeSharePercent: 40,
    },
  };
  server.on('GET', '/broker-deals/participant-invitations', { body: [] });
  // The match carries a `draftId` only for revising. Without it the panel offers to propose terms,
  // with it the existing deal 'd1' is there to revise. The drawn user is the match's pitcher, so
  // the two 'u-me' ids belong together.
  server.on('GET', '/broker-deals/matches', {
    body: [
      {
        matchId: 'm1',
        listingId: 'lst-1',
        purpose: 'buy',
        requesterId: 'u-req',
        listingPrincipalId: 'u-owner',
        pitcherId: 'u-me',
        ...(revise ? { draftId: 'd1' } : {}),
      },
    ],
  });
  // Takes ids that begin with 'd' and have no further path, such as d1. The matches and
  // invitations paths begin with other letters and keep their own replies.
  server.on('GET', /^\/broker-deals\/d\w*$/, { body: deal });
  server.on('POST', '/broker-deals/matches/m1/drafts', { body: deal });
  server.on('PATCH', '/broker-deals/d1', { body: { ...deal, version: 3 } });
  draw(<BrokerDealTermsPanel />, { id: 'u-me', role: 'seller', fullName: 'Me' } as never);
  await settle();
  // The listing's name may stand in more than one place once drawn, which would make a single
  // lookup throw, so the first is taken.
  fireEvent.press(screen.getAllByText('Listing lst-1')[0]);
  await settle();
  if (revise) press('Revise terms');
}

/**
 * `others` maps labels to valid texts for the inputs the form needs besides the tested one. The
 * revise rows pass an empty map and type nothing else, working from the served deal with its
 * 50000000, 5 % and 40 %.
 */
function dealField(
  label: string,
  key: string,
  mode: AmountField['mode'],
  revise: boolean,
  others: Record<string, string>,
  rules: Pick<AmountField, 'blank' | 'zero' | 'refusal'>,
): AmountField {
  return {
    screen: revise ? 'Deal terms → Revise terms' : 'Deal terms → Propose terms',
    label,
    mode,
    open: async (harness) => {
      await openDealTerms(harness, revise);
      Object.entries(others).forEach(([field, text]) => type(field, text));
    },
    submit: async () => {
      press(revise ? 'Save revised terms' : 'Propose terms');
      await settle();
    },
    // Proposing creates a draft below the match with a POST, whereas revising changes the deal
    // itself with a PATCH. The key is the same in both bodies; only the place to look differs.
    sent: (harness) =>
      figure(
        revise
          ? lastBody(harness, '/broker-deals/d1', 'PATCH')
          : lastBody(harness, '/broker-deals/matches/m1/drafts'),
        key,
      ),
    ...rules,
  };
}

const SELLER = { id: 'u-seller', role: 'seller', fullName: 'Emeka Nwosu' };

async function openSellerDraft(harness: Harness, kind?: string) {
  const { server } = harness;
  // The draft lives in this variable for the length of one `open`, so each row starts again from
  // version 1 without values.
  let draft = { id: 'dr-1', version: 1, values: {} as Record<string, unknown> };
  server.on('GET', '/seller/listings', { body: [] });
  server.on('GET', '/wallet', { body: { balance: 0 } });
  server.on('GET', '/seller/fees', { body: {} });
  server.on('GET', '/seller/listing-draft', { body: { draft: null } });
  // A function and not a fixed body, so that the draft is read when the request comes in. A fixed
  // object would keep handing out version 1 after a save had replaced the draft.
  server.on('POST', '/seller/listing-draft/start', () => ({ status: 200, body: { draft } }));
  server.on('PATCH', '/seller/listing-draft', (request) => {
    // `expectedVersion` belongs to the request and is no listing value, so it is split off before
    // the rest is merged.
    const { expectedVersion: _version, ...fields } = request.body as Record<string, unknown>;
    // With version 1 and no values, a PATCH of { expectedVersion: 1, askingPrice: 5 } gives
    // version 2 with { askingPrice: 5 }. A later save adds to those values and overwrites equal
    // keys, so the screen gets back everything saved so far and the version to send next.
    draft = { ...draft, version: draft.version + 1, values: { ...draft.values, ...fields } };
    return { status: 200, body: { draft } };
  });
  draw(<SellerWorkspace />, SELLER as never);
  await settle();
  await pressToOpen('New Listing');
  if (kind) press(kind);
}

function sellerField(
  label: string,
  key: string,
  mode: AmountField['mode'],
  zero: AmountField['zero'],
): AmountField {
  return {
    screen: 'Seller → New listing → Save draft',
    label,
    mode,
    // Bedrooms and bathrooms need the listing to be a house, so that kind is pressed for those two
    // keys. Price and size are reached without choosing a kind.
    open: (harness) =>
      openSellerDraft(harness, key === 'bedrooms' || key === 'bathrooms' ? 'House' : undefined),
    submit: async () => {
      press('Save draft');
      await settle();
    },
    // A draft may be incomplete, so an empty input is left out and the save still goes. The
    // callers pass `zero` because a price or size of 0 is left out too, while 0 bedrooms or
    // bathrooms is sent.
    sent: (harness) => figure(lastBody(harness, '/seller/listing-draft', 'PATCH'), key),
    blank: { sends: ABSENT },
    zero,
    refusal: /Could not save draft/,
  };
}

export const MARKET_FIELDS: AmountField[] = [
  requestBound('Minimum budget (₦, optional)', 'budgetMin'),
  requestBound('Maximum budget (₦, optional)', 'budgetMax'),
  clientListingField('Asking price (₦)', 'askingPrice', 'naira', 'refused', 'refused'),
  clientListingField('Bedrooms', 'bedrooms', 'count', { sends: ABSENT }, 'sends'),
  clientListingField('Bathrooms', 'bathrooms', 'count', { sends: ABSENT }, 'sends'),
  clientListingField('Size (sqm, optional)', 'sizeSqm', 'quantity', { sends: ABSENT }, 'sends'),
  clientListingField('Agency fee (%)', 'agencyRatePercent', 'percent', { sends: 5 }, 'sends'),
  {
    screen: 'Tenant → Listing → Apply to rent',
    label: 'Monthly income (₦)',
    mode: 'naira',
    open: async (harness) => {
      const { server } = harness;
      const listing = {
        id: 7,
        title: 'Flat',
        location: 'Yaba, Lagos',
        propertyId: 'prp_7',
        sellerId: 'usr_s',
      };
      // The part after /listings/ may hold no slash, so the request for similar listings is not
      // caught here. The application goes to the listing's `propertyId`, prp_7, and not to its own
      // id 7.
      server.on('GET', /^\/listings\/[^/]+$/, { body: listing });
      server.on('GET', /\/similar$/, { body: [] });
      server.on('POST', '/properties/prp_7/apply', { status: 201, body: {} });
      draw(
        <TenantListingDetailPage listing={listing} onBack={jest.fn()} onOpenSimilar={jest.fn()} />,
        { id: 'usr_tenant', role: 'tenant', fullName: 'Ibrahim Sule' } as never,
      );
      await settle();
      await pressToOpen('Apply to rent this home');
      // A day ahead of whatever day the suite runs on: a past move-in is refused.
      type('Move-in date (YYYY-MM-DD)', `${new Date().getFullYear() + 1}-01-01`);
      type('Employment status', 'Employed');
    },
    submit: async () => {
      press('Submit application');
      await settle();
    },
    sent: (harness) => figure(lastBody(harness, '/properties/prp_7/apply'), 'monthlyIncome'),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /the monthly income/i,
  },
  ...(['Budget min (₦ / yr)', 'Budget max (₦ / yr)'] as const).map((label): AmountField => ({
    screen: 'Tenant → Property requests → New request',
    label,
    mode: 'naira',
    open: async (harness) => {
      harness.server.on('GET', '/property-requests', { body: [] });
      harness.server.on('POST', '/property-requests', { status: 201, body: {} });
      draw(<TenantRequestsPage onBack={jest.fn()} onOpenRequest={jest.fn()} />, null);
      await settle();
      await pressToOpen('New request');
      type('Location *', 'Yaba, Lagos');
    },
    submit: async () => {
      press('Post request');
      await settle();
    },
    // The key follows from the label: 'Budget min (₦ / yr)' contains 'min' and gives `budgetMin`,
    // the other gives `budgetMax`. The labels are literal types, so a changed wording has to keep
    // that word.
    sent: (harness) =>
      figure(
        lastBody(harness, '/property-requests'),
        label.includes('min') ? 'budgetMin' : 'budgetMax',
      ),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /budget/,
  })),
  {
    screen: 'Broker → Link → Deal terms',
    label: CONSIDERATION_LABEL,
    mode: 'naira',
    open: openLinkTerms,
    submit: async () => {
      press('Save deal terms');
      await settle();
    },
    // An empty consideration is left out of the body, so the asking price mentioned in the label
    // is not copied into the request. A typed 0 is sent as 0 and stays distinct from leaving it
    // empty.
    sent: (harness) =>
      figure(lastBody(harness, '/broker/links/l%2F1/deal-terms', 'PATCH'), 'consideration'),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /the consideration/i,
  },
  {
    screen: 'Broker → Link → Deal terms',
    label: 'Agency fee (%)',
    mode: 'percent',
    open: openLinkTerms,
    submit: async () => {
      press('Save deal terms');
      await settle();
    },
    sent: (harness) =>
      figure(lastBody(harness, '/broker/links/l%2F1/deal-terms', 'PATCH'), 'agencyRatePercent'),
    blank: { sends: ABSENT },
    zero: 'sends',
    refusal: /the agency fee/i,
  },
  {
    screen: 'Broker → My requests → New request',
    label: 'Requested duration in days (optional)',
    mode: 'count',
    open: async (harness) => {
      harness.server.on('POST', '/broker/mandates', { status: 201, body: {} });
      // The page takes its list and the means to reload it as a prop, so no GET is registered.
      // `reloadAsync` returns a resolved promise, which lets code that awaits it after sending go
      // on.
      const mandates = {
        data: [],
        setData: jest.fn(),
        loading: false,
        refreshing: false,
        error: '',
        reload: jest.fn(),
        reloadAsync: jest.fn(async () => undefined),
      };
      draw(<MyRequestsPage mandates={mandates} onBack={jest.fn()} />, BROKER as never);
      await settle();
      press('New request');
      type('Quorva listing ID', 'lst_x');
    },
    submit: async () => {
      press('Send request');
      await settle();
    },
    // An empty duration is left out, but 0 is refused instead of being treated as empty, as the
    // message asks for a number greater than zero or nothing.
    sent: (harness) => figure(lastBody(harness, '/broker/mandates'), 'expiresInDays'),
    blank: { sends: ABSENT },
    zero: 'refused',
    refusal: /Enter a whole number of days greater than zero, or leave it blank\./,
  },
  dealField(
    'Property consideration (₦)',
    'considerationNgn',
    'naira',
    false,
    { 'Requester share of agency fee (%)': '40' },
    {
      blank: 'refused',
      zero: 'refused',
      refusal: /Enter a positive property price or rent amount\.|^Check consideration (Enter the consideration|The consideration)/,
    },
  ),
  dealField(
    'Agency rate % (blank uses Admin default)',
    'agencyRatePercent',
    'percent',
    false,
    { 'Property consideration (₦)': '50000000', 'Requester share of agency fee (%)': '40' },
    { blank: { sends: null }, zero: 'sends', refusal: /Check agency rate/ },
  ),
  dealField(
    'Requester share of agency fee (%)',
    'requesterFeeSharePercent',
    'percent',
    false,
    { 'Property consideration (₦)': '50000000' },
    { blank: 'refused', zero: 'sends', refusal: /Check shared fee/ },
  ),
  dealField(
    'New consideration (₦)',
    'considerationNgn',
    'naira',
    true,
    {},
    {
      blank: 'refused',
      zero: 'refused',
      refusal: /Enter a positive price or rent amount\.|^Check consideration (Enter the consideration|The consideration)/,
    },
  ),
  dealField(
    'New agency rate %',
    'agencyRatePercent',
    'percent',
    true,
    {},
    {
      blank: { sends: null },
      zero: 'sends',
      refusal: /Check agency rate/,
    },
  ),
  sellerField('Asking price (₦)', 'askingPrice', 'naira', 'absent'),
  sellerField('Size (sqm)', 'sizeSqm', 'quantity', 'absent'),
  sellerField('Bedrooms', 'bedrooms', 'count', 'sends'),
  sellerField('Bathrooms', 'bathrooms', 'count', 'sends'),
];

// ——— Studio and survey ————————————————————————————————————————————————————————————

function surveyCoordinate(label: 'Latitude (optional)' | 'Longitude (optional)'): AmountField {
  const isLatitude = label.startsWith('Latitude');
  return {
    screen: 'Survey → Survey for your client',
    label,
    mode: isLatitude ? 'latitude' : 'longitude',
    open: async (harness) => {
      // The quote is computed from the components in each request, so the price on the screen
      // follows what is selected. A fixed reply could not give ₦360,000 for the full package and
      // ₦150,000 after the change below.
      harness.server
        .on('GET', '/survey-packages/subtasks/mine', { body: [] })
        .on('GET', '/survey-packages/catalog', { body: CATALOG })
        .on('GET', '/survey-packages', { body: [] })
        .on('POST', '/survey-packages/quote', (request) => ({
          status: 200,
          body: quoteOf(sentComponents(request.body)),
        }))
        .on('POST', '/survey-packages', { body: { id: 'ext1', status: 'funded' } });
      draw(<ProfessionalSiteSurveyScreen onBack={jest.fn()} />, users.professional);
      await screen.findByText(/Accept Quorva survey assignments/);
      fireEvent.press(screen.getByRole('tab', { name: 'Open Survey for your client' }));
      await screen.findByText('Full package: ₦360,000');
      fireEvent.press(screen.getByRole('checkbox', { name: 'Drone capture' }));
      // The new price arrives with another quote, so this waits until the button shows it.
      // `submit` finds the button by this very price and would miss it if the old one were still
      // there.
      await screen.findByText('Pay ₦150,000');
      type('Site name or address', 'Ikorodu yard');
      // The other half of the position is set to 3, which is valid as a latitude and as a
      // longitude, so the result depends on the tested half.
      type(isLatitude ? 'Longitude (optional)' : 'Latitude (optional)', '3');
    },
    submit: async () => {
      press('Pay ₦150,000');
      await settle();
    },
    sent: (harness) =>
      figure(
        lastBody(harness, '/survey-packages'),
        'target',
        isLatitude ? 'latitude' : 'longitude',
      ),
    // Coordinates travel only as a pair: one left blank beside the other is refused, naming it.
    blank: 'refused',
    zero: 'sends',
    refusal: new RegExp(`the ${isLatitude ? 'latitude' : 'longitude'}`, 'i'),
  };
}

export const STUDIO_FIELDS: AmountField[] = [
  surveyCoordinate('Latitude (optional)'),
  surveyCoordinate('Longitude (optional)'),
];
