/*
 * Renders three owner screens against a fake API and checks what reaches the page. A fresh fake
 * server and alert spy are made before each test and restored after it, so replies and recorded
 * dialogs don't carry over. Screens that load data follow one order: register the reply, render,
 * await `settle()`, then query; queries made earlier could run before the reply has been shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { spyOnAlerts } from '../../account/__tests__/alertSpy';
import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { colors } from '../../ui/theme';
import { OwnerIdeaStudio } from '../OwnerIdeaStudio';
import { settle } from './studioTestKit';
import { OwnerSiteSurvey } from '../OwnerSiteSurvey';
import { OwnerVideoStudio } from '../OwnerVideoStudio';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnAlerts>;

beforeEach(() => {
  server = fakeApi();
  dialogs = spyOnAlerts();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

/**
 * `getByRole` throws when no button or more than one matches, so each use also asserts that
 * exactly one such button is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('OwnerIdeaStudio', () => {
  it('opens the 3D studio, and only explains the tours', () => {
    const onBack = jest.fn();
    const onOpen3D = jest.fn();
    renderWithApp(<OwnerIdeaStudio onBack={onBack} onOpen3D={onOpen3D} />, { user: users.owner });
    expect(screen.getByText('Plan a small apartment block')).toBeTruthy();
    fireEvent.press(button('Get a 3D tour of a real property'));
    expect(dialogs.last()).toMatchObject({
      title: 'Property 3D Tours',
      message:
        'Open Property 3D Tours from the Design & 3D section to scan a real property into a walkable 3D tour.',
    });
    // Checked before the 3D button is pressed, so the single call expected afterwards can only
    // come from that press.
    expect(onOpen3D).not.toHaveBeenCalled();
    fireEvent.press(button('Design a building in 3D'));
    expect(onOpen3D).toHaveBeenCalledTimes(1);
    fireEvent.press(button('Back'));
    expect(onBack).toHaveBeenCalled();
    // No reply is registered in this test: the page is expected to work without sending any
    // request.
    expect(server.requests).toHaveLength(0);
  });
});

describe('OwnerSiteSurvey', () => {
  it('lists the first five project sites with fallbacks', async () => {
    // Seven projects: p1 is complete, p2 lacks a name and p3 lacks a location, so each fallback
    // shows on its own. Sites 4 to 7 take the list past its limit of five.
    const projects = [
      { id: 'p1', name: 'Lekki duplex', location: 'Lekki, Lagos' },
      { id: 'p2', location: 'Ikeja' },
      { id: 'p3', name: 'Shop' },
      ...[4, 5, 6, 7].map((k) => ({ id: `p${k}`, name: `Site ${k}`, location: 'Abuja' })),
    ];
    server.on('GET', '/projects', { body: projects });
    renderWithApp(<OwnerSiteSurvey onBack={jest.fn()} />, { user: users.owner });
    await settle();
    expect(screen.getByText('Your project sites')).toBeTruthy();
    expect(screen.getByText('Lekki duplex — Lekki, Lagos')).toBeTruthy();
    expect(screen.getByText('Project — Ikeja')).toBeTruthy();
    expect(screen.getByText('Shop — location pending')).toBeTruthy();
    expect(screen.getByText('Site 5 — Abuja')).toBeTruthy();
    // Site 5 is the fifth entry and Site 6 the sixth, so this pair of checks pins the cut exactly.
    expect(screen.queryByText('Site 6 — Abuja')).toBeNull();
    fireEvent.press(button('Start a survey on web'));
    expect(dialogs.last().title).toBe('Site Survey on web');
  });

  // A failed request, an empty list and a body whose `items` is no array must all end the same
  // way: the section is absent and the rest of the page stays.
  it.each([[{ status: 500 }], [{ body: [] }], [{ body: { items: 'x' } }]])(
    'leaves out the project sites for %j',
    async (reply) => {
      server.on('GET', '/projects', reply);
      renderWithApp(<OwnerSiteSurvey onBack={jest.fn()} />, { user: users.owner });
      await settle();
      // Proves the page itself rendered; without it, the missing heading below would also pass on
      // a blank screen.
      expect(screen.getByText('What a site survey gives you')).toBeTruthy();
      expect(screen.queryByText('Your project sites')).toBeNull();
    },
  );
});

describe('OwnerVideoStudio', () => {
  it('lists every job with its title, date and status chip', async () => {
    server.on('GET', '/media/jobs', {
      body: [
        {
          id: 'j1',
          title: 'Teaser',
          prompt: 'ignored',
          status: 'succeeded',
          createdAt: '2026-12-24T09:30:00Z',
        },
        { id: 'j2', prompt: 'Aerial reveal', feature: 'object_3d_generation' },
        { id: 'j3', status: 'completed' },
        { id: 'j4', status: 'in_progress', createdAt: 'not a date' },
      ],
    });
    renderWithApp(<OwnerVideoStudio onBack={jest.fn()} />, { user: users.owner });
    await settle();
    expect(screen.getByText('Teaser')).toBeTruthy();
    expect(screen.getByText('24 Dec 2026')).toBeTruthy();
    expect(screen.getByText('Aerial reveal')).toBeTruthy();
    // j3 and j4 have neither title nor prompt, so both fall back to "Video"; j2 shows its prompt
    // instead.
    expect(screen.getAllByText('Video')).toHaveLength(2);
    // The dash stands in for j2 and j3, which have no date, and for j4, whose date can't be read.
    expect(screen.getAllByText('—')).toHaveLength(3);
    // Reads the colour from a plain style object, so it stops working if the chip's text is given
    // an array of styles. "processing" is j2, which came without a status.
    const tone = (label: string) => screen.getByText(label).props.style.color;
    expect(tone('succeeded')).toBe(colors.gold);
    expect(tone('processing')).toBe(colors.gold);
    expect(tone('completed')).toBe(colors.moss);
    expect(tone('in progress')).toBe(colors.gold);
  });

  it('shows a failed list as a failure, not as no videos, and reloads on a pull', async () => {
    server.on('GET', '/media/jobs', { status: 500 });
    renderWithApp(<OwnerVideoStudio onBack={jest.fn()} />, { user: users.owner });
    await settle();
    expect(screen.queryByText('No videos yet')).toBeNull();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // Registered after the first load has failed, so only the reload can bring in "Teaser".
    server.on('GET', '/media/jobs', { body: [{ id: 'j1', title: 'Teaser' }] });
    const list = screen.UNSAFE_getByType(RefreshControl);
    // Calls the pull handler directly, inside an async `act` so the state updates it causes are
    // applied before the test goes on.
    await act(async () => list.props.onRefresh());
    await settle();
    expect(screen.getByText('Teaser')).toBeTruthy();
  });
});
