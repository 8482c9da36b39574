// A page with only the owner's task list, for scripts/bench.mjs. Bundled on its own for the
// browser; its requests are answered by the fixture backend (see apiPage.mjs).
import { View } from 'react-native';

import { OwnerTasksFull } from '@/projects/OwnerTasksFull';

import { runBenchPage } from './benchPage';
import { SignedInOwner } from './benchSession';

function BenchPage() {
  return (
    <SignedInOwner>
      <View style={{ flex: 1, backgroundColor: '#F8F7F2' }}>
        <OwnerTasksFull onBack={() => undefined} />
      </View>
    </SignedInOwner>
  );
}

runBenchPage(BenchPage, () => ({}));
