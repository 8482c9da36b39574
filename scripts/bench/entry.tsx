// A page with only the choice picker over every LGA of the country, for scripts/bench.mjs.
// Bundled on its own for the browser, so the app's entry stays untouched.
import { useState } from 'react';
import { View } from 'react-native';

import { ChoiceField, type ChoiceOption } from '@/account/pickers';
import { lgasForState, NIGERIA_STATES } from '@/data';

import { runBenchPage } from './benchPage';

// LGA names repeat between states ("Surulere", "Obi" …), so the value carries the state.
const OPTIONS: ChoiceOption[] = NIGERIA_STATES.flatMap((state) =>
  lgasForState(state).map((lga) => ({ value: `${state}/${lga}`, label: lga })),
);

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

runBenchPage(BenchPage, () => ({ options: OPTIONS.length }));
