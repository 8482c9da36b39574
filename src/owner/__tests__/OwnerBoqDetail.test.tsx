/*
 * Checks the figures behind a BOQ and the screen that shows them. The first group calls lineAmount
 * and groupLines directly with plain objects, and the second renders OwnerBoqDetail from a
 * complete and a bare revision. No fake server is needed, as the revision is handed in as a prop.
 * The rendered sums rest on the same rules the direct tests pin down.
 */
import { screen } from '@testing-library/react-native';

import { renderWithApp, users } from '../../../test/render';
import { groupLines, lineAmount } from '../boq/boqFigures';
import { OwnerBoqDetail } from '../OwnerBoqDetail';
import type { BoqEntry } from '../records';

function renderDetail(boq: BoqEntry) {
  renderWithApp(<OwnerBoqDetail boq={boq} onBack={jest.fn()} />, { user: users.owner });
}

describe('line amounts and groups', () => {
  // A non-zero amount wins over quantity times rate, so 900 stands although 3 × 250 is 750. An
  // amount of 0 counts as not given, numeric strings are converted, and a missing factor yields 0.
  it.each([
    [{ quantity: 3, rate: 250 }, 750],
    [{ quantity: '3', rate: '250', amount: 0 }, 750],
    [{ quantity: 3, rate: 250, amount: 900 }, 900],
    [{ quantity: 3 }, 0],
    [{}, 0],
  ])('%j amounts to %p', (line, amount) => {
    expect(lineAmount(line)).toBe(amount);
  });

  it('groups by category in the order the categories first occur', () => {
    const groups = groupLines([
      { lineId: 'a', category: 'materials', amount: 100 },
      { lineId: 'b', category: 'labour', amount: 40 },
      { lineId: 'c', category: 'materials', quantity: 3, rate: 250 },
      { lineId: 'd', amount: 5 },
    ]);
    // Line c has no amount and adds 3 × 250 = 750 to the 100 of line a, giving 850. Line d has no
    // category and falls under Other.
    expect(
      groups.map((group) => [group.category, group.total, group.lines.map((l) => l.lineId)]),
    ).toEqual([
      ['materials', 850, ['a', 'c']],
      ['labour', 40, ['b']],
      ['Other', 5, ['d']],
    ]);
  });
});

describe('BOQ detail', () => {
  it('shows the revision, its groups and lines, and the total as received', () => {
    // The total is deliberately unequal to the lines: 2,480,000 + 1,020,000 + 750 makes 3,500,750,
    // not 5,000,000. A screen that summed the lines itself would fail here.
    renderDetail({
      id: 'boq_1',
      name: 'Foundation BOQ',
      status: 'approved',
      totalNgn: 5000000,
      projectName: 'Lekki duplex',
      milestoneName: 'Foundation',
      lines: [
        {
          lineId: 'a',
          category: 'materials',
          description: 'Cement',
          quantity: 400,
          unit: 'bag',
          rate: 6200,
        },
        {
          lineId: 'b',
          category: 'labour',
          description: 'Casting crew',
          quantity: 12,
          unit: 'day',
          rate: 85000,
          amount: 1020000,
        },
        {
          lineId: 'c',
          category: 'materials',
          description: 'Rods',
          quantity: 3,
          unit: 'length',
          rate: 250,
        },
      ],
    });

    expect(screen.getByText('Lekki duplex · Foundation')).toBeTruthy();
    expect(screen.getByText('Foundation BOQ')).toBeTruthy();
    expect(screen.getByText('₦5,000,000 total')).toBeTruthy();
    expect(screen.getByText('approved')).toBeTruthy();
    const headings = screen.getAllByText(/^(Materials|Labour)$/).map((node) => node.props.children);
    expect(headings).toEqual(['Materials', 'Labour']);
    // Materials total: 400 × 6,200 = 2,480,000 for the cement plus 750 for the rods.
    expect(screen.getByText('₦2,480,750')).toBeTruthy();
    expect(screen.getByText('400 bag × ₦6,200')).toBeTruthy();
    expect(screen.getByText('₦2,480,000')).toBeTruthy();
    expect(screen.getByText('₦750')).toBeTruthy();
    // Labour has a single line, so the same figure appears as the group's total and as the line's
    // amount.
    expect(screen.getAllByText('₦1,020,000')).toHaveLength(2);
    // The revision's own total, never the lines' sum.
    expect(screen.getByText('₦5,000,000')).toBeTruthy();
  });

  it('shows a bare revision with its fallbacks', () => {
    renderDetail({ id: 'boq_2', status: 'pending_review' });
    expect(screen.getByText('Project · Milestone')).toBeTruthy();
    expect(screen.getByText('Bill of Quantities')).toBeTruthy();
    expect(screen.getByText('₦0 total')).toBeTruthy();
    // A string matches the whole text, so this finds the closing total and not the "₦0 total"
    // above.
    expect(screen.getByText('₦0')).toBeTruthy();
    expect(screen.getByText('pending review')).toBeTruthy();
    expect(screen.getByText('No line items on this BOQ yet.')).toBeTruthy();
  });
});
