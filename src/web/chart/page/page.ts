/** The chart page's shared state: its settings, the page-wide values, the built chart, the loader. */
import type * as Am5 from '@amcharts/amcharts5';
import type * as Am5Stock from '@amcharts/amcharts5/stock';
import type * as Am5Xy from '@amcharts/amcharts5/xy';

import type { ChartLibrary } from './amcharts';
import type {
  ChartPageConfig,
  ChartPageGlobals,
  ChartPageMessage,
  ChartPoint,
  ChartType,
  HistoryStats,
} from './types';

/** The page's window with the values the app's scripts share with it. */
export const page = window as Window & typeof globalThis & ChartPageGlobals;

const config = page.__chartPageConfig ?? {};
export const CONFIG: ChartPageConfig = {
  orvixUrl: config.orvixUrl ?? '',
  market: config.market ?? '',
  volumeTooltip: config.volumeTooltip === true,
  locale: config.locale,
};

export type PriceSeries = Am5Xy.LineSeries | Am5Xy.CandlestickSeries;

/** The built chart and everything the page changes on it later. */
export interface BuiltChart {
  lib: ChartLibrary;
  root: Am5.Root;
  stockChart: Am5Stock.StockChart;
  panel: Am5Stock.StockPanel;
  period: string;
  valueAxis: Am5Xy.ValueAxis<Am5Xy.AxisRenderer>;
  dateAxis: Am5Xy.DateAxis<Am5Xy.AxisRenderer>;
  volumeAxis: Am5Xy.ValueAxis<Am5Xy.AxisRenderer>;
  priceSeries: PriceSeries;
  volumeSeries: Am5Xy.ColumnSeries;
  cursor?: Am5Xy.XYCursor;
  cursorActive: boolean;
  priceTooltip?: Am5.Tooltip;
  volumeTooltip?: Am5.Tooltip;
  ranges: Am5.DataItem<Am5Xy.IValueAxisDataItem>[];
  seriesRanges: { series: Am5Xy.LineSeries; range: Am5Xy.ILineSeriesAxisRange }[];
}

/** What the page knows about the chart the reader asked for. */
export interface ChartState {
  symbol: string;
  interval: string;
  chartType: ChartType;
  period: string;
  /** A period asked for while the first history was still out. */
  wantedPeriod: string | null;
  stats: HistoryStats | null;
}

export const current: { state: ChartState | null; chart: BuiltChart | null } = {
  state: null,
  chart: null,
};

/** Kept for the chart's points type in series data. */
export type Points = ChartPoint[];

function insideApp(): boolean {
  return typeof page.ReactNativeWebView?.postMessage === 'function';
}

/** Posts to the app, only when the page runs inside the app's web view. */
export function post(message: ChartPageMessage): void {
  if (insideApp()) page.ReactNativeWebView!.postMessage(JSON.stringify(message));
}

export { insideApp };

export function showLoader(text: string): void {
  const loader = document.getElementById('loader');
  if (!loader) return;
  const label = document.getElementById('loader-text');
  if (label) label.textContent = text;
  loader.style.display = 'flex';
}

export function hideLoader(): void {
  const loader = document.getElementById('loader');
  if (loader) loader.style.display = 'none';
}
