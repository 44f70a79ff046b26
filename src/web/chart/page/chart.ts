/** Building the chart with amCharts 5, and its reference line and colouring. */
import type * as Am5 from '@amcharts/amcharts5';
import type * as Am5Xy from '@amcharts/amcharts5/xy';

import type { ChartLibrary } from './amcharts';
import { setUpCursor } from './cursor';
import { baseInterval } from './history';
import { type BuiltChart, current, type PriceSeries } from './page';
import { FALL, RISE } from './tooltipText';
import type { ChartPoint, ChartType } from './types';

const DARK = '#262626';

/** The price series of a chart type on the chart's axes, first in the panel's series. */
export function createPriceSeries(chart: BuiltChart, type: ChartType): PriceSeries {
  // The key fields are the same for both kinds of series, so main can hand one array of points to
  // either on a type switch. Only the open differs: a candle uses its own OPEN, while the line
  // uses OPEN24H, the period's first open repeated on every point.
  const { am5, am5xy } = chart.lib;
  const settings: Am5Xy.ICandlestickSeriesSettings = {
    xAxis: chart.dateAxis,
    yAxis: chart.valueAxis,
    valueXField: 'TIMESTAMP',
    valueYField: 'CLOSE',
    highValueYField: 'HIGH',
    lowValueYField: 'LOW',
    interpolationDuration: 0,
    calculateAggregates: true,
  };
  let series: PriceSeries;
  if (type === 'candlestick') {
    const candles = am5xy.CandlestickSeries.new(chart.root, {
      ...settings,
      openValueYField: 'OPEN',
    });
    candles.columns.template.setAll({ width: am5.percent(70) });
    // The colour is worked out from the data item, and the adapter's incoming value is ignored.
    // Open 100 with close 99 gives FALL; an equal open and close gives RISE, as does an item with
    // neither value, since both fall back to 0.
    const tint = (_value: unknown, target: { dataItem?: unknown }) => {
      const item = target.dataItem as
        { get(key: 'valueY' | 'openValueY'): number | undefined } | undefined;
      const close = item?.get('valueY') ?? 0;
      const open = item?.get('openValueY') ?? 0;
      return am5.color(close < open ? FALL : RISE);
    };
    candles.columns.template.adapters.add('fill', tint);
    candles.columns.template.adapters.add('stroke', tint);
    series = candles;
  } else {
    const line = am5xy.LineSeries.new(chart.root, {
      ...settings,
      openValueYField: 'OPEN24H',
      stroke: am5.color(RISE),
    });
    line.strokes.template.setAll({ strokeWidth: 2 });
    series = line;
  }
  // On a type switch the volume series is already in the list, so a push would place the new price
  // series after it.
  chart.panel.series.unshift(series);
  return series;
}

/**
 * forceHidden on the templates also reaches grid lines made later for axis ranges, which is why
 * applyReference has to set it back to false on its own line.
 */
function hideAxisDecor(axis: Am5Xy.Axis<Am5Xy.AxisRenderer>): void {
  const renderer = axis.get('renderer');
  renderer.labels.template.set('forceHidden', true);
  renderer.grid.template.set('forceHidden', true);
}

/** Builds the chart on "chartdiv" with the first period's points, and makes it current. */
export function buildChart(
  lib: ChartLibrary,
  points: ChartPoint[],
  periodName: string,
  chartType: ChartType,
): BuiltChart {
  const { am5, am5xy, am5stock } = lib;
  // The library refuses a second root on the same element, so an earlier chart's root must be
  // disposed before this runs again, as main's dispose does before a restart.
  const root = am5.Root.new('chartdiv', {
    tooltipContainerBounds: { top: 0, left: 0, right: 0, bottom: 0 },
  });
  root.setThemes([lib.am5themes_Animated.new(root), lib.am5themes_Dark.new(root)]);
  root.tapToActivate = true;
  root.tapToActivateTimeout = 300;
  const stockChart = root.container.children.push(
    am5stock.StockChart.new(root, {
      paddingLeft: 0,
      paddingRight: 0,
      paddingBottom: 0,
    }),
  );
  const panel = stockChart.panels.push(
    am5stock.StockPanel.new(root, {
      paddingLeft: 0,
      paddingRight: 0,
      paddingTop: 0,
      paddingBottom: 0,
      wheelY: 'none',
      wheelX: 'none',
      panX: false,
      panY: false,
    }),
  );
  // The name must be a key of PERIODS, because baseInterval reads the entry unchecked. "1M" gives
  // 6 hours. The same interval is the only one allowed for grouping, so changePeriod has to
  // replace both settings together.
  const interval = baseInterval(periodName);
  const valueAxis = panel.yAxes.push(
    am5xy.ValueAxis.new(root, {
      renderer: am5xy.AxisRendererY.new(root, {
        opposite: true,
        inside: true,
        minGridDistance: 50,
      }),
      numberFormat: '####.########',
      extraTooltipPrecision: 2,
      interpolationDuration: 200,
    }),
  );
  hideAxisDecor(valueAxis);
  const dateAxis = panel.xAxes.push(
    am5xy.DateAxis.new(root, {
      baseInterval: interval,
      maxDeviation: 0,
      minZoomCount: 20,
      groupData: true,
      groupCount: 500,
      groupIntervals: [interval],
      interpolationDuration: 200,
      renderer: am5xy.AxisRendererX.new(root, {}),
    }),
  );
  hideAxisDecor(dateAxis);
  // The axis takes the lowest fifth of the plot: y and centerY at 100% pin its bottom edge to the
  // plot's. In a plot 300 pixels high the columns get the band from 240 to 300.
  const volumeAxis = panel.yAxes.push(
    am5xy.ValueAxis.new(root, {
      renderer: am5xy.AxisRendererY.new(root, { inside: true }),
      height: am5.percent(20),
      y: am5.percent(100),
      centerY: am5.percent(100),
      numberFormat: '#.#a',
    }),
  );
  hideAxisDecor(volumeAxis);
  const volumeSeries = am5xy.ColumnSeries.new(root, {
    xAxis: dateAxis,
    yAxis: volumeAxis,
    clustered: false,
    valueXField: 'TIMESTAMP',
    valueYField: 'QUOTE_VOLUME',
  });
  // The cast covers a gap: createPriceSeries needs the root, panel and axes from this object, so
  // priceSeries is unset until the next statement fills it. Nothing that reads the series may come
  // in between.
  const chart = {
    lib,
    root,
    stockChart,
    panel,
    period: periodName,
    valueAxis,
    dateAxis,
    volumeAxis,
    volumeSeries,
    cursorActive: false,
    ranges: [],
    seriesRanges: [],
  } as Omit<BuiltChart, 'priceSeries'> as BuiltChart;
  chart.priceSeries = createPriceSeries(chart, chartType);
  stockChart.set('stockSeries', chart.priceSeries);
  panel.series.push(volumeSeries);
  volumeSeries.columns.template.setAll({
    fill: am5.color(DARK),
    strokeOpacity: 0,
    strokeWidth: 0,
  });
  stockChart.set('volumeSeries', volumeSeries);
  // This must come before applyReference, which takes the chart from `current` and not from an
  // argument.
  current.chart = chart;

  setUpCursor(chart);
  chart.priceSeries.data.setAll(points);
  volumeSeries.data.setAll(points);
  // The statistics are already in the state here, because the caller runs takeHistory to produce
  // the points argument.
  if (chartType === 'line') applyReference();
  return chart;
}

