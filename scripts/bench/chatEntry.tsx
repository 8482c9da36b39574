// A page with only a conversation of a thousand messages, for scripts/bench.mjs. Bundled on its
// own for the browser; its requests are answered by the fixture backend (see apiPage.mjs).
import { View } from 'react-native';

import { ChatScreen } from '@/messaging/chat/ChatScreen';
import type { Thread } from '@/messaging/messageRecords';

import { runBenchPage } from './benchPage';
import { SignedInOwner } from './benchSession';

const THREAD: Thread = {
  id: 'thr_kemi',
  otherUserId: 'usr_kemi',
  otherUserName: 'Kemi Bello',
  otherUserRole: 'artisan',
  lastMessage: '',
  lastMessageAt: '',
  unreadCount: 0,
};

function BenchPage() {
  return (
    <SignedInOwner>
      <View style={{ flex: 1, backgroundColor: '#F8F7F2' }}>
        <ChatScreen thread={THREAD} onBack={() => undefined} />
      </View>
    </SignedInOwner>
  );
}

runBenchPage(BenchPage, () => ({}));
