import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { SettingsScreen } from '@/account/SettingsScreen';
import { editionNotice } from '@/app/editionNotice';
import { clockTime, dayLabel } from '@/messaging/messageRecords';
import { clearFlags, setFlag, type FlagId } from '@/shell/flags';
import { FlagsStack } from '@/shell/FlagsStack';
import { NoticesSheet } from '@/shell/NoticesSheet';
import { roleName } from '@/ui/theme';

import { fakeApi, type FakeApi } from '../../../test/fakeApi';
import { renderWithApp, users } from '../../../test/render';
import { settleRealTimers } from '../../../test/time';

// What the frame, the notices and the accounts say, as a person reads them: role names, not
// keys; counts whose verb agrees with them; dates as every date in the app.
describe('words, not keys', () => {
  it.each([
    ['owner', 'Owner'],
    ['other', 'Ambassador'],
    ['OTHER', 'Ambassador'],
    ['quantity_surveyor', 'Quantity Surveyor'],
    ['', ''],
    [undefined, ''],
  ])('the role %j reads %j', (role, name) => {
    expect(roleName(role)).toBe(name);
  });

  it.each([
    ['owner', 'other', "You're using Quorva as Ambassador (this is the Owner app)."],
    ['other', 'vendor', "You're using Quorva as Vendor (this is the Ambassador app)."],
    ['business', 'vendor', null],
    ['owner', 'owner', null],
  ])('in the %s edition a %s reads the notice %j', (edition, role, notice) => {
    expect(editionNotice(edition, role)).toBe(notice);
  });

  it('writes a message time on the 24-hour clock and an older day with its year', () => {
    const now = new Date(2027, 0, 10, 12, 0);
    expect(clockTime(new Date(2027, 0, 10, 7, 3).toISOString())).toBe('07:03');
    expect(dayLabel(new Date(2026, 4, 14, 9, 0).toISOString(), now)).toMatch(/^14 \S+ 2026$/);
  });
});

describe('counts that agree', () => {
  let server: FakeApi;
  beforeEach(() => {
    server = fakeApi();
    server.on('GET', /.*/, { body: [] });
  });
  afterEach(() => {
    act(() => clearFlags());
    server.restore();
  });

  const PLACES: Record<string, () => ReactElement> = {
    'the folded notice stack': () => <FlagsStack />,
    'the notices sheet': () => <NoticesSheet visible onClose={noop} actions={{}} />,
    Settings: () => <SettingsScreen {...settingsProps()} />,
  };

  it.each([
    ['the folded notice stack', ['kyc'], '1 thing needs your attention'],
    ['the folded notice stack', ['kyc', 'bank'], '2 things need your attention'],
    ['the notices sheet', ['kyc'], '1 item waiting on you.'],
    ['the notices sheet', ['kyc', 'bank', 'profile'], '3 items waiting on you.'],
    ['Settings', ['kyc'], '1 item needs your attention'],
    ['Settings', ['kyc', 'bank', 'profile'], '3 items need your attention'],
  ] as [string, FlagId[], string][])('%s with %j reads "%s"', async (place, ids, words) => {
    renderWithApp(PLACES[place](), { user: users.owner });
    act(() => ids.forEach((id) => setFlag(id, true)));
    await settleRealTimers();
    const hide = screen.queryByLabelText('Hide setup notices');
    if (hide) fireEvent.press(hide);
    expect(screen.getByText(words)).toBeTruthy();
  });
});

const noop = () => undefined;

function settingsProps() {
  return {
    onBack: noop,
    onOpenWallet: noop,
    onOpenChats: noop,
    onOpenAccountSetup: noop,
    onOpenGuide: noop,
    onOpenProfile: noop,
    onOpenKyc: noop,
    onOpenOnboarding: noop,
  };
}
