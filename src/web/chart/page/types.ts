/** Types shared by the chart page's modules (the code that runs inside the chart's web view). */

/** What the page reads from `window.__chartPageConfig`, written by the page just before its script. */
export interface ChartPageConfig {
  /** Data API origin, without a trailing slash. */
  orvixUrl: string;
  /** "nv_mc" on the index page, "vexal" on the token page. */
  market: string;
  /** Whether a second tooltip shows the volume under the cursor (token page). */
  volumeTooltip: boolean;
  /** The reader's locale, so figures read as they do in the app. */
  locale?: string;
}

export type ChartType = 'line' | 'candlestick';

/** Page-wide values and marks shared with the scripts the app injects. */
export interface ChartPageGlobals {
  __chartPageConfig?: Partial<ChartPageConfig>;
  symbol?: unknown;
  interval?: unknown;
  chartType?: unknown;
  chartStarted?: boolean;
  chartUpdateHandlerInstalled?: boolean;
  startChart?: () => void;
  installChartUpdateHandler?: () => void;
  getChartDebugState?: () => ChartDebugState;
  ReactNativeWebView?: { postMessage(text: string): void };
}

/** What browser tests read through `window.getChartDebugState()`. */
export interface ChartDebugState {
  started: boolean;
  built: boolean;
  chartType: ChartType | undefined;
  period: string | undefined;
  seriesKind: string | null;
  points: number;
  baseInterval: unknown;
  cursorActive: boolean;
  priceTooltip: string | null;
  volumeTooltip: string | null;
  ranges: number;
  firstTimestamps: number[];
}

/** One entry of the data API's history answer (the fields the page reads). */
export interface HistoryEntry {
  TIMESTAMP: number;
  OPEN: number;
  HIGH: number;
  LOW: number;
  CLOSE: number;
  VOLUME: number;
}

/** One chart point: times in milliseconds, the period's first open beside every point. */
export interface ChartPoint {
  TIMESTAMP: number;
  QUOTE_VOLUME: number;
  OPEN: number;
  OPEN24H: number;
  HIGH: number;
  LOW: number;
  CLOSE: number;
}

export interface HistoryStats {
  high: number;
  low: number;
  volume: number;
  firstOpen: number;
  firstClose: number;
}

/** A fetched period: its points, their statistics and the change reported to the app. */
export interface History {
  points: ChartPoint[];
  stats: HistoryStats;
  valueChange: number;
  percentChange: number;
}

/** Messages the page posts to the app. */
export type ChartPageMessage =
  | { eventType: 'TOUCH_START' | 'TOUCH_END' }
  | { eventType: 'CHART_INTERACTION_START' | 'CHART_INTERACTION_END' }
  | { eventType: 'CURSOR_MOVED'; timestamp?: string; value?: number }
  | { eventType: 'VALUE_CHANGED'; valueChange?: number; percentChange?: number };
