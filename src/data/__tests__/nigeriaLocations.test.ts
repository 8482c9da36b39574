import {
  NIGERIA_STATES,
  NIGERIA_STATES_LGAS,
  NIGERIA_STATE_CITIES,
  citiesForState,
  lgasForState,
} from '@/data';

// State key, LGA count, town count, in table order.
const STATE_COUNTS: [string, number, number][] = [
  ['Abia', 17, 10],
  ['Adamawa', 21, 10],
  ['Akwa Ibom', 31, 10],
  ['Anambra', 21, 10],
  ['Bauchi', 20, 10],
  ['Bayelsa', 8, 8],
  ['Benue', 23, 9],
  ['Borno', 27, 10],
  ['Cross River', 18, 10],
  ['Delta', 25, 10],
  ['Ebonyi', 13, 9],
  ['Edo', 18, 10],
  ['Ekiti', 16, 9],
  ['Enugu', 17, 10],
  ['Gombe', 11, 9],
  ['Imo', 27, 10],
  ['Jigawa', 27, 10],
  ['Kaduna', 23, 10],
  ['Kano', 44, 10],
  ['Katsina', 34, 10],
  ['Kebbi', 21, 10],
  ['Kogi', 21, 10],
  ['Kwara', 16, 10],
  ['Lagos', 20, 10],
  ['Nasarawa', 13, 10],
  ['Niger', 25, 10],
  ['Ogun', 20, 10],
  ['Ondo', 18, 10],
  ['Osun', 30, 10],
  ['Oyo', 33, 10],
  ['Plateau', 17, 10],
  ['Rivers', 23, 10],
  ['Sokoto', 23, 10],
  ['Taraba', 16, 10],
  ['Yobe', 17, 10],
  ['Zamfara', 14, 10],
  ['FCT (Abuja)', 6, 10],
];
const TABLE_ORDER = STATE_COUNTS.map(([state]) => state);

const allLgas = () => Object.values(NIGERIA_STATES_LGAS).flat();

function statesHolding(lists: Record<string, readonly string[]>) {
  const holders = new Map<string, string[]>();
  for (const [state, names] of Object.entries(lists)) {
    for (const name of names) holders.set(name, [...(holders.get(name) ?? []), state]);
  }
  return holders;
}

describe('table shape', () => {
  it('keys both maps by the 37 states in table order, 774 LGAs and 364 towns in all', () => {
    expect(Object.keys(NIGERIA_STATES_LGAS)).toEqual(TABLE_ORDER);
    expect(Object.keys(NIGERIA_STATE_CITIES)).toEqual(TABLE_ORDER);
    expect(allLgas()).toHaveLength(774);
    expect(Object.values(NIGERIA_STATE_CITIES).flat()).toHaveLength(364);
  });

  it.each(STATE_COUNTS)('%s has %i LGAs and %i towns', (state, lgas, towns) => {
    expect(lgasForState(state)).toHaveLength(lgas);
    expect(citiesForState(state)).toHaveLength(towns);
  });

  it.each(TABLE_ORDER)('%s lists no name twice and none with stray spaces', (state) => {
    for (const names of [lgasForState(state), citiesForState(state)]) {
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) expect(name).toMatch(/^\S+( \S+)*$/);
    }
  });
});

