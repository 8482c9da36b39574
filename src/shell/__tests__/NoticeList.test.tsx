import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearFlags, setFlag, type FlagId } from '@/shell/flags';
import { NoticeList } from '@/shell/NoticeList';
import { NoticesSheet } from '@/shell/NoticesSheet';

import { linkingFake } from '../../../test/fakes/linking';
import { renderWithApp, users } from '../../../test/render';

const actions = () => ({
  onOpenKyc: jest.fn(),
  onOpenAccountSetup: jest.fn(),
  onOpenProfile: jest.fn(),
  onOpenOnboarding: jest.fn(),
});

const raise = (...ids: FlagId[]) => act(() => ids.forEach((id) => setFlag(id, true)));
const rowTitles = () =>
  screen
    .getAllByRole('button')
    .map((row) => String(row.props.accessibilityLabel ?? row.props['aria-label']).split('. ')[0]);

afterEach(() => {
  act(() => clearFlags());
});

describe('the notice list', () => {
  it('lists the notices in their fixed order, whatever the order they were raised in', () => {
    raise('onboarding', 'profile', 'kyc', 'bank', 'update');
    renderWithApp(<NoticeList actions={actions()} />, { user: users.owner });
    expect(rowTitles()).toEqual([
      'Update available',
      'Finish your verification',
      'Set up your bank account',
      'Complete your profile',
      'Finish getting started',
    ]);
    expect(
      screen.getByLabelText(
        'Finish your verification. Unlock payouts, withdrawals and bank setup.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Add your address, photo and other details.')).toBeTruthy();
  });

  it.each([
    ['kyc', 'Finish your verification', 'onOpenKyc'],
    ['bank', 'Set up your bank account', 'onOpenAccountSetup'],
    ['profile', 'Complete your profile', 'onOpenProfile'],
    ['onboarding', 'Finish getting started', 'onOpenOnboarding'],
  ] as const)('a press on "%s" runs its action, then onNavigate', (id, title, action) => {
    raise(id);
    const given = actions();
    const onNavigate = jest.fn();
    renderWithApp(<NoticeList actions={given} onNavigate={onNavigate} />, { user: users.owner });
    fireEvent.press(screen.getByText(title));
    expect(given[action]).toHaveBeenCalledTimes(1);
    expect(onNavigate).toHaveBeenCalledTimes(1);
    Object.entries(given)
      .filter(([name]) => name !== action)
      .forEach(([, fn]) => expect(fn).not.toHaveBeenCalled());
  });

  it.each([
    ['vendor', 'https://quorva.test/app/vendor'],
    ['x/../admin?', 'https://quorva.test/app/x%2F..%2Fadmin%3F'],
    [undefined, 'https://quorva.test/app/owner'],
  ])("opens the download page of the user's own role %s for an update", async (role, url) => {
    raise('update');
    renderWithApp(<NoticeList actions={{}} />, { user: { id: 'u1', role } });
    fireEvent.press(screen.getByText('Update available'));
    await act(async () => undefined);
    expect(linkingFake.opened).toEqual([url]);
  });

  it('shows the empty state with the default sentence or the given hint', () => {
    const { rerender } = renderWithApp(<NoticeList actions={{}} />, { user: users.owner });
    expect(screen.getByText('Nothing needs your attention')).toBeTruthy();
    expect(
      screen.getByText('Your verification, bank setup and profile are up to date.'),
    ).toBeTruthy();
    rerender(<NoticeList actions={{}} emptyHint="All set here." />);
    expect(screen.getByText('All set here.')).toBeTruthy();
  });
});

describe('the notices sheet', () => {
  it.each([
    [[], 'You are all caught up.'],
    [['kyc'], '1 item waiting on you.'],
    [['kyc', 'bank'], '2 items waiting on you.'],
  ] as [FlagId[], string][])('with %j active says "%s"', (ids, line) => {
    raise(...ids);
    renderWithApp(<NoticesSheet visible onClose={jest.fn()} actions={{}} />, {
      user: users.owner,
    });
    expect(screen.getByText('Setup notices')).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('closes from the close button, the backdrop, the back button and after a row', () => {
    raise('kyc');
    const onClose = jest.fn();
    const given = actions();
    const { UNSAFE_getByType } = renderWithApp(
      <NoticesSheet visible onClose={onClose} actions={given} />,
      { user: users.owner },
    );
    fireEvent.press(screen.getByLabelText('Close notices'));
    fireEvent.press(screen.getByTestId('notices-backdrop'));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fireEvent(UNSAFE_getByType(require('react-native').Modal), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(3);
    fireEvent.press(screen.getByText('Finish your verification'));
    expect(given.onOpenKyc).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it('shows nothing while hidden', () => {
    renderWithApp(<NoticesSheet visible={false} onClose={jest.fn()} actions={{}} />, {
      user: users.owner,
    });
    expect(screen.queryByText('Setup notices')).toBeNull();
  });
});
