/**
 * Prices list refresh: how many token rows draw again when the 15-second refresh brings back
 * 150 loaded rows unchanged, and when it brings 10 new prices. Each refresh delivers fresh
 * record objects (as a fetch does), so only comparing the shown fields can spare a row.
 * The same run measures a plain list whose rows are not memoised, as the baseline.
 *
 * Run: npx jest bench/prices-refresh
 */
import { FlashList } from '@shopify/flash-list';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useCallback } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { NVMarketRegularSnapshot } from '../../src/market-data/types';
import { MarketList } from '../../src/screens/markets/MarketList';
import { recordBench } from '../summary';
import * as measureLayout from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

const ROWS = 150;
const CHANGED = 10;

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: () => {} }),
}));

// Count every draw of a token row of the app's list: the profiler sits inside the list item, so
// it reports exactly the items that did not skip their draw.
const counts = { memo: 0, plain: 0 };
const mounted = { memo: new Set<string>(), plain: new Set<string>() };
const onMemoRender: ProfilerOnRenderCallback = (id) => {
  mounted.memo.add(id);
  counts.memo++;
};
const onPlainRender: ProfilerOnRenderCallback = (id) => {
  mounted.plain.add(id);
  counts.plain++;
};
jest.mock('../../src/screens/markets/MarketRow', () => {
  const actual = jest.requireActual('../../src/screens/markets/MarketRow');
  const { Profiler: P } = jest.requireActual('react');
  const Counted = (props: { item: { iso: string } }) => (
    <P
      id={`row-${props.item.iso}`}
      onRender={(...a: Parameters<ProfilerOnRenderCallback>) => onMemoRender(...a)}
    >
      <actual.MarketRow {...props} />
    </P>
  );
  return { ...actual, MarketRow: Counted };
});

function market(i: number, price: number): NVMarketRegularSnapshot {
  return {
    type: 'BLOCKCHAIN',
    iso: `T${i}`,
    name: `Token ${i}`,
    slug: `token-${i}`,
    src: `token-${i}`,
    rank: { circulatingMarketCap: i + 1 },
    ts: Date.now(),
    synonyms: [],
    icons: { color: '', bw: '' },
    change: { percent: 1.25, value: 2 },
    ohlc: { o: 0, h: 0, l: 0, c: price },
    supplyMax: -1,
    marketCap: 1e9,
  };
}

const prices = Array.from({ length: ROWS }, (_, i) => 1000 - i);
/** A refresh: every record a new object with a new update time, `changed` rows re-priced. */
function refresh(changed: number) {
  return prices.map((p, i) => ({ ...market(i, i < changed ? p * 1.01 : p), ts: Date.now() + 1 }));
}

// The unmemoised view of the same row (what `memo` wraps), in a list like the app's.
const RowView = (
  jest.requireActual('../../src/screens/markets/MarketRow').MarketRow as {
    type: (p: { item: NVMarketRegularSnapshot }) => React.ReactElement;
  }
).type;
function PlainMarketList({ items }: { items: NVMarketRegularSnapshot[] }) {
  const renderItem = useCallback(
    ({ item }: { item: NVMarketRegularSnapshot }) => (
      <Profiler id={`plain-${item.iso}`} onRender={onPlainRender}>
        <RowView item={item} />
      </Profiler>
    ),
    [],
  );
  return <FlashList data={items} renderItem={renderItem} keyExtractor={(m) => m.name} />;
}

const navigation = { push: () => {} };
function client() {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity, enabled: false } },
  });
}

async function measure(kind: 'memo' | 'plain', changed: number) {
  const qc = client();
  const ui = (items: NVMarketRegularSnapshot[]) => (
    <QueryClientProvider client={qc}>
      {kind === 'memo' ? (
        <MarketList items={items} navigation={navigation} />
      ) : (
        <PlainMarketList items={items} />
      )}
    </QueryClientProvider>
  );
  mounted[kind].clear();
  const view = await render(ui(prices.map((p, i) => market(i, p))), {
    wrapper: GestureHandlerRootView,
  });
  // The list lays out in passes; wait until every row has been drawn once and the list is idle.
  for (let i = 0; i < 100 && mounted[kind].size < ROWS; i++) {
    await act(() => new Promise((r) => setTimeout(r, 20)));
  }
  expect(mounted[kind].size).toBe(ROWS);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  counts[kind] = 0;
  const started = performance.now();
  await act(async () => {
    await view.rerender(ui(refresh(changed)));
  });
  const ms = performance.now() - started;
  await act(() => new Promise((r) => setTimeout(r, 50)));
  const renders = counts[kind];
  await view.unmount();
  return { renders, ms };
}

// A window tall enough that every one of the 150 rows is laid out and drawn (the list's jest
// setup stands in for native measuring with these functions).
beforeAll(() => {
  const box = (height: number) => ({ x: 0, y: 0, width: 400, height });
  (measureLayout.measureParentSize as jest.Mock).mockImplementation(() => box(100_000));
  (measureLayout.measureFirstChildLayout as jest.Mock).mockImplementation(() => box(100_000));
  (measureLayout.measureItemLayout as jest.Mock).mockImplementation(() => box(60));
});

test('prices list refresh: row draws, memoised rows against a plain list', async () => {
  const same = await measure('memo', 0);
  const tenNew = await measure('memo', CHANGED);
  const plainSame = await measure('plain', 0);
  const plainTenNew = await measure('plain', CHANGED);

  const line = (
    name: string,
    a: { renders: number; ms: number },
    b: { renders: number; ms: number },
  ) =>
    `${name.padEnd(28)} ${String(a.renders).padStart(12)} ${String(b.renders).padStart(14)}   (${a.ms.toFixed(0)} ms / ${b.ms.toFixed(0)} ms)`;
  recordBench('prices-refresh', 'a plain list of unmemoised rows', [
    {
      figure: `row draws, refresh with the same ${ROWS} rows`,
      baseline: plainSame.renders,
      value: same.renders,
      goal: '0',
    },
    {
      figure: `row draws, refresh with ${CHANGED} new prices`,
      baseline: plainTenNew.renders,
      value: tenNew.renders,
      goal: String(CHANGED),
    },
  ]);
  process.stdout.write(
    [
      '',
      `prices-refresh: ${ROWS} loaded rows, row draws per refresh`,
      `${'list'.padEnd(28)} ${'same data'.padStart(12)} ${`${CHANGED} new prices`.padStart(14)}`,
      line('app list (memoised rows)', same, tenNew),
      line('plain list (baseline)', plainSame, plainTenNew),
      '',
    ].join('\n'),
  );

  expect(plainSame.renders).toBe(ROWS);
  expect(same.renders).toBe(0);
  expect(tenNew.renders).toBe(CHANGED);
}, 120_000);
