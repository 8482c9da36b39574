// A page with only the wallet's bank search and chips over a bank list the size of the country's
// (over 600 commercial, microfinance and mortgage banks), for scripts/bench.mjs. Bundled on its
// own for the browser, like the picker's page.
import { useState } from 'react';
import { ScrollView, TextInput } from 'react-native';

import type { Bank } from '@/money';
import { BankChips } from '@/money/walletScreen/BankChips';

import { runBenchPage } from './benchPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { BANKS } = require('../../dev/fixture-api/routes/wallet') as { BANKS: Bank[] };

const BANK_COUNT = 600;

// The fixture's list, repeated with numbered branches until it is as long as the real one.
const LONG_LIST: Bank[] = Array.from({ length: BANK_COUNT }, (_, index) => {
  const bank = BANKS[index % BANKS.length];
  const round = Math.floor(index / BANKS.length);
  return {
    ...bank,
    id: `${bank.id}_${round}`,
    name: round === 0 ? bank.name : `${bank.name} ${round + 1}`,
    nipCode: String(100000 + index),
  };
});

function BenchPage() {
  const [search, setSearch] = useState('');
  const [code, setCode] = useState('');
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: '#F8F7F2' }}
      contentContainerStyle={{ padding: 16 }}
    >
      <TextInput
        aria-label="Search Nigerian banks"
        value={search}
        onChangeText={setSearch}
        placeholder="Type a bank name or code"
        style={{ borderWidth: 1, padding: 10, marginBottom: 12 }}
      />
      <BankChips banks={LONG_LIST} search={search} chosenCode={code} onChoose={setCode} />
    </ScrollView>
  );
}

runBenchPage(BenchPage, () => ({ banks: LONG_LIST.length }));
