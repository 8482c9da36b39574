/*
 * Renders WorkBoard with made-up jobs and reads the board back as a person would: row names in
 * order, the count line, the tab and sort buttons. A small wrapper fixes the other props, so the
 * tests differ by their jobs, the sort value and what is pressed. A rerender with new items plays
 * the part of a reload while the board keeps its own state. A last suite checks that Shell's guide
 * card comes and goes with its action.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Shell } from '@/workspaces/Shell';
import { WorkBoard, type WorkItem } from '@/workspaces/WorkBoard';

import { renderWithApp } from '../../../test/render';

type Job = WorkItem & { name: string; bucket: string; value?: number };

/**
 * The default bucket is the one behind the tab that is open at first, so a job without a bucket
 * shows with nothing pressed. The fields are spread last and can replace any default, the id
 * included.
 */
const job = (name: string, fields: Partial<Job> = {}): Job => ({
  id: `id-${name}`,
  name,
  bucket: 'offers',
  ...fields,
});

function Board({ items, sorted = true }: { items: Job[]; sorted?: boolean }) {
  return (
    <WorkBoard<Job>
      title="My jobs"
      subtitle="Everything you applied for"
      items={items}
      bucketOf={(item) => item.bucket}
      labelOf={(item) => item.name}
      sortValue={sorted ? (item) => item.value : undefined}
      renderRow={(item) => <Text testID="row">{item.name}</Text>}
      emptyBody="No jobs here yet."
    />
  );
}

/**
 * The query form gives an empty list where the get form would throw, so an empty tab compares with
 * []. The cast holds because renderRow puts a lone string inside each row.
 */
const rows = () => screen.queryAllByTestId('row').map((row) => row.props.children as string);
const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Search My jobs'), text);

describe('WorkBoard', () => {
  it('shows 0 and the empty text in every tab of an empty board', () => {
    renderWithApp(<Board items={[]} />);
    for (const tab of ['Offers', 'On-going', 'Completed']) {
      fireEvent.press(screen.getByRole('button', { name: `${tab} My jobs` }));
      expect(screen.getByText('0 in this tab')).toBeTruthy();
      expect(screen.getByText('No jobs here yet.')).toBeTruthy();
    }
  });

  it('lists each tab its own items and none with an unknown bucket', () => {
    renderWithApp(
      <Board
        items={[
          job('Tiling', { bucket: 'ongoing' }),
          job('Roofing'),
          job('Lost', { bucket: 'archived' }),
          job('Fencing', { bucket: 'completed' }),
        ]}
      />,
    );
    expect(rows()).toEqual(['Roofing']);
    fireEvent.press(screen.getByRole('button', { name: 'On-going My jobs' }));
    expect(rows()).toEqual(['Tiling']);
    fireEvent.press(screen.getByRole('button', { name: 'Completed My jobs' }));
    expect(rows()).toEqual(['Fencing']);
    expect(screen.getByText('1 in this tab')).toBeTruthy();
  });

  // The search trims the query, ignores case and looks in the name, id, description and notes: '
  // tiL ' becomes 'til' and finds Tiling, while 'x-77' finds Roofing by its id. Blanks alone count
  // as no search and keep the given order, since none of these jobs is dated.
  it.each([
    ['   ', ['Roofing', 'Tiling', 'Plumbing']],
    ['LEAK', ['Plumbing']],
    ['  tiL ', ['Tiling']],
    ['x-77', ['Roofing']],
    ['kitchen', ['Tiling']],
    ['nothing like it', []],
  ])('search %j lists %j', (query, expected) => {
    renderWithApp(
      <Board
        items={[
          job('Roofing', { id: 'job-x-77' }),
          job('Tiling', { description: 'Kitchen floor' }),
          job('Plumbing', { notes: 'fix the leak' }),
        ]}
      />,
    );
    search(query);
    expect(rows()).toEqual(expected);
    // The count follows the search: 'LEAK' must give 1 although the tab holds three jobs.
    expect(screen.getByText(`${expected.length} in this tab`)).toBeTruthy();
  });

  it('lists newest first with undated items last, and by value with ties in given order', () => {
    renderWithApp(
      <Board
        items={[
          job('A', { value: 500, createdAt: '2026-01-01T00:00:00Z' }),
          job('B', { createdAt: '2026-03-01T00:00:00Z' }),
          job('C', { value: 500 }),
          job('D', { value: Number.NaN, createdAt: '2026-02-01T00:00:00Z' }),
          job('E', { value: 900, createdAt: '2025-12-01T00:00:00Z' }),
        ]}
      />,
    );
    expect(rows()).toEqual(['B', 'D', 'A', 'E', 'C']);
    const sort = screen.getByRole('button', { name: 'Change sort order' });
    expect(within(sort).getByText('Newest first')).toBeTruthy();
    fireEvent.press(sort);
    expect(within(sort).getByText('Value high→low')).toBeTruthy();
    // 900 leads, A and C tie at 500 and keep their order, and NaN counts as no value, so D goes to
    // the end behind B. Subtracting a NaN in a comparator would give no usable order.
    expect(rows()).toEqual(['E', 'A', 'C', 'B', 'D']);
  });

  it('has no sort control without a value and lists newest first', () => {
    renderWithApp(
      <Board
        sorted={false}
        items={[job('Old', { createdAt: '2025-01-01' }), job('New', { createdAt: '2026-01-01' })]}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Change sort order' })).toBeNull();
    expect(rows()).toEqual(['New', 'Old']);
  });

  it('keeps its tab, search and order when the items are reloaded', () => {
    const first = [job('Tiling', { bucket: 'ongoing', value: 1 })];
    const { rerender } = renderWithApp(<Board items={first} />);
    fireEvent.press(screen.getByRole('button', { name: 'On-going My jobs' }));
    search('ing');
    fireEvent.press(screen.getByRole('button', { name: 'Change sort order' }));
    rerender(
      <Board
        items={[
          job('Tiling', { bucket: 'ongoing', value: 1 }),
          job('Wiring', { bucket: 'ongoing', value: 9 }),
          job('Paint', { bucket: 'ongoing', value: 50 }),
          job('Roofing', { value: 99 }),
        ]}
      />,
    );
    // Each kept setting shows here: a lost tab would list Roofing, a lost search would put Paint
    // (50) first, and with the order kept 9 comes before 1.
    expect(rows()).toEqual(['Wiring', 'Tiling']);
    expect(screen.getByText('Value high→low')).toBeTruthy();
  });
});

describe('Shell', () => {
  it('shows the guide card only when given the guide action', () => {
    const onGuide = jest.fn();
    const { rerender } = renderWithApp(
      <Shell eyebrow="QUORVA AMBASSADOR" title="Ambassador Network" onGuide={onGuide} />,
    );
    fireEvent.press(screen.getByText('Need a hand?'));
    expect(onGuide).toHaveBeenCalledTimes(1);
    rerender(<Shell eyebrow="QUORVA AMBASSADOR" title="Ambassador Network" />);
    expect(screen.queryByText('Need a hand?')).toBeNull();
    // The eyebrow proves that Shell is still drawn, so the card is not missing just because the
    // screen is empty.
    expect(screen.getByText('QUORVA AMBASSADOR')).toBeTruthy();
  });
});
