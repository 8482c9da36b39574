import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList, Modal } from 'react-native';

import { lgasForState, NIGERIA_STATES } from '@/data';

import { ChoiceField, type ChoiceFieldProps, type ChoiceOption } from '../ChoiceField';

const STATES: ChoiceOption[] = NIGERIA_STATES.map((name) => ({ value: name, label: name }));

// Every LGA of the country; names repeat between states, so the value carries the state.
const ALL_LGAS: ChoiceOption[] = NIGERIA_STATES.flatMap((state) =>
  lgasForState(state).map((lga) => ({ value: `${state}/${lga}`, label: lga })),
);

const PROFESSIONS: ChoiceOption[] = [
  { value: 'architect', label: 'Architect' },
  { value: 'structural_engineer', label: 'Structural Engineer' },
  { value: 'quantity_surveyor', label: 'Quantity Surveyor' },
];

function renderField(props: Partial<ChoiceFieldProps> = {}) {
  const onChange = jest.fn();
  const utils = render(
    <ChoiceField label="State" value="" options={STATES} onChange={onChange} {...props} />,
  );
  return { ...utils, onChange };
}

const field = (name: RegExp | string) => screen.getByRole('button', { name });
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
const list = () => within(screen.UNSAFE_getByType(FlatList));
const row = (name: string, selected?: boolean) => list().getByRole('button', { name, selected });
const rowNames = () =>
  list()
    .queryAllByRole('button')
    .map((item) => item.props.accessibilityLabel as string);
const typeSearch = (text: string, label = 'State') =>
  fireEvent.changeText(screen.getByLabelText(`Search ${label}`), text);

describe('ChoiceField shows the choice', () => {
  it.each([
    ['a listed value as its label', 'structural_engineer', 'Pick one', 'Structural Engineer', true],
    ['an unlisted value raw', 'drone_pilot', 'Pick one', 'drone_pilot', true],
    ['no value as the placeholder', '', 'Pick one', 'Pick one', false],
    ['no value and no placeholder as "Choose…"', '', undefined, 'Choose…', false],
  ])('%s', (_case, value, placeholder, text, inInk) => {
    renderField({ label: 'Profession', value, placeholder, options: PROFESSIONS });
    expect(screen.getByText(text)).toHaveStyle({ color: inInk ? '#14211D' : '#6F7C76' });
  });

  it.each([
    ['Lagos', undefined, 'State: Lagos'],
    ['Atlantis', undefined, 'State: Atlantis'],
    ['', 'Choose your state', 'State: Choose your state'],
    ['', undefined, 'State: not set'],
  ])('speaks value %j with placeholder %j as %j', (value, placeholder, spoken) => {
    renderField({ value, placeholder });
    expect(field(spoken)).toBeTruthy();
  });
});

