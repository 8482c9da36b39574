import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { User } from '@/api';
import { Root } from '@/app/Root';
import { AuthContext } from '@/session/AuthProvider';

import { fakeSession } from '../../../test/render';

// Each screen under a tab is a stand-in that counts how often it started, so a press of the
// active tab shows whether the screen under it began again or stayed where the user left it.
const mockStarts: Record<string, number> = {};

function mockScreen(name: string) {
  return function StandIn() {
    useEffect(() => {
      mockStarts[name] = (mockStarts[name] ?? 0) + 1;
    }, []);
    return <Text>{name}</Text>;
  };
}

jest.mock('@/shell/AppShell', () => jest.requireActual('../../../test/stubs/rootStubs'));
jest.mock('@/homes/OwnerController', () => ({ OwnerController: mockScreen('OwnerController') }));
jest.mock('@/homes/RoleWorkspaceScreen', () => ({
  RoleWorkspaceScreen: mockScreen('RoleWorkspaceScreen'),
}));
jest.mock('@/messaging/InboxFull', () => ({ InboxFull: mockScreen('InboxFull') }));
jest.mock('@/money/WalletScreen', () => ({ WalletScreen: mockScreen('WalletScreen') }));
jest.mock('@/account/ProfileScreen', () => ({ ProfileScreen: mockScreen('ProfileScreen') }));
jest.mock('@/app/PushOptIn', () => ({ PushOptIn: () => null }));

const users: Record<string, User> = {
  owner: { id: 'o1', role: 'owner', fullName: 'Ada Obi' },
  vendor: { id: 'v1', role: 'vendor', fullName: 'Bola Ade' },
};

async function pressTab(tab: string) {
  fireEvent.press(screen.getByLabelText(`tab ${tab}`));
  await act(async () => undefined);
}

beforeEach(() => {
  for (const name of Object.keys(mockStarts)) delete mockStarts[name];
});

describe('pressing the active tab again', () => {
  it.each([
    ['owner', 'home', 'OwnerController', true],
    ['owner', 'projects', 'OwnerController', true],
    ['owner', 'tasks', 'OwnerController', true],
    ['owner', 'chats', 'InboxFull', true],
    ['vendor', 'home', 'RoleWorkspaceScreen', true],
    ['vendor', 'tasks', 'RoleWorkspaceScreen', true],
    ['vendor', 'chats', 'InboxFull', true],
    ['owner', 'wallet', 'WalletScreen', false],
    ['owner', 'profile', 'ProfileScreen', false],
  ])('for the %s, on %s, starts %s afresh: %s', async (role, tab, name, restarts) => {
    render(
      <AuthContext.Provider value={fakeSession(users[role])}>
        <Root edition="owner" />
      </AuthContext.Provider>,
    );
    await act(async () => undefined);
    await pressTab(tab);
    expect(screen.getByText(name)).toBeTruthy();
    const starts = mockStarts[name];
    expect(starts).toBeGreaterThan(0);

    await pressTab(tab);
    expect(screen.getByText(name)).toBeTruthy();
    expect(mockStarts[name]).toBe(restarts ? starts + 1 : starts);
  });
});
