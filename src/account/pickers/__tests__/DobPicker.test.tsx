import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { calendarCells, daysInMonth, parseDate } from '../dates';
import { DobPicker } from '../DobPicker';

// The year list is worked out from the year the app started in; pin it to mid-2026.
beforeAll(() => {
  jest.useFakeTimers().setSystemTime(new Date('2026-05-10T12:00:00'));
});
afterAll(() => {
  jest.useRealTimers();
});

function renderPicker(value = '') {
  const onChange = jest.fn();
  render(<DobPicker label="Date of birth" value={value} onChange={onChange} />);
  return { onChange };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const isOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const selected = () =>
  screen
    .queryAllByRole('button', { selected: true })
    .map((item) => item.props.accessibilityLabel as string)
    .filter((name) => !name.startsWith('Choose '));
const openField = () => fireEvent.press(screen.getByRole('button', { name: /^Date of birth: / }));

describe('DobPicker field', () => {
  it.each(['', 'not a date', '1995-3-7', '1995-13-01', '1995-00-10', '2001-02-30', '1995-03-00'])(
    'treats %j as no date and opens at 1 January 1995',
    (value) => {
      renderPicker(value);
      expect(screen.getByText('Select date of birth')).toHaveStyle({ color: '#6F7C76' });
      openField();
      expect(screen.getByText('January 1995')).toBeTruthy();
      expect(selected()).toEqual(['1 January 1995']);
    },
  );

  it('shows a set date without a leading zero and opens at its month', () => {
    renderPicker('1995-03-07');
    expect(screen.getByText('7 Mar 1995')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Date of birth: 7 Mar 1995' })).toBeTruthy();
    openField();
    expect(screen.getByText('March 1995')).toBeTruthy();
    expect(selected()).toEqual(['7 March 1995']);
    // 1 March 1995 was a Wednesday: three blanks before it.
    expect(calendarCells(1995, 3).slice(0, 4)).toEqual([null, null, null, 1]);
  });
});

describe('DobPicker year list', () => {
  it('runs from 16 to 100 years back, newest first, and keeps the start year', () => {
    renderPicker();
    openField();
    press('Choose year, 1995');
    const years = () =>
      screen
        .getAllByRole('button')
        .map((item) => item.props.accessibilityLabel as string)
        .filter((name) => /^\d{4}$/.test(name));
    expect(years()).toHaveLength(85);
    expect(years()[0]).toBe('2010');
    expect(years()[84]).toBe('1926');

    // A field created after a new year has begun during the run keeps the start year's list.
    screen.unmount();
    jest.setSystemTime(new Date('2031-01-02T12:00:00'));
    renderPicker();
    openField();
    press('Choose year, 1995');
    expect(years()[0]).toBe('2010');
  });
});

describe('DobPicker choosing', () => {
  it('goes year, month, day and back to the calendar; only the calendar tap reports', () => {
    const { onChange } = renderPicker();
    openField();
    press('Choose year, 1995');
    press('2000');
    expect(selected()).toEqual(['January']);
    press('February');
    expect(
      screen.getAllByRole('button').filter((b) => /^\d{1,2}$/.test(b.props.accessibilityLabel)),
    ).toHaveLength(29);
    press('29');
    expect(screen.getByText('February 2000')).toBeTruthy();
    expect(selected()).toEqual(['29 February 2000']);
    expect(onChange).not.toHaveBeenCalled();

    press('29 February 2000');
    expect(onChange).toHaveBeenCalledWith('2000-02-29');
    expect(isOpen()).toBe(false);
  });

  it('shows and marks the last day of a shorter month', () => {
    renderPicker('1995-01-31');
    openField();
    press('Choose month, January');
    press('April');
    expect(selected()).toEqual(['30']);
    expect(screen.getByRole('button', { name: 'Choose day, 30' })).toBeTruthy();
  });

  it.each([
    ['back from January', '1995-01-15', 'Previous month', 'December 1994'],
    ['forward from December', '1995-12-15', 'Next month', 'January 1996'],
  ])('steps the month %s across the year', (_case, value, chevron, title) => {
    renderPicker(value);
    openField();
    press(chevron);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('lets the chevrons leave the year list, and passes on a day tapped there', () => {
    const { onChange } = renderPicker('2010-12-01');
    openField();
    press('Next month');
    press('5 January 2011');
    expect(onChange).toHaveBeenCalledWith('2011-01-05');
  });

  it.each([
    ['"Cancel"', () => press('Cancel')],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes on %s without a change, keeping where it was for an empty field', (_case, close) => {
    const { onChange } = renderPicker();
    openField();
    press('Choose year, 1995');
    press('1990');
    press('March');
    close();
    expect(isOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();

    openField();
    expect(screen.getByText('March 1990')).toBeTruthy();
  });

  it('reopens at the value, not where it was left, when a date is set', () => {
    renderPicker('1995-03-07');
    openField();
    press('Next month');
    press('Cancel');
    openField();
    expect(screen.getByText('March 1995')).toBeTruthy();
  });
});

describe('dates', () => {
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });

  it('reads a real calendar day only', () => {
    expect(parseDate('2000-02-29')).toEqual({ year: 2000, month: 2, day: 29 });
    expect(parseDate('1900-02-29')).toBeNull();
    expect(parseDate(' 2000-02-01')).toBeNull();
  });
});
