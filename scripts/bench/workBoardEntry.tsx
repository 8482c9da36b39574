// A page with only a work board of a thousand items, for scripts/bench.mjs. Bundled on its own
// for the browser, so the app's entry stays untouched.
import { Text, View } from 'react-native';

import { WorkBoard, type WorkItem } from '@/workspaces';

import { runBenchPage } from './benchPage';

type Job = WorkItem & { title: string; bucket: string; amount: number };

const ITEM_COUNT = 1000;
const BUCKETS = ['offers', 'ongoing', 'completed'];
const TRADES = ['Tiling', 'Roofing', 'Plumbing', 'Wiring', 'Painting', 'Masonry', 'Carpentry'];
const AREAS = ['Lekki', 'Yaba', 'Ikeja', 'Surulere', 'Gbagada', 'Ajah', 'Ikoyi'];

// Most items sit in the first tab, as a busy artisan's offers would; dates and amounts vary.
const ITEMS: Job[] = Array.from({ length: ITEM_COUNT }, (_, index) => ({
  id: `job-${index + 1}`,
  title: `${TRADES[index % TRADES.length]} in ${AREAS[(index * 3) % AREAS.length]}`,
  bucket: index % 10 < 8 ? BUCKETS[0] : BUCKETS[1 + (index % 2)],
  amount: ((index * 7919) % 500) * 1000,
  createdAt: new Date(Date.UTC(2025, 0, 1) + ((index * 104729) % 400) * 86_400_000).toISOString(),
  notes: index % 5 === 0 ? 'Owner prefers weekend work' : undefined,
  description: `Job ${index + 1} for an owner in Lagos`,
}));

const bucketOf = (item: Job) => item.bucket;
const labelOf = (item: Job) => item.title;
const sortValue = (item: Job) => item.amount;
const renderRow = (item: Job) => (
  <View style={{ paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#E6E9E5' }}>
    <Text style={{ fontWeight: '700' }}>{item.title}</Text>
    <Text>{`₦${item.amount.toLocaleString()}`}</Text>
  </View>
);

function BenchPage() {
  return (
    <View style={{ flex: 1, padding: 22, backgroundColor: '#F8F7F2', overflow: 'scroll' }}>
      <WorkBoard
        title="Jobs"
        subtitle="Every job you were offered or took on"
        items={ITEMS}
        bucketOf={bucketOf}
        labelOf={labelOf}
        sortValue={sortValue}
        renderRow={renderRow}
        emptyBody="No jobs here yet."
      />
    </View>
  );
}

runBenchPage(BenchPage, () => ({ items: ITEM_COUNT }));
