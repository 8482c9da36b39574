/*
 * Checks the figures an owner sees over all projects, and the line and chip of each project. Every
 * test serves a list of projects from the fake server, renders, and reads the totals through the
 * figure helper. The cases are chosen for rounding, missing values and amounts in mixed units.
 */
import { act, screen, within } from '@testing-library/react-native';

import { colors } from '@/ui/theme';

import { fakeApi, type FakeApi, type Reply } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { OwnerReports } from '../OwnerReports';

let api: FakeApi;

beforeEach(() => {
  api = fakeApi();
});
afterEach(() => api.restore());

async function renderReports(reply: Reply | { body: unknown }) {
  api.on('GET', '/projects', reply);
  renderWithApp(<OwnerReports onBack={jest.fn()} />, { user: users.owner });
  await act(async () => undefined);
}

/** The figure under a small card's label. */
const figure = (label: string) => {
  // Depends on the layout: the card is two parents above the label, and the figure is the second
  // text in it. Changing the nesting or adding a text before the figure breaks this helper.
  const card = screen.getByText(label).parent?.parent;
  return within(card as never).getAllByText(/./)[1].props.children;
};

describe('reports', () => {
  // Averages are rounded to whole percents: 33, 33 and 34 give 33.3 and so 33%, while 50 and 51
  // give 50.5 and so 51%. A missing completion counts as 0 and still divides, so undefined with 50
  // gives 25%.
  it.each([
    [[33, 33, 34], '33%'],
    [[50, 51], '51%'],
    [[100], '100%'],
    [[undefined, 50], '25%'],
  ])('averages completions %p to %s', async (completions, average) => {
    await renderReports({
      body: completions.map((completionPercentage, index) => ({
        id: `p${index}`,
        name: `Project ${index}`,
        completionPercentage,
      })),
    });
    expect(figure('Avg completion')).toBe(average);
  });

  it('totals budgets and spending in naira and escrow from kobo only; rounds each spent share', async () => {
    // 50000050 kobo is ₦500,000.50, and the second project's escrowBalance adds nothing to it. The
    // first spent share is 1,000,000 of 3,000,000, or 33.3%, shown as 33%.
    await renderReports({
      body: [
        {
          id: 'a',
          name: 'Lekki duplex',
          totalBudget: 3000000,
          spentAmount: 1000000,
          escrowBalanceKobo: 50000050,
          completionPercentage: 100,
        },
        {
          id: 'b',
          totalBudget: 0,
          spentAmount: 250000,
          escrowBalance: 900000,
          completionPercentage: 99,
        },
      ],
    });
    expect(figure('Total budget')).toBe('₦3,000,000');
    expect(figure('Total spent')).toBe('₦1,250,000');
    expect(figure('In escrow')).toBe('₦500,000.50');
    expect(screen.getByText('Budget ₦3,000,000 · Spent ₦1,000,000 (33%)')).toBeTruthy();
    // A budget of 0 gives a share of 0 whatever was spent.
    expect(screen.getByText('Budget ₦0 · Spent ₦250,000 (0%)')).toBeTruthy();
    expect(screen.getByText('Project')).toBeTruthy();
    // The average (99.5 rounds up) also reads 100%; the chip is the row's, drawn last.
    expect(figure('Avg completion')).toBe('100%');
    const chipColour = (text: string) => screen.getAllByText(text).at(-1)?.props.style.color;
    expect(chipColour('100%')).toBe(colors.moss);
    // One percent short of complete keeps the chip gold.
    expect(chipColour('99%')).toBe(colors.gold);
  });
});
