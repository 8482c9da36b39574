/*
 * Opens two pages on top of each workspace's home and steps back out with the phone's back button.
 * The test plays the navigation layer: it hands the workspace registerBackHandler, keeps whatever
 * was registered last and calls it to press the button. A handler therefore has to be in place on
 * each inner page, and none may be left on the home. The last test goes further and checks, by
 * counting requests, that the press also reloads the jobs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { User } from '@/api';
import { ArtisanWorkspace } from '@/workspaces/ArtisanWorkspace';
import { PartnerWorkspace } from '@/workspaces/PartnerWorkspace';
import { ProfessionalWorkspace } from '@/workspaces/ProfessionalWorkspace';
import { VendorWorkspace } from '@/workspaces/VendorWorkspace';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { pastFirstMoment, settle } from '../../../test/time';

// The phone's back button on a page two levels into a workspace does what that page's own back
// control does, one page at a time: never straight to the home, and on the home it is the
// system's again.

let server: FakeApi;
let backHandler: (() => boolean) | null = null;
const registerBackHandler = (handler: (() => boolean) | null) => {
  backHandler = handler;
};

beforeEach(() => {
  server = fakeApi();
  // A handler left over from the previous test would make the first check for null fail, or be
  // pressed in place of the new one.
  backHandler = null;
  server.on('GET', /.*/, { body: [] });
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const FUNDED_JOB = {
  id: 'job1',
  artisanId: 'u-art',
  status: 'active',
  title: 'Floor tiling',
  projectId: 'prj1',
  projectName: 'Ikoyi Duplex',
  escrowDepositAccountId: 'esc1',
};
const OPEN_JOB = { id: 'job2', status: 'open', title: 'Kitchen backsplash', projectId: 'prj1' };

/**
 * open and pages go together by position: pressing open[0] has to show pages[0], and open[1] then
 * pages[1].
 */
type Row = {
  render: () => ReactElement;
  user: User;
  /**
   * A function, because the table is built when the module loads and server is assigned later, in
   * beforeEach.
   */
  serve?: () => void;
  /** A text only the home shows. */
  home: string | RegExp;
  /** What to press from the home, in order; a text or a label. */
  open: [string, string];
  /** A text only each page shows, after each press. */
  pages: [string | RegExp, string | RegExp];
};

const ROWS: Record<string, Row> = {
  'artisan, a job’s details over the jobs boards': {
    render: () => <ArtisanWorkspace />,
    user: users.artisan,
    serve: () => {
      server.on('GET', '/jobs', { body: [OPEN_JOB, FUNDED_JOB] });
      server.on('GET', '/jobs/job2', { body: OPEN_JOB });
    },
    home: 'Your work',
    open: ['Jobs', 'Open Kitchen backsplash'],
    pages: [/^Jobs and milestone work inside Quorva projects/, 'Job details'],
  },
  'artisan, the camera over the site evidence picker': {
    render: () => <ArtisanWorkspace />,
    user: users.artisan,
    serve: () => server.on('GET', '/jobs', { body: [FUNDED_JOB] }),
    home: 'Your work',
    open: ['Site Evidence', 'Floor tiling'],
    pages: ['Which job is this for?', /^VOICE GUIDE/],
  },
  'professional, the camera over the site evidence picker': {
    render: () => <ProfessionalWorkspace />,
    user: users.professional,
    serve: () => {
      server.on('GET', /\/engagements$/, {
        body: [{ id: 'eng1', status: 'active', professionType: 'civil_engineer' }],
      });
      server.on('GET', '/professionals/me', { body: { professionType: 'civil_engineer' } });
    },
    home: 'Your work',
    open: ['Site Evidence', 'Civil Engineer'],
    pages: ['Which engagement is this for?', /^VOICE GUIDE/],
  },
  'vendor, a supply task over the task list': {
    render: () => <VendorWorkspace />,
    user: users.vendor,
    serve: () => {
      const task = { id: 't1', title: 'Blocks to Yaba', status: 'negotiating' };
      server.on('GET', '/owner-tasks', { body: [task] });
      server.on('GET', '/owner-tasks/t1', { body: task });
    },
    home: 'Your supply business',
    open: ['Tasks', 'Blocks to Yaba'],
    pages: [/^Supply work assigned directly to you/, 'Task details'],
  },
  'partner, a programme over the programme list': {
    render: () => <PartnerWorkspace />,
    user: { id: 'u-partner', role: 'partner', fullName: 'Ngozi Eze' },
    serve: () =>
      server.on('GET', '/partners/programs', { body: [{ id: 'p1', name: 'Roof Fund' }] }),
    home: 'Your network',
    open: ['Savings Programs', 'Roof Fund'],
    pages: ['Partner programs', 'Program details'],
  },
};

/**
 * Labels come first and visible text second. A target found by neither makes getAllByText throw,
 * so a wrong name stops the test here and not at a later check.
 */
async function press(target: string) {
  await pastFirstMoment();
  const labelled = screen.queryAllByLabelText(target);
  fireEvent.press(labelled.length > 0 ? labelled[0] : screen.getAllByText(target)[0]);
  await settle();
}

const isShown = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

/**
 * The answer true says the press was dealt with. With no handler it is false, which leaves the
 * press to the system. act lets the state changes land before the screen is looked at.
 */
function pressBack(): boolean {
  let handled = false;
  act(() => {
    handled = backHandler?.() ?? false;
  });
  return handled;
}

describe('the back button two pages into a workspace', () => {
  it.each(Object.entries(ROWS))('%s: one page at a time, then the system’s', async (_name, row) => {
    row.serve?.();
    renderWithApp(row.render(), { user: row.user, nav: { registerBackHandler } });
    await settle();
    expect(isShown(row.home)).toBe(true);
    // On the home the workspace keeps nothing for the button.
    expect(backHandler).toBeNull();

    await press(row.open[0]);
    expect(isShown(row.pages[0])).toBe(true);
    await press(row.open[1]);
    expect(isShown(row.pages[1])).toBe(true);

    expect(pressBack()).toBe(true);
    await settle();
    // A handler that went straight home would pass this line and fail the next.
    expect(isShown(row.pages[1])).toBe(false);
    expect(isShown(row.pages[0])).toBe(true);

    // The first press has to leave a handler for the page below it, or this one would give false.
    expect(pressBack()).toBe(true);
    await settle();
    expect(isShown(row.home)).toBe(true);
    expect(backHandler).toBeNull();
  });

  it('does what the job details’ own back does: the boards read the jobs again', async () => {
    // Borrows the replies of that row by its key, so a renamed row has to be renamed here too.
    ROWS['artisan, a job’s details over the jobs boards'].serve?.();
    renderWithApp(<ArtisanWorkspace />, { user: users.artisan, nav: { registerBackHandler } });
    await settle();
    await press('Jobs');
    await press('Open Kitchen backsplash');
    // Counted once the boards and the details have finished loading, so the difference is what the
    // back press alone causes: exactly one more read, neither none nor two.
    const loads = server.sent('/jobs', 'GET').length;
    pressBack();
    await settle();
    expect(server.sent('/jobs', 'GET')).toHaveLength(loads + 1);
  });
});
