import { share } from '@/platform/share';
import { sharingFake } from '../../../../test/fakes/expoSharing';
import { systemShareFake } from '../../../../test/fakes/systemShare';

jest.mock(
  'expo-sharing',
  () => jest.requireActual('../../../../test/fakes/expoSharing').expoSharingMock,
);

beforeEach(() => {
  sharingFake.reset();
  systemShareFake.install();
});

afterEach(() => jest.restoreAllMocks());

describe('share sheet', () => {
  it('hands a file over with its type and title', async () => {
    await expect(share.canShareFiles()).resolves.toBe(true);
    await share.shareFile('file:///cache/quorva-s1.ifc', {
      mimeType: 'application/x-step',
      title: 'quorva-s1.ifc',
    });
    expect(sharingFake.shared).toEqual([
      {
        url: 'file:///cache/quorva-s1.ifc',
        mimeType: 'application/x-step',
        dialogTitle: 'quorva-s1.ifc',
      },
    ]);
  });

  it('shares a text under its title and passes failures on', async () => {
    await share.shareText({ title: 'Savings statement', message: 'Balance ₦1,000' });
    expect(systemShareFake.shared).toEqual([
      { title: 'Savings statement', message: 'Balance ₦1,000', dialogTitle: 'Savings statement' },
    ]);

    systemShareFake.failNext = new Error('No activity found');
    await expect(share.shareText({ title: 't', message: 'm' })).rejects.toThrow(
      'No activity found',
    );
  });
});