describe('ChoiceField sheet', () => {
  it('opens with the title, a search box and every option, and marks the chosen one', () => {
    renderField({ value: 'Lagos', options: STATES.slice(20, 26) });
    expect(sheetOpen()).toBe(false);
    fireEvent.press(field('State: Lagos'));

    expect(sheetOpen()).toBe(true);
    expect(screen.getByRole('heading', { name: 'State' })).toBeTruthy();
    expect(screen.getByPlaceholderText('Search state…')).toHaveProp('autoCorrect', false);
    expect(rowNames()).toEqual(['Katsina', 'Kebbi', 'Kogi', 'Kwara', 'Lagos', 'Nasarawa']);
    expect(row('Lagos', true)).toBeTruthy();
    expect(row('Kogi', false)).toBeTruthy();
    expect(
      within(row('Lagos')).getByTestId('icon-checkmark', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('marks no row when the value is not among the options', () => {
    renderField({ value: 'Atlantis', options: STATES.slice(0, 3) });
    fireEvent.press(field('State: Atlantis'));
    expect(list().queryAllByRole('button', { selected: true })).toHaveLength(0);
    expect(screen.queryByTestId('icon-checkmark', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['ABUJA', STATES, ['FCT (Abuja)']],
    ['  kano ', STATES, ['Kano']],
    ['OB', ALL_LGAS.slice(0, 60), ['Obi Ngwa', 'Eastern Obolo', 'Obot Akara']],
    ['   ', STATES.slice(0, 4), ['Abia', 'Adamawa', 'Akwa Ibom', 'Anambra']],
  ])('searching %j lists the matches in the given order', (query, options, names) => {
    renderField({ options });
    fireEvent.press(field('State: not set'));
    typeSearch(query);
    expect(rowNames()).toEqual(names);
  });

  it('searches labels only, never values', () => {
    renderField({ label: 'Profession', options: PROFESSIONS });
    fireEvent.press(field('Profession: not set'));
    typeSearch('structural_', 'Profession');
    expect(rowNames()).toEqual([]);
    expect(screen.getByText('Nothing matches “structural_”.')).toBeTruthy();
  });

  it('says nothing matches with the quotes around an empty search when there are no options', () => {
    renderField({ options: [] });
    fireEvent.press(field('State: not set'));
    expect(screen.getByText('Nothing matches “”.')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('starts every opening with an empty search and the full list', () => {
    renderField({ options: STATES.slice(0, 4) });
    fireEvent.press(field('State: not set'));
    typeSearch('zzz');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(field('State: not set'));
    expect(screen.getByLabelText('Search State')).toHaveDisplayValue('');
    expect(rowNames()).toEqual(['Abia', 'Adamawa', 'Akwa Ibom', 'Anambra']);
  });
});

describe('ChoiceField choosing and clearing', () => {
  it.each([
    ['another option', 'Kano'],
    ['the option already chosen', 'Lagos'],
  ])('pressing %s reports it and closes', (_case, name) => {
    const { onChange } = renderField({ value: 'Lagos' });
    fireEvent.press(field('State: Lagos'));
    typeSearch(name.slice(0, 3));
    fireEvent.press(row(name));
    expect(onChange).toHaveBeenCalledWith(name);
    expect(sheetOpen()).toBe(false);
  });

  it('clears the choice with "Clear selection"', () => {
    const { onChange } = renderField({ value: 'Lagos' });
    fireEvent.press(field('State: Lagos'));
    fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
    expect(onChange).toHaveBeenCalledWith('');
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['clearing is not allowed', { value: 'Lagos', allowClear: false }],
    ['nothing is chosen', { value: '' }],
  ])('offers no "Clear selection" when %s', (_case, props) => {
    renderField(props);
    fireEvent.press(screen.getByRole('button', { name: /^State: / }));
    expect(screen.queryByText('Clear selection')).toBeNull();
  });

  it.each([
    ['the close button', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    [
      'the backdrop',
      () => fireEvent.press(screen.getByTestId('choice-backdrop', { includeHiddenElements: true })),
    ],
    [
      'the system back action',
      () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()),
    ],
  ])('closing by %s changes nothing', (_case, closeSheet) => {
    const { onChange } = renderField({ value: 'Lagos' });
    fireEvent.press(field('State: Lagos'));
    closeSheet();
    expect(sheetOpen()).toBe(false);
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('ChoiceField over the 774 LGAs', () => {
  it('renders only a window of rows, and filters the whole list', () => {
    expect(ALL_LGAS).toHaveLength(774);
    const { onChange } = renderField({ label: 'LGA', options: ALL_LGAS });
    fireEvent.press(field('LGA: not set'));
    const rendered = rowNames().length;
    expect(rendered).toBeGreaterThan(0);
    expect(rendered).toBeLessThanOrEqual(30);

    // An LGA far down the list is found although its row was never drawn before.
    typeSearch('ZURU', 'LGA');
    expect(rowNames()).toEqual(['Zuru']);
    fireEvent.press(row('Zuru'));
    expect(onChange).toHaveBeenCalledWith('Kebbi/Zuru');
  });

  it('keeps a row across searches instead of drawing it anew', () => {
    renderField({ options: STATES.slice(0, 8) });
    fireEvent.press(field('State: not set'));
    const before = row('Bauchi');
    typeSearch('bau');
    expect(rowNames()).toEqual(['Bauchi']);
    expect(row('Bauchi')).toBe(before);
  });
});
