import { educationLine, mediaLists, parseSkills, yearValue } from '../portfolioRules';

describe('yearValue', () => {
  it.each([
    ['', undefined],
    [' 2019 ', 2019],
    ['   ', 0],
    ['20x9', null],
    ['Infinity', null],
  ])('%j → %p', (text, year) => {
    expect(yearValue(text)).toBe(year);
  });
});

describe('parseSkills', () => {
  it.each([
    [' ,tiling, ,', ['tiling']],
    ['', []],
    [' BOQ ,, Site supervision', ['BOQ', 'Site supervision']],
  ])('%j → %j', (text, skills) => {
    expect(parseSkills(text)).toEqual(skills);
  });
});

describe('educationLine', () => {
  it.each([
    [{ qualification: 'B.Eng.', endYear: 2019 }, 'B.Eng.–2019'],
    [{ qualification: 'B.Eng.', fieldOfStudy: 'Civil', startYear: 2015 }, 'B.Eng. · Civil · 2015'],
    [{ qualification: 'HND' }, 'HND'],
  ])('%j → %j', (entry, line) => {
    expect(educationLine(entry)).toBe(line);
  });
});

it('puts reused media of each kind before the uploads and drops other kinds', () => {
  expect(
    mediaLists(
      [
        { url: 'v1', kind: 'video' },
        { url: 'd1', kind: 'document' },
        { url: 'i1', kind: 'image' },
      ],
      { images: ['up-i'], videos: ['up-v'] },
    ),
  ).toEqual({ images: ['i1', 'up-i'], videos: ['v1', 'up-v'] });
});
