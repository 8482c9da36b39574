// A page with only the owner's transaction history, for scripts/bench.mjs. Bundled on its own
// for the browser; its requests are answered by the fixture backend (see apiPage.mjs).
import { View } from 'react-native';

import { OwnerTransactionsFull } from '@/money/OwnerTransactionsFull';

import { runBenchPage } from './benchPage';
import { SignedInOwner } from './benchSession';

function BenchPage() {
  return (
    <SignedInOwner>
      <View style={{ flex: 1, backgroundColor: '#F8F7F2' }}>
        <OwnerTransactionsFull onBack={() => undefined} />
      </View>
    </SignedInOwner>
  );
}

runBenchPage(BenchPage, () => ({}));