describe('how the names are written', () => {
  it('keeps the given rows exactly', () => {
    expect(lgasForState('Lagos')).toEqual([
      'Agege',
      'Ajeromi-Ifelodun',
      'Alimosho',
      'Amuwo-Odofin',
      'Apapa',
      'Badagry',
      'Epe',
      'Eti Osa',
      'Ibeju-Lekki',
      'Ifako-Ijaiye',
      'Ikeja',
      'Ikorodu',
      'Kosofe',
      'Lagos Island',
      'Lagos Mainland',
      'Mushin',
      'Ojo',
      'Oshodi-Isolo',
      'Shomolu',
      'Surulere',
    ]);
    expect(citiesForState('Lagos')).toEqual([
      'Lagos Island',
      'Ikeja',
      'Lekki',
      'Ikorodu',
      'Badagry',
      'Epe',
      'Surulere',
      'Yaba',
      'Apapa',
      'Victoria Island',
    ]);
    expect(lgasForState('FCT (Abuja)')).toEqual([
      'Abaji',
      'Bwari',
      'Gwagwalada',
      'Kuje',
      'Kwali',
      'Municipal Area Council',
    ]);
    expect(citiesForState('FCT (Abuja)')).toEqual([
      'Abuja',
      'Gwagwalada',
      'Kuje',
      'Bwari',
      'Kubwa',
      'Karu',
      'Lugbe',
      'Nyanya',
      'Kwali',
      'Abaji',
    ]);
    expect(lgasForState('Bayelsa')).toEqual([
      'Brass',
      'Ekeremor',
      'Kolokuma/Opokuma',
      'Nembe',
      'Ogbia',
      'Sagbama',
      'Southern Ijaw',
      'Yenagoa',
    ]);
    expect(citiesForState('Bayelsa')).toEqual([
      'Yenagoa',
      'Brass',
      'Ogbia',
      'Sagbama',
      'Nembe',
      'Ekeremor',
      'Southern Ijaw',
      'Kolokuma',
    ]);
    expect(citiesForState('Oyo')).toEqual([
      'Ibadan',
      'Ogbomosho',
      'Iseyin',
      'Saki',
      'Oyo Town',
      'Eruwa',
      'Igboho',
      'Okeho',
      'Igbo-Ora',
      'Kishi',
    ]);
  });

  it('orders every LGA list alphabetically apart from the three kept exceptions', () => {
    const outOfOrder: Record<string, string[]> = {};
    for (const state of TABLE_ORDER) {
      const names = lgasForState(state);
      const sorted = [...names].sort((a, b) => a.localeCompare(b));
      const moved = names.filter((name, i) => name !== sorted[i]);
      if (moved.length > 0) outOfOrder[state] = moved;
    }
    expect(outOfOrder).toEqual({
      Abia: ['Umuahia North', 'Umuahia South', 'Umu Nneochi'],
      Edo: ['Orhionmwon', 'Oredo'],
      Katsina: ['Dandume', 'Danja', 'Dan Musa'],
    });
    expect(lgasForState('Abia').slice(-3)).toEqual([
      'Umuahia North',
      'Umuahia South',
      'Umu Nneochi',
    ]);
  });

  it('joins parts with "/" or "-" in 47 LGA names', () => {
    const joined = allLgas().filter((name) => /[/-]/.test(name));
    expect(joined).toHaveLength(47);
    expect(joined).toEqual(
      expect.arrayContaining([
        'Abua/Odual',
        'Ado-Odo/Ota',
        'Ogba/Egbema/Ndoni',
        'Ibadan North-East',
        'Esan South-East',
      ]),
    );
  });

  it("writes apostrophes exactly: typographic in three LGAs, plain in the town Jama'are", () => {
    const withApostrophe = allLgas().filter((name) => name.includes('\u2019'));
    expect(withApostrophe).toEqual(['Jema\u2019a', 'Mai\u2019Adua', 'Qua\u2019an Pan']);
    expect(lgasForState('Kaduna')).toContain('Jema\u2019a');
    expect(lgasForState('Katsina')).toContain('Mai\u2019Adua');
    expect(lgasForState('Plateau')).toContain('Qua\u2019an Pan');
    expect(citiesForState('Bauchi')).toContain("Jama'are");
    expect(Object.values(NIGERIA_STATE_CITIES).flat().join('')).not.toContain('\u2019');
  });

  it('has exactly the seven LGA names that stand in two states', () => {
    const shared = [...statesHolding(NIGERIA_STATES_LGAS)].filter(
      ([, states]) => states.length > 1,
    );
    expect(Object.fromEntries(shared)).toEqual({
      Bassa: ['Kogi', 'Plateau'],
      Garko: ['Jigawa', 'Kano'],
      Ifelodun: ['Kwara', 'Osun'],
      Irepodun: ['Kwara', 'Osun'],
      Nasarawa: ['Kano', 'Nasarawa'],
      Obi: ['Benue', 'Nasarawa'],
      Surulere: ['Lagos', 'Oyo'],
    });
    expect(statesHolding(NIGERIA_STATE_CITIES).get('Karu')).toEqual(['Nasarawa', 'FCT (Abuja)']);
  });
});

describe('NIGERIA_STATES', () => {
  it('is the table order with "FCT (Abuja)" moved between Enugu and Gombe', () => {
    const expected = TABLE_ORDER.filter((state) => state !== 'FCT (Abuja)');
    expected.splice(14, 0, 'FCT (Abuja)');
    expect(NIGERIA_STATES).toEqual(expected);
    expect(NIGERIA_STATES.slice(0, 3)).toEqual(['Abia', 'Adamawa', 'Akwa Ibom']);
    expect(NIGERIA_STATES[14]).toBe('FCT (Abuja)');
    expect(NIGERIA_STATES[36]).toBe('Zamfara');
  });
});

describe('lgasForState and citiesForState', () => {
  it('match a state key exactly', () => {
    expect(lgasForState('Lagos')[0]).toBe('Agege');
    expect(lgasForState('Nasarawa')).toHaveLength(13);
    expect(citiesForState('Cross River')[0]).toBe('Calabar');
  });

  it.each([
    ['an empty text', ''],
    ['no state', undefined],
    ['null', null],
    ['"FCT"', 'FCT'],
    ['"Abuja"', 'Abuja'],
    ['lower case', 'lagos'],
    ['upper case', 'LAGOS'],
    ['padding', ' Lagos '],
    ['the two-s spelling', 'Nassarawa'],
    ['an LGA name', 'Ikeja'],
    ['an inherited member name', 'toString'],
    ['"__proto__"', '__proto__'],
    ['"constructor"', 'constructor'],
  ])('give an empty list for %s', (_, state) => {
    expect(lgasForState(state)).toEqual([]);
    expect(citiesForState(state)).toEqual([]);
  });

  it('hand out lists that cannot be changed', () => {
    expect(() => (lgasForState('Lagos') as string[]).push('Lekki')).toThrow(TypeError);
    expect(() => (citiesForState('') as string[]).push('Lekki')).toThrow(TypeError);
    expect(() => (NIGERIA_STATES as string[]).reverse()).toThrow(TypeError);
    expect(Object.isFrozen(NIGERIA_STATES_LGAS)).toBe(true);
    expect(Object.isFrozen(NIGERIA_STATE_CITIES)).toBe(true);
    expect(lgasForState('Lagos')).toHaveLength(20);
    expect(citiesForState('')).toEqual([]);
    expect(NIGERIA_STATES[0]).toBe('Abia');
  });
});
