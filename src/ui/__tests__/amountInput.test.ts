import { nextWholeNaira } from '../amountInput';

/** Feeds the field's texts one edit at a time, as a keyboard would, and returns what it shows. */
function typeInto(edits: string[]): string {
  let shown = '';
  let endedAt: string | null = null;
  for (const typed of edits) {
    ({ text: shown, endedAt } = nextWholeNaira(typed, shown, endedAt));
  }
  return shown;
}

describe('a whole-naira field', () => {
  it.each<[string, string[], string]>([
    ['pasted kobo', ['3300000.75'], '3300000'],
    ['digit grouping', ['3,300,000'], '3300000'],
    ['kobo typed key by key', ['33', '33.', '337', '3375'], '33'],
    ['a point typed first', ['.', '5'], ''],
    ['typing on after deleting a digit', ['56', '56.', '5', '57'], '57'],
    ['a digit put in front after the point', ['12', '12.', '912'], '912'],
    ['a field cleared after sending', ['12.', ''], ''],
  ])('%s shows %p', (_case, edits, shown) => {
    expect(typeInto(edits)).toBe(shown);
  });

  it('takes new digits once the field was emptied from outside', () => {
    const ended = nextWholeNaira('12.5', '12', null);
    expect(nextWholeNaira('4', '', ended.endedAt).text).toBe('4');
  });
});
