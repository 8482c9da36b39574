// A page with only the scene preview of the largest fixture scene (over 300 surfaces and 100
// items), for scripts/bench.mjs. Bundled on its own for the browser, like the picker's page.
import { ScrollView } from 'react-native';

import { ScenePreview } from '@/studio/scene/ScenePreview';
import { sceneShapes } from '@/studio/scene/sceneGeometry';
import type { Scene } from '@/studio/scene/sceneRecords';

import { runBenchPage } from './benchPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { largeNodes } = require('../../dev/fixture-api/sceneFixtures') as {
  largeNodes: () => NonNullable<Scene['nodes']>;
};

const SCENE: Scene = {
  id: 'scn_campus',
  name: 'Abuja school campus',
  modelVersion: 1,
  nodes: largeNodes(),
};

function BenchPage() {
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: '#F8F7F2' }}
      contentContainerStyle={{ padding: 16 }}
    >
      <ScenePreview scene={SCENE} onClose={() => undefined} />
    </ScrollView>
  );
}

runBenchPage(BenchPage, () => ({
  nodes: Object.keys(SCENE.nodes ?? {}).length,
  surfaces: sceneShapes(SCENE.nodes).length,
}));