/** Removes the reference line and the coloured ranges. */
export function removeRanges(chart: BuiltChart): void {
  // The reference line belongs to the value axis, but a coloured range belongs to the series it
  // was made on, so each entry carries its series. On a type switch this has to run before the old
  // series is disposed.
  for (const item of chart.ranges) chart.valueAxis.axisRanges.removeValue(item);
  for (const entry of chart.seriesRanges) entry.series.axisRanges.removeValue(entry.range);
  chart.ranges = [];
  chart.seriesRanges = [];
}

/**
 * The dashed line at the period's first open and, in line mode, the line and area green above it
 * and red below it.
 */
export function applyReference(): void {
  // A type switch calls this from a 50 ms timer, so the chart may have been disposed by then;
  // without a chart or statistics nothing is drawn.
  const { chart, state } = current;
  if (!chart || !chart.priceSeries || !state || !state.stats) return;
  const { am5 } = chart.lib;
  const axis = chart.valueAxis;
  // Clearing first lets this run after every period or type change without lines piling up.
  removeRanges(chart);
  const stats = state.stats;
  const open = stats.firstOpen;
  const reference = axis.makeDataItem({ value: open });
  // The grid and label settings below come after this call because it is what sets up the item's
  // visual parts.
  axis.createAxisRange(reference);
  reference.get('grid')?.setAll({
    stroke: am5.color('#ffffff'),
    strokeOpacity: 0.4,
    strokeDasharray: [2, 4],
    visible: true,
    forceHidden: false,
  });
  reference.get('label')?.setAll({ text: '', forceHidden: true });
  chart.ranges.push(reference);
  const series = chart.priceSeries;
  // Candles take their colours from the tint adapter, so they get the dashed line and nothing
  // more.
  if (state.chartType !== 'line' || !(series instanceof chart.lib.am5xy.LineSeries)) return;
  const colourRange = (from: number, to: number, colour: string, opacities: number[]) => {
    const item = axis.makeDataItem({ value: from, endValue: to });
    const range = series.createAxisRange(item);
    // With a rotation of 90 the stops run from top to bottom. Green therefore fades out downwards
    // to the open, and red grows from nothing at the open towards the low.
    const gradient: Am5.ILinearGradientSettings = {
      rotation: 90,
      stops: opacities.map((opacity) => ({ color: am5.color(colour), opacity })),
    };
    range.strokes?.template.setAll({ stroke: am5.color(colour), strokeWidth: 2 });
    range.fills?.template.setAll({
      visible: true,
      fillOpacity: 1,
      fillGradient: am5.LinearGradient.new(chart.root, gradient),
    });
    item.get('grid')?.set('forceHidden', true);
    item.get('label')?.set('forceHidden', true);
    item.get('axisFill')?.set('forceHidden', true);
    chart.seriesRanges.push({ series, range });
  };
  // The extra 1% keeps the extreme inside its range: open 100, high 110 and low 95 give green from
  // 100 to 111.1 and red from 94.05 to 100. If the price never went above the open, or never below
  // it, that side gets no range.
  if (stats.high > open) colourRange(open, stats.high * 1.01, RISE, [0.2, 0.1, 0.05, 0]);
  if (stats.low < open) colourRange(stats.low * 0.99, open, FALL, [0, 0.2]);
}
