import { clipboard } from '@/platform/clipboard';
import { clipboardFake } from '../../../../test/fakes/expoClipboard';

jest.mock(
  'expo-clipboard',
  () => jest.requireActual('../../../../test/fakes/expoClipboard').expoClipboardMock,
);

beforeEach(() => clipboardFake.reset());

describe('clipboard', () => {
  it('tells whether the text got there', async () => {
    await expect(clipboard.copyText('0123456789')).resolves.toBe(true);
    expect(clipboardFake.text).toBe('0123456789');

    clipboardFake.refuse = true;
    await expect(clipboard.copyText('again')).resolves.toBe(false);
  });
});
