/**
 * Scripts the app runs in the chart page. Every value goes in as an escaped string literal
 * (JSON.stringify), never spliced in as code. Plain module, no React Native import.
 */

export type ChartType = 'line' | 'candlestick';
export type ChartUpdateType = 'UPDATE_INTERVAL' | 'UPDATE_CHART_TYPE' | 'UPDATE_SYMBOL';

const PAGE_VALUE: Record<ChartUpdateType, string> = {
  UPDATE_INTERVAL: 'interval',
  UPDATE_CHART_TYPE: 'chartType',
  UPDATE_SYMBOL: 'symbol',
};

function literal(value: string): string {
  // U+2028/2029 are fine in modern string literals but not in every engine's; escape them too.
  return JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Run once after the page has loaded: page-wide values, touch reports, update handler, start. */
export function chartStartScript(values: {
  symbol?: string;
  interval?: string;
  chartType?: string;
}): string {
  return `(function () {
  window.symbol = ${literal(values.symbol || 'BTC')};
  window.interval = ${literal(values.interval || '24H')};
  window.chartType = ${literal(values.chartType || 'line')};
  if (!window.chartTouchReportsInstalled) {
    window.chartTouchReportsInstalled = true;
    var onChart = function (target) {
      var chart = document.getElementById('chartdiv');
      return !!(chart && target && (target === chart || chart.contains(target)));
    };
    var report = function (eventType) {
      if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: eventType }));
    };
    document.addEventListener('touchstart', function (event) {
      if (onChart(event.target)) report('TOUCH_START');
    }, true);
    document.addEventListener('touchend', function (event) {
      if (onChart(event.target)) report('TOUCH_END');
    }, true);
  }
  if (window.installChartUpdateHandler) window.installChartUpdateHandler();
  if (!window.chartStarted && window.startChart) window.startChart();
})();
true;`;
}

/** Sets one page-wide value and tells the page about it. */
export function chartUpdateScript(type: ChartUpdateType, value: string): string {
  return `(function () {
  try {
    window[${literal(PAGE_VALUE[type])}] = ${literal(value)};
    window.postMessage(JSON.stringify({ type: ${literal(type)}, payload: ${literal(value)} }), '*');
  } catch (error) {
    console.error('Script injection error:', error);
  }
})();
true;`;
}
