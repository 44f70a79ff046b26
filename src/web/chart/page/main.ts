/**
 * The chart page's script: waits for the chart library and the symbol the app injects, fetches the
 * period's history, builds the chart, and follows the app's update messages. It reads its variant
 * from `window.__chartPageConfig`, set by the page just before it.
 *
 * Page-wide values the app sets (start script and update messages): `symbol`, `interval`,
 * `chartType`; marks: `chartStarted`, `chartUpdateHandlerInstalled`.
 */
import { setFormatLocale } from '../../../market-data/format';
import { chartLibrary } from './amcharts';
import { applyReference, buildChart, createPriceSeries, removeRanges } from './chart';
import { installDebugState } from './debugState';
import { cancelHide, hideCursor, installInputHandling, setUpCursor } from './cursor';
import { baseInterval, historyUrl, isPeriod, periodOf, readHistory } from './history';
import { CONFIG, current, hideLoader, insideApp, page, post, showLoader } from './page';
import type { ChartType, History } from './types';

// Every history request the chart acts on takes the next number; an answer is used only while
// its number is still the latest, so a slow answer for a period no longer wanted is dropped.
let historyRequest = 0;

function isChartType(value: unknown): value is ChartType {
  return value === 'line' || value === 'candlestick';
}

/** Fetches a period's history, or null (logged, and said in the loader). */
async function fetchHistory(symbol: string, period: string): Promise<History | null> {
  try {
    const response = await fetch(historyUrl(CONFIG, symbol, period));
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    return readHistory(await response.json());
  } catch (error) {
    console.error('Error fetching data:', error);
    showLoader('Error loading chart data');
    return null;
  }
}

/** Makes a fetched history the page's data: its statistics, and the change reported to the app. */
function takeHistory(history: History) {
  if (current.state) current.state.stats = history.stats;
  post({
    eventType: 'VALUE_CHANGED',
    valueChange: history.valueChange,
    percentChange: history.percentChange,
  });
  return history.points;
}

async function changePeriod(name: unknown): Promise<void> {
  const { state, chart } = current;
  if (!isPeriod(name) || !state) return;
  if (!chart) {
    // The first history request is still out: the chart is built with the period it asked for
    // and then changes to this one.
    state.wantedPeriod = name;
    return;
  }
  hideCursor(true);
  showLoader('Loading chart data...');
  const request = ++historyRequest;
  try {
    state.period = name;
    state.interval = name;
    const history = await fetchHistory(state.symbol, name);
    // A later change, or a restart of the chart, has taken over.
    if (request !== historyRequest) return;
    if (!history) {
      state.period = chart.period;
      console.error('Error changing period:', new Error('No data available'));
      return;
    }
    const points = takeHistory(history);
    chart.period = name;
    const interval = baseInterval(name);
    chart.dateAxis.setAll({ baseInterval: interval, groupIntervals: [interval] });
    chart.priceSeries.data.setAll(points);
    chart.volumeSeries.data.setAll(points);
    chart.dateAxis.zoom(0, 1, 0);
    applyReference();
    chart.valueAxis.setAll({ min: history.stats.low * 0.9995, max: history.stats.high * 1.0005 });
  } catch (error) {
    console.error('Error changing period:', error);
  } finally {
    if (request === historyRequest) hideLoader();
  }
}

function switchChartType(type: unknown): void {
  hideCursor(false);
  showLoader('Loading chart data...');
  const { state, chart } = current;
  try {
    if (!state || !isChartType(type)) return;
    if (!chart) {
      state.chartType = type;
      return;
    }
    if (type === state.chartType) return;
    const points = chart.priceSeries.data.values.slice();
    const old = chart.priceSeries;
    removeRanges(chart);
    chart.panel.series.removeValue(old);
    old.dispose();
    state.chartType = type;
    chart.priceSeries = createPriceSeries(chart, type);
    chart.priceSeries.data.setAll(points);
    chart.volumeSeries.data.setAll(points);
    chart.stockChart.set('stockSeries', chart.priceSeries);
    setTimeout(applyReference, 50);
    setUpCursor(chart);
  } catch (error) {
    console.error('Error changing chart type:', error);
  } finally {
    hideLoader();
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function dispose(): void {
  historyRequest++;
  cancelHide();
  current.chart?.root.dispose();
  current.chart = null;
}

async function run(): Promise<void> {
  let tries = 0;
  while (!chartLibrary() && tries < 20) {
    await sleep(100);
    tries++;
  }
  const lib = chartLibrary();
  if (!lib) {
    console.error('Failed to initialize chart:', new Error('AmCharts failed to load'));
    showLoader('Failed to load chart libraries. Please refresh the page.');
    return;
  }
  showLoader('Waiting for initialization...');
  try {
    let waited = 0;
    while (!page.symbol && waited < 10000) {
      await sleep(100);
      waited += 100;
    }
    if (!page.symbol) throw new Error('Timeout waiting for symbol injection');
    const interval = typeof page.interval === 'string' && page.interval ? page.interval : '24H';
    const state = {
      symbol: String(page.symbol),
      interval,
      chartType: page.chartType === 'candlestick' ? ('candlestick' as const) : ('line' as const),
      period: periodOf(interval),
      wantedPeriod: null as string | null,
      stats: null,
    };
    current.state = state;
    showLoader('Loading chart data...');
    const period = state.period;
    const request = ++historyRequest;
    const history = await fetchHistory(state.symbol, period);
    // The chart was disposed meanwhile (the page is going, or it restarts for another symbol).
    if (request !== historyRequest) return;
    if (!history) throw new Error('No data available');
    const chart = buildChart(lib, takeHistory(history), period, state.chartType);
    hideLoader();
    if (insideApp()) {
      chart.panel.plotContainer.events.on('pointerdown', () => {
        post({ eventType: 'CHART_INTERACTION_START' });
      });
      chart.panel.plotContainer.events.on('globalpointerup', () => {
        post({ eventType: 'CHART_INTERACTION_END' });
      });
    }
    const wanted = state.wantedPeriod;
    state.wantedPeriod = null;
    if (wanted && wanted !== period) void changePeriod(wanted);
  } catch (error) {
    console.error('Chart initialization failed:', error);
    showLoader((error instanceof Error && error.message) || 'Failed to load chart');
  }
}

function startChart(): void {
  if (page.chartStarted) return;
  page.chartStarted = true;
  void run();
}

function installChartUpdateHandler(): void {
  if (page.chartUpdateHandlerInstalled) return;
  page.chartUpdateHandlerInstalled = true;
  page.addEventListener('message', (event) => {
    // Only the page's own scripts (the app's injected updates) post to this window.
    if (event.source !== page || typeof event.data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      console.error('Ignoring a message that is not JSON:', error);
      return;
    }
    if (!message || typeof message !== 'object') return;
    const { type, payload } = message as { type?: unknown; payload?: unknown };
    if (type === 'UPDATE_INTERVAL') void changePeriod(payload);
    else if (type === 'UPDATE_CHART_TYPE') switchChartType(payload);
    else if (type === 'UPDATE_SYMBOL') {
      dispose();
      current.state = null;
      void run();
    }
  });
}

setFormatLocale(CONFIG.locale);
installDebugState();
page.startChart = startChart;
page.installChartUpdateHandler = installChartUpdateHandler;
installInputHandling();
page.addEventListener('pagehide', dispose);
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startChart);
else startChart();
