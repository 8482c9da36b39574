/*
 * Checks which workspace a role string opens and that the callbacks given to the screen reach it.
 * Two pages are mocked down to a single button and a text, so their callbacks can still be pressed
 * and their presence read from the screen. The tests look for text, or for a button by its
 * accessible name, then press it and check the callback or the page that follows. Timers are fake
 * throughout, and the assistant test depends on that to move past the moment in which a new page
 * ignores presses.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RoleWorkspaceScreen } from '@/homes/RoleWorkspaceScreen';

import { renderWithApp } from '../../../test/render';
import { pastFirstMomentOnFakeClock } from '../../../test/time';

// The Ambassador Network loads its records; here only which workspace shows, and with what.
jest.mock('@/workspaces/ReferralWorkspace', () => {
  // Jest lifts `jest.mock` above the imports and refuses outside variables in its factory, so
  // React Native is fetched in here.
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ReferralWorkspace: ({ onGuide }: { onGuide?: () => void }) => (
      <Pressable role="button" aria-label="Guide" onPress={onGuide}>
        <Text>Ambassador Network</Text>
      </Pressable>
    ),
  };
});

jest.mock('@/studio/AskQuorvaPage', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The role is written into the text so that a test can see which one the page was handed, such
    // as "Ask Quorva as broker".
    AskQuorvaPage: ({ role, onBack }: { role?: string; onBack: () => void }) => (
      <Pressable role="button" aria-label="Back" onPress={onBack}>
        <Text>{`Ask Quorva as ${role}`}</Text>
      </Pressable>
    ),
  };
});

// A page opened by a press takes no press in its first moment: the fake clock moves past it.
beforeEach(() => {
  // Starts from the real time, so a date read during a test is current; after that the clock waits
  // to be moved.
  jest.useFakeTimers({ now: Date.now() });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('RoleWorkspaceScreen', () => {
  // Roles match by their exact lower-case key: 'Artisan' and the empty role land on the Ambassador
  // Network just as 'owner' and 'admin' do, while 'business' and 'b2b' share one workspace.
  it.each([
    ['artisan', 'Artisan workbench'],
    ['professional', 'Professional desk'],
    ['vendor', 'Vendor centre'],
    ['seller', 'Seller studio'],
    ['broker', 'Broker desk'],
    ['tenant', 'Homebase'],
    ['business', 'Turn supply into partnerships'],
    ['b2b', 'Turn supply into partnerships'],
    ['partner', 'Partner network'],
    ['other', 'Ambassador Network'],
    ['owner', 'Ambassador Network'],
    ['admin', 'Ambassador Network'],
    ['Artisan', 'Ambassador Network'],
    ['', 'Ambassador Network'],
  ])('role %j opens the %s and hands it the guide', async (role, title) => {
    const onGuide = jest.fn();
    renderWithApp(<RoleWorkspaceScreen role={role} onGuide={onGuide} />);
    // A built workspace loads its lists as it opens.
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    // The business workspace's guide is the card at the foot of its page.
    if (title === 'Turn supply into partnerships')
      fireEvent.press(screen.getByText('Need a hand?'));
    else fireEvent.press(screen.getByRole('button', { name: 'Guide' }));
    expect(onGuide).toHaveBeenCalledTimes(1);
  });

  it.each(['artisan', 'vendor', 'business', 'other'])(
    'keeps the studio action from the %s workspace',
    async (role) => {
      renderWithApp(
        <RoleWorkspaceScreen role={role} onGuide={jest.fn()} onProfessionalStudio={jest.fn()} />,
      );
      await act(async () => undefined);
      // `queryByRole` gives null for a missing button, where `getByRole` would throw before the
      // assertion.
      expect(screen.queryByRole('button', { name: '3D / BIM Studio' })).toBeNull();
    },
  );

  it('gives the professional workspace the studio action', () => {
    const onProfessionalStudio = jest.fn();
    renderWithApp(
      <RoleWorkspaceScreen
        role="professional"
        onGuide={jest.fn()}
        onProfessionalStudio={onProfessionalStudio}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: '3D / BIM Studio' }));
    expect(onProfessionalStudio).toHaveBeenCalledTimes(1);
  });

  it('replaces the workspace when the role changes', () => {
    const { rerender } = renderWithApp(<RoleWorkspaceScreen role="artisan" onGuide={jest.fn()} />);
    // Rerenders the same mounted screen, so a workspace chosen once and kept in state would fail
    // here.
    rerender(<RoleWorkspaceScreen role="tenant" onGuide={jest.fn()} />);
    expect(screen.queryByText('Artisan workbench')).toBeNull();
    expect(screen.getByText('Homebase')).toBeTruthy();
  });

  it.each([
    ['broker', 'Broker desk'],
    ['partner', 'Partner network'],
  ])('the %s workspace opens the assistant in its colours and comes back', async (role, title) => {
    renderWithApp(<RoleWorkspaceScreen role={role} onGuide={jest.fn()} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Ask Quorva' }));
    expect(screen.getByText(`Ask Quorva as ${role}`)).toBeTruthy();
    pastFirstMomentOnFakeClock();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The title showing again proves that Back returned to the same workspace, not to another
    // role's.
    expect(screen.getByText(title)).toBeTruthy();
  });
});
