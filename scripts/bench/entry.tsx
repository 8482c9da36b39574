// A page with only the choice picker over every LGA of the country, for scripts/bench.mjs.
// Bundled on its own for the browser, so the app's entry stays untouched.
import { useState } from 'react';
import { AppRegistry, View } from 'react-native';

import { ChoiceField, type ChoiceOption } from '@/account/pickers';
import { lgasForState, NIGERIA_STATES } from '@/data';

// LGA names repeat between states ("Surulere", "Obi" …), so the value carries the state.
const OPTIONS: ChoiceOption[] = NIGERIA_STATES.flatMap((state) =>
  lgasForState(state).map((lga) => ({ value: `${state}/${lga}`, label: lga })),
);

type BenchWindow = Window & { __benchMount?: { ms: number; sinceLoadMs: number; options: number } };

function BenchPage() {
  const [value, setValue] = useState('');
  return (
    <View style={{ flex: 1, padding: 22, backgroundColor: '#F8F7F2' }}>
      <ChoiceField
        label="LGA"
        value={value}
        options={OPTIONS}
        onChange={setValue}
        placeholder="Choose your LGA"
      />
    </View>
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
      options: OPTIONS.length,
    };
  };
  channel.port2.postMessage(null);
});
