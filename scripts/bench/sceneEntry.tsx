// A page with only the scene preview of the largest fixture scene (over 300 surfaces and 100
// items), for scripts/bench.mjs. Bundled on its own for the browser, like the picker's page.
import { AppRegistry, ScrollView } from 'react-native';

import { sceneShapes, ScenePreview, type Scene } from '@/studio';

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

type BenchWindow = Window & {
  __benchMount?: { ms: number; sinceLoadMs: number; nodes: number; surfaces: number };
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

AppRegistry.registerComponent('bench', () => BenchPage);
const started = performance.now();
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
// The frame after the first paint.
requestAnimationFrame(() => {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    (window as BenchWindow).__benchMount = {
      ms: performance.now() - started,
      sinceLoadMs: performance.now(),
      nodes: Object.keys(SCENE.nodes ?? {}).length,
      surfaces: sceneShapes(SCENE.nodes).length,
    };
  };
  channel.port2.postMessage(null);
});
