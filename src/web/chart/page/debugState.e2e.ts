/**
 * Browser tests read the chart's state through `window.getChartDebugState()`. Only the test
 * build's page script holds this file (see scripts/pageScripts.ts).
 */
import { current, page } from './page';
import type { ChartDebugState } from './types';

/**
 * The snapshot is made afresh on each call; before the chart is built it holds nulls, zeros and an
 * empty list. A tooltip's text is given only while it is visible, and the price label may hold
 * either text or html. The range count adds the reference line to the coloured ranges, so a line
 * chart that went both above and below its open gives 1 + 2 = 3.
 */
function debugState(): ChartDebugState {
  const { chart, state } = current;
  const price = chart?.priceTooltip;
  const volume = chart?.volumeTooltip;
  return {
    started: !!page.chartStarted,
    built: !!chart,
    chartType: state?.chartType,
    period: state?.period,
    seriesKind: chart ? chart.priceSeries.className : null,
    points: chart ? chart.priceSeries.data.values.length : 0,
    baseInterval: chart ? chart.dateAxis.get('baseInterval') : null,
    cursorActive: !!chart?.cursorActive,
    priceTooltip:
      price && price.get('visible')
        ? price.label.get('text') || price.label.get('html') || null
        : null,
    volumeTooltip: volume && volume.get('visible') ? (volume.label.get('text') ?? null) : null,
    ranges: chart ? chart.ranges.length + chart.seriesRanges.length : 0,
    firstTimestamps: chart
      ? chart.priceSeries.data.values.slice(0, 2).map((p) => (p as { TIMESTAMP: number }).TIMESTAMP)
      : [],
  };
}

export function installDebugState(): void {
  page.getChartDebugState = debugState;
}
