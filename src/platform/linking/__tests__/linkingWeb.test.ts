import { linking } from '../index.web';

describe('outside links in the browser', () => {
  const realOpen = globalThis.open;
  afterEach(() => {
    globalThis.open = realOpen;
  });

  it.each([
    ['a new tab, which "noopener" reports as null', () => null, true],
    [
      'a refusal that throws',
      () => {
        throw new Error('Blocked');
      },
      false,
    ],
  ])('counts %s', async (_name, open, opened) => {
    const spy = jest.fn(open);
    globalThis.open = spy as unknown as typeof globalThis.open;
    await expect(linking.openOutsideUrl(' https://wa.me/234 ')).resolves.toBe(opened);
    expect(spy).toHaveBeenCalledWith('https://wa.me/234', '_blank', 'noopener,noreferrer');
  });

  it('opens nothing but https', async () => {
    const spy = jest.fn(() => null);
    globalThis.open = spy as unknown as typeof globalThis.open;
    await expect(linking.openOutsideUrl('http://wa.me/234')).resolves.toBe(false);
    expect(spy).not.toHaveBeenCalled();
  });
});
