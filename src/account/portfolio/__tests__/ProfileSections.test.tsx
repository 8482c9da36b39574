import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/api';

import type { FakeApi } from '../../../../test/fakeApi';
import { users } from '../../../../test/render';
import { spyOnDialogs } from './dialogs';
import { openPortfolio, portfolioServer, type PortfolioAnswers } from './portfolioServer';

let server: FakeApi;
let dialogs: ReturnType<typeof spyOnDialogs>;

beforeEach(() => {
  dialogs = spyOnDialogs();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

const RECORD: User = {
  ...users.professional,
  about: 'Structural engineer, 12 years.',
  skills: ['Structural design', 'BOQ'],
  education: [
    { id: 'e1', institution: 'University of Lagos', qualification: 'B.Eng.', endYear: 2012 },
    {
      id: 'e2',
      institution: 'Yaba College',
      qualification: 'OND',
      fieldOfStudy: 'Building',
      startYear: 2005,
      endYear: 2007,
    },
  ],
  achievements: [
    { id: 'a1', type: 'professional_licence', title: 'COREN', issuer: 'COREN', year: 2014 },
    { id: 'a2', title: 'Best site, 2020' },
  ],
};

async function open(answers: PortfolioAnswers = {}, record: User = RECORD, session?: User) {
  server = portfolioServer(answers, record);
  return openPortfolio(server, session ?? users.professional);
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const value = (label: string) => screen.getByLabelText(label).props.value as string;

describe('public name', () => {
  it.each([
    ['  engr-dayo ', { slug: 'engr-dayo' }],
    ['   ', {}],
  ])('saves %j as %j and takes the name the server kept', async (typed, body) => {
    await open();
    expect(value('Public name')).toBe('dayo-ola');
    const saved = { body: { slug: 'engr-dayo-1', visible: false } };
    server.on('PATCH', '/portfolio/me/settings', saved);
    server.on('GET', '/portfolio/me/settings', saved);
    type('Public name', typed);
    await act(async () => press('Save'));

    expect(server.sent('/portfolio/me/settings', 'PATCH')[0].body).toEqual(body);
    expect(dialogs.last()).toEqual([
      'Portfolio settings saved',
      'Your public portfolio name was updated.',
    ]);
    expect(value('Public name')).toBe('engr-dayo-1');
    expect(server.sent('/portfolio/me/settings', 'GET')).toHaveLength(2);
  });
});

describe('about and skills', () => {
  it('fills from the record loaded with the page, not the older session copy', async () => {
    const session = { ...RECORD, about: 'Old about', skills: ['Old'] };
    await open({}, RECORD, session);
    expect(value('About your practice')).toBe('Structural engineer, 12 years.');
    expect(value('Skills (comma separated)')).toBe('Structural design, BOQ');

    server.on('PATCH', '/auth/me', { body: {} });
    await act(async () => press('Save about'));
    expect(server.sent('/auth/me', 'PATCH')[0].body).toEqual({
      about: 'Structural engineer, 12 years.',
    });
    expect(dialogs.last()).toEqual(['About saved', 'Your public profile about was updated.']);
  });

  it('keeps what the user typed before the record arrived', async () => {
    let answer: (reply: { status: number; body: unknown }) => void = () => undefined;
    const record = new Promise<{ status: number; body: unknown }>((resolve) => (answer = resolve));
    server = portfolioServer({ me: () => record });
    await openPortfolio(server, { ...RECORD, about: 'Old about' });
    expect(value('About your practice')).toBe('Old about');

    type('About your practice', 'Typed just now');
    await act(async () => answer({ status: 200, body: RECORD }));
    expect(value('About your practice')).toBe('Typed just now');
    // The skills were not touched, so they follow the record.
    expect(value('Skills (comma separated)')).toBe('Structural design, BOQ');
  });

  it.each([
    [' ,tiling, ,', ['tiling'], '1 skill on your profile.'],
    ['', [], '0 skills on your profile.'],
    ['Tiling, Plumbing ,Wiring', ['Tiling', 'Plumbing', 'Wiring'], '3 skills on your profile.'],
  ])('saves the skills %j', async (typed, skills, said) => {
    await open();
    server.on('PATCH', '/portfolio/me/skills', { body: {} });
    type('Skills (comma separated)', typed);
    await act(async () => press('Save skills'));
    expect(server.sent('/portfolio/me/skills', 'PATCH')[0].body).toEqual({ skills });
    expect(dialogs.last()).toEqual(['Skills saved', said]);
  });

  it.each([
    ['Save about', 'PATCH', '/auth/me', 'Could not save about'],
    ['Save skills', 'PATCH', '/portfolio/me/skills', 'Could not save skills'],
  ])('reports a failed %s', async (button, method, path, title) => {
    await open();
    server.on(method, path, { status: 400, body: { detail: 'Too long.' } });
    await act(async () => press(button));
    expect(dialogs.last()).toEqual([title, 'Too long.']);
  });
});

describe('the AI writer', () => {
  it('without pricing says so, offers neither price nor assessment run, and reads it again on retry', async () => {
    await open({ pricing: { status: 500, body: {} } });
    expect(screen.queryByText(/usage units per run/)).toBeNull();
    expect(screen.queryByRole('button', { name: /^Run assessment/ })).toBeNull();
    expect(screen.getByText('The AI pricing info could not be loaded.')).toBeTruthy();
    press('Write with AI');
    expect(dialogs.last()).toEqual([
      'Pricing unavailable',
      'The AI pricing info could not be loaded.',
    ]);
    expect(server.sent('/portfolio/me/ai-about-writer')).toHaveLength(0);

    server.on('GET', '/portfolio/me/ai-pricing', {
      body: { aboutWriterUnits: 3, assessmentUnits: 5 },
    });
    await act(async () => press('Try again'));
    expect(await screen.findByText('AI About Writer costs 3 usage units per run.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Run assessment (5 units)' })).toBeTruthy();
    expect(screen.queryByText('The AI pricing info could not be loaded.')).toBeNull();
  });

  it('asks before it runs, then puts the draft in the field without saving it', async () => {
    await open();
    expect(screen.getByText('AI About Writer costs 3 usage units per run.')).toBeTruthy();
    press('Write with AI');
    expect(dialogs.last()).toEqual([
      'Write About with AI?',
      'This runs the AI About Writer at a cost of 3 usage units. Continue?',
    ]);
    expect(dialogs.buttons()).toEqual([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Run AI', style: undefined },
    ]);

    let finish: (draft: unknown) => void = () => undefined;
    const reply = new Promise<{ status: number; body: unknown }>(
      (resolve) => (finish = (body) => resolve({ status: 200, body })),
    );
    server.on('POST', '/portfolio/me/ai-about-writer', () => reply);
    await act(async () => {
      void dialogs.press('Run AI');
    });
    expect(screen.getByRole('button', { name: 'Writing…' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Assessing…' })).toBeDisabled();

    await act(async () => finish({ draft: 'I design safe structures.' }));
    expect(server.sent('/portfolio/me/ai-about-writer', 'POST')[0].body).toEqual({});
    expect(value('About your practice')).toBe('I design safe structures.');
    expect(dialogs.last()).toEqual(['AI draft ready', 'Review and edit the draft, then save.']);
    expect(screen.getByRole('button', { name: 'Write with AI' })).toBeEnabled();
    expect(server.sent('/auth/me', 'PATCH')).toHaveLength(0);
  });

  it.each([
    ['a reply without a draft empties the field', { body: {} }, 'AI draft ready'],
    [
      'a failure keeps it',
      { status: 402, body: { detail: 'Not enough units.' } },
      'AI unavailable',
    ],
  ])('%s', async (_case, reply, title) => {
    await open();
    server.on('POST', '/portfolio/me/ai-about-writer', reply);
    press('Write with AI');
    await dialogs.press('Run AI');
    expect(dialogs.last()?.[0]).toBe(title);
    expect(value('About your practice')).toBe(
      title === 'AI draft ready' ? '' : 'Structural engineer, 12 years.',
    );
  });
});

describe('education and achievements', () => {
  it('lists the entries of the record', async () => {
    await open();
    expect(screen.getByText('University of Lagos')).toBeTruthy();
    expect(screen.getByText('B.Eng.–2012')).toBeTruthy();
    expect(screen.getByText('OND · Building · 2005–2007')).toBeTruthy();
    expect(screen.getByText('professional licence · COREN · 2014')).toBeTruthy();
    // An entry without a type shows as an award, and no type word in its line.
    expect(screen.getByText('award')).toBeTruthy();
    expect(screen.getByText('Best site, 2020')).toBeTruthy();
  });

  it('shows the prompts when there are no entries', async () => {
    await open({}, users.professional);
    expect(
      screen.getByText('Add your qualifications and institutions to strengthen your profile.'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Certificates, awards and qualifications appear here to build your credibility.',
      ),
    ).toBeTruthy();
  });

  it('checks an education entry, sends its years as numbers, and closes when saved', async () => {
    await open({}, users.professional);
    press('Add Education');
    type('Institution', ' Covenant University ');
    await act(async () => press('Add education'));
    expect(dialogs.last()).toEqual([
      'Complete the entry',
      'Institution and qualification are required.',
    ]);
    expect(server.sent('/portfolio/me/education')).toHaveLength(0);

    server.on('POST', '/portfolio/me/education', { status: 201, body: {} });
    type('Qualification', 'M.Sc.');
    type('End year', 'soon');
    await act(async () => press('Add education'));
    expect(server.sent('/portfolio/me/education', 'POST')[0].body).toEqual({
      institution: 'Covenant University',
      qualification: 'M.Sc.',
      endYear: null,
    });
    expect(screen.queryByLabelText('Institution')).toBeNull();
    // The list shows the record as the page loaded it.
    expect(screen.queryByText('Covenant University')).toBeNull();
  });

  it('keeps the education form open with its drafts when the save fails', async () => {
    await open({}, users.professional);
    server.on('POST', '/portfolio/me/education', { status: 400, body: { detail: 'Bad year.' } });
    press('Add Education');
    type('Institution', 'UNILAG');
    type('Qualification', 'B.Sc.');
    type('Start year', ' 2015 ');
    await act(async () => press('Add education'));
    expect(dialogs.last()).toEqual(['Could not add education', 'Bad year.']);
    expect(server.sent('/portfolio/me/education')[0].body).toMatchObject({ startYear: 2015 });
    expect(value('Institution')).toBe('UNILAG');
  });

  it('adds an achievement of the chosen type', async () => {
    await open({}, users.professional);
    press('Add Achievements & Certificates');
    await act(async () => press('Add achievement'));
    expect(dialogs.last()).toEqual(['Title required', 'Give your achievement a title.']);

    server.on('POST', '/portfolio/me/achievements', { status: 201, body: {} });
    expect(screen.getByRole('radio', { name: 'Certificate' })).toBeChecked();
    fireEvent.press(screen.getByRole('radio', { name: 'Award' }));
    type('Title', ' Best Contractor ');
    type('Year (optional)', '2019');
    await act(async () => press('Add achievement'));
    expect(server.sent('/portfolio/me/achievements', 'POST')[0].body).toEqual({
      type: 'award',
      title: 'Best Contractor',
      year: 2019,
    });
    expect(screen.queryByLabelText('Title')).toBeNull();
  });
});

describe('the career assessment', () => {
  it.each([
    ['a reply without an id', { body: { verdict: 'no id' } }],
    ['"not found"', { status: 404, body: { detail: 'No assessment yet.' } }],
  ])('invites a first run when there is none: %s', async (_case, assessment) => {
    await open({ assessment });
    expect(screen.getByText('Get your career ranked')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Run assessment (12 units)' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: 'Assessment on public portfolio' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('offers no new paid run while the assessment cannot be read, and shows it on retry', async () => {
    await open({ assessment: { status: 500, body: { detail: 'Assessments are down.' } } });
    expect(screen.getByText('Assessments are down.')).toBeTruthy();
    expect(screen.queryByText('Get your career ranked')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Run assessment/ })).toBeNull();

    server.on('GET', '/portfolio/me/ai-assessment', {
      body: { id: 'as1', verdict: 'Strong', percentile: 91, rank: 2, peerGroupSize: 30 },
    });
    await act(async () => press('Try again'));
    expect(await screen.findByText('Overall: Strong')).toBeTruthy();
    expect(screen.queryByText('Assessments are down.')).toBeNull();
  });

  it.each([
    [
      { id: 'as1', verdict: '', percentile: 0, rank: 3, peerGroupSize: 40 },
      'Overall: Assessed',
      'Percentile — · Rank 3 of 40 peers',
    ],
    [
      { id: 'as1', verdict: 'Strong', percentile: 91, rank: 0 },
      'Overall: Strong',
      'Percentile 91 · Rank — of — peers',
    ],
  ])('shows %j', async (assessment, title, line) => {
    await open({ assessment: { body: assessment } });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('asks before a run, then reloads the assessment and reports the verdict', async () => {
    await open();
    press('Run assessment (12 units)');
    expect(dialogs.last()).toEqual([
      'Run AI Career Assessment?',
      'This runs the AI Career Assessment & Ranking at a cost of 12 usage units. Continue?',
    ]);
    await dialogs.press('Cancel');
    expect(server.sent('/portfolio/me/ai-assessment', 'POST')).toHaveLength(0);

    server.on('POST', '/portfolio/me/ai-assessment', { body: { id: 'as2' } });
    server.on('GET', '/portfolio/me/ai-assessment', {
      body: { id: 'as2', verdict: 'Rising', percentile: 70, rank: 5, peerGroupSize: 20 },
    });
    press('Run assessment (12 units)');
    await dialogs.press('Run AI');

    expect(server.sent('/portfolio/me/ai-assessment', 'POST')[0].body).toEqual({});
    expect(dialogs.last()).toEqual([
      'Assessment complete',
      'Your career ranking and verdicts are ready. Overall verdict: Ready.',
    ]);
    expect(await screen.findByText('Overall: Rising')).toBeTruthy();
  });

  it('switches its public state and shows what the server then holds; a failure says nothing', async () => {
    await open({ assessment: { body: { id: 'as1', publicVisible: true } } });
    const toggle = () => screen.getByRole('switch', { name: 'Assessment on public portfolio' });
    expect(toggle()).toHaveTextContent('Public');

    server.on('PATCH', '/portfolio/me/ai-assessment/visibility', { body: {} });
    server.on('GET', '/portfolio/me/ai-assessment', { body: { id: 'as1', publicVisible: false } });
    await act(async () => fireEvent.press(toggle()));
    expect(server.sent('/portfolio/me/ai-assessment/visibility')[0].body).toEqual({
      publicVisible: false,
    });
    await waitFor(() => expect(toggle()).toHaveTextContent('Private'));

    server.on('PATCH', '/portfolio/me/ai-assessment/visibility', { status: 500, body: {} });
    await act(async () => fireEvent.press(toggle()));
    expect(dialogs.shown()).toHaveLength(0);
    expect(toggle()).toHaveTextContent('Private');
  });

  it('reports a failed run', async () => {
    await open();
    server.on('POST', '/portfolio/me/ai-assessment', {
      status: 402,
      body: { detail: 'No units.' },
    });
    press('Run assessment (12 units)');
    await dialogs.press('Run AI');
    expect(dialogs.last()).toEqual(['AI unavailable', 'No units.']);
    expect(screen.getByRole('button', { name: 'Run assessment (12 units)' })).toBeEnabled();
  });
});
