// A page with only a conversation of a thousand messages, for scripts/bench.mjs. Bundled on its
// own for the browser; its requests are answered by the fixture backend (see apiPage.mjs).
import { View } from 'react-native';

import { AuthContext } from '@/app/AuthProvider';
import { ChatScreen, type Thread } from '@/messaging';

import { runBenchPage } from './benchPage';

const THREAD: Thread = {
  id: 'thr_kemi',
  otherUserId: 'usr_kemi',
  otherUserName: 'Kemi Bello',
  otherUserRole: 'artisan',
  lastMessage: '',
  lastMessageAt: '',
  unreadCount: 0,
};

const noop = async () => undefined;
const SESSION = {
  user: { id: 'usr_owner', role: 'owner', fullName: 'Adaeze Okafor' },
  loading: false,
  signIn: noop,
  signOut: noop,
  switchProfile: noop,
};

function BenchPage() {
  return (
    <AuthContext.Provider value={SESSION}>
      <View style={{ flex: 1, backgroundColor: '#F8F7F2' }}>
        <ChatScreen thread={THREAD} onBack={() => undefined} />
      </View>
    </AuthContext.Provider>
  );
}

runBenchPage(BenchPage, () => ({}));
