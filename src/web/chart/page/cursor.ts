/** The chart's cursor and tooltips, and the touch and pointer handling on the chart element. */
import type * as Am5 from '@amcharts/amcharts5';
import type * as Am5Xy from '@amcharts/amcharts5/xy';

import { type BuiltChart, CONFIG, current, post } from './page';
import { priceTooltipLabel, volumeTooltipText } from './tooltipText';
import type { ChartPoint } from './types';

const DARK = '#262626';
/** A planned hide comes this long after the last touch movement or release. */
const HIDE_AFTER_MS = 1000;

/**
 * The timer and the two flags belong to the page, not to a chart, because the listeners are
 * installed once and stay in place when the chart is rebuilt.
 */
let hideTimer: ReturnType<typeof setTimeout> | null = null;
let touchDown = false;
let pointerDown = false;

/**
 * The tooltips are filled, placed and shown by updateTooltips, not by a series. Turning off
 * getFillFromSprite and autoTextColor keeps the library from replacing the dark fill and white
 * text.
 */
function makeTooltip(chart: BuiltChart, orientation: 'up' | 'down'): Am5.Tooltip {
  const { am5 } = chart.lib;
  const tooltip = am5.Tooltip.new(chart.root, {
    pointerOrientation: orientation,
    getFillFromSprite: false,
    autoTextColor: false,
    forceHidden: false,
    visible: false,
  });
  tooltip.get('background')?.setAll({
    fill: am5.color(DARK),
    fillOpacity: 0.8,
    stroke: am5.color(DARK),
    strokeOpacity: 0.2,
  });
  tooltip.label.setAll({ fill: am5.color('#ffffff'), fontSize: 12, textAlign: 'center' });
  chart.panel.plotContainer.children.push(tooltip);
  void tooltip.hide(0);
  return tooltip;
}

/** The price series' data item closest in time (the earliest of equally close ones). */
function closestItem(chart: BuiltChart, time: number) {
  // An item without a time gives a NaN distance, which is never smaller, so it is skipped. An
  // empty series gives null.
  const series: Am5Xy.XYSeries = chart.priceSeries;
  let best: (typeof series.dataItems)[number] | null = null;
  let bestDistance = Infinity;
  for (const item of series.dataItems) {
    const distance = Math.abs((item.get('valueX') ?? NaN) - time);
    if (distance < bestDistance) {
      best = item;
      bestDistance = distance;
    }
  }
  return best;
}

export function hideTooltips(): void {
  const chart = current.chart;
  if (!chart) return;
  void chart.priceTooltip?.hide(0);
  void chart.volumeTooltip?.hide(0);
}

function placeTooltip(chart: BuiltChart, tooltip: Am5.Tooltip, x: number, y: number): void {
  const width = chart.panel.plotContainer.width();
  // The centre stays 110 pixels from either side: in a plot 300 wide, x 20 becomes 110 and x 250
  // becomes 190. Below a width of 220 the limits cross and 110 wins.
  const cx = Math.max(110, Math.min(width - 110, x));
  tooltip.set('pointTo', chart.panel.plotContainer.toGlobal({ x: cx, y }));
  void tooltip.show(0);
}

/** Shows the tooltips for a cursor position (fractions of the plot); the reading, or null. */
function updateTooltips(
  positionX: number,
  positionY: number,
): { time: number; value: number } | null {
  const chart = current.chart;
  // The range test is written as a negation so that NaN, which the cursormoved handler passes for
  // a missing position, also ends here.
  if (
    !chart ||
    !chart.cursorActive ||
    !(positionX >= 0 && positionX <= 1 && positionY >= 0 && positionY <= 1)
  ) {
    hideTooltips();
    return null;
  }
  // The reading returned keeps this time under the finger, while the tooltips move to the nearest
  // item's time.
  const time = chart.dateAxis.positionToDate(chart.dateAxis.toAxisPosition(positionX)).getTime();
  const item = closestItem(chart, time);
  if (!item || !chart.priceTooltip) {
    hideTooltips();
    return null;
  }
  const plot = chart.panel.plotContainer;
  const itemTime = item.get('valueX') ?? time;
  const x = chart.dateAxis
    .get('renderer')
    .positionToCoordinate(chart.dateAxis.valueToPosition(itemTime));
  const label = priceTooltipLabel(
    current.state?.chartType ?? 'line',
    (item.dataContext ?? {}) as Partial<ChartPoint>,
  );
  chart.priceTooltip.label.setAll({ text: label.text, html: label.html });
  // The pointer faces down, so the box stands above the point: a tooltip 40 pixels high points at
  // y 50.
  placeTooltip(chart, chart.priceTooltip, x, 10 + chart.priceTooltip.height());
  if (chart.volumeTooltip) {
    // Exact equality works because both series are filled from the same points. Without a match
    // only the volume tooltip is hidden.
    const match = chart.volumeSeries.dataItems.find((v) => v.get('valueX') === itemTime);
    const volume = match?.get('valueY');
    if (volume === undefined || volume === null) void chart.volumeTooltip.hide(0);
    else {
      chart.volumeTooltip.label.set('text', volumeTooltipText(volume));
      placeTooltip(chart, chart.volumeTooltip, x, plot.height() - 30);
    }
  }
  return {
    time,
    value: chart.valueAxis.positionToValue(chart.valueAxis.toAxisPosition(positionY)),
  };
}

/**
 * A null reading sends nothing, so the app keeps the last one until hideCursor(true) posts a
 * CURSOR_MOVED without values.
 */
function reportReading(reading: { time: number; value: number } | null): void {
  if (reading) {
    post({
      eventType: 'CURSOR_MOVED',
      timestamp: new Date(reading.time).toISOString(),
      value: reading.value,
    });
  }
}

/** A new cursor bound to the current price series (after a build or a type switch). */
export function setUpCursor(chart: BuiltChart): void {
  const { am5xy } = chart.lib;
  // The cursor snaps to one particular series, so a type switch needs a new cursor once
  // priceSeries has been replaced. The tooltips belong to the chart and are reused.
  if (chart.cursor) {
    chart.panel.set('cursor', undefined);
    chart.cursor.dispose();
  }
  const cursor = am5xy.XYCursor.new(chart.root, {
    xAxis: chart.dateAxis,
    yAxis: chart.valueAxis,
    behavior: 'none',
    snapToSeries: [chart.priceSeries],
    snapToSeriesBy: 'x',
    visible: false,
  });
  chart.panel.set('cursor', cursor);
  cursor.set('visible', false);
  cursor.lineX.setAll({ strokeDasharray: [2, 2], strokeOpacity: 0.4 });
  cursor.lineY.setAll({ strokeDasharray: [2, 2], strokeOpacity: 0.4 });
  chart.cursor = cursor;
  chart.cursorActive = false;
  if (!chart.priceTooltip) chart.priceTooltip = makeTooltip(chart, 'down');
  if (CONFIG.volumeTooltip && !chart.volumeTooltip) chart.volumeTooltip = makeTooltip(chart, 'up');
  cursor.events.on('cursormoved', () => {
    // Cursor moves raised before moveCursorTo has activated the cursor must not show tooltips or
    // report to the app.
    if (!chart.cursorActive) {
      hideTooltips();
      return;
    }
    reportReading(
      updateTooltips(cursor.getPrivate('positionX') ?? NaN, cursor.getPrivate('positionY') ?? NaN),
    );
  });
  cursor.events.on('cursorhidden', hideTooltips);
}

/**
 * main also calls this when it disposes the chart, so that a pending hide does not fire
 * afterwards.
 */
export function cancelHide(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
}

/**
 * Each call replaces the earlier plan: movements at 0 and 400 ms lead to one hide at 1400 ms.
 */
function planHide(): void {
  cancelHide();
  hideTimer = setTimeout(() => {
    hideTimer = null;
    hideCursor(true);
  }, HIDE_AFTER_MS);
}

/** Hides the cursor and tooltips; with clearing the app drops the cursor time too. */
export function hideCursor(clear: boolean): void {
  cancelHide();
  const chart = current.chart;
  if (chart?.cursor) {
    // The flag drops before the positions are cleared, so a cursormoved event caused by clearing
    // them reports nothing.
    chart.cursorActive = false;
    chart.cursor.set('positionX', undefined);
    chart.cursor.set('positionY', undefined);
    void chart.cursor.hide(0);
    chart.cursor.set('visible', false);
  }
  hideTooltips();
  if (clear) {
    post({ eventType: 'VALUE_CHANGED' });
    post({ eventType: 'CURSOR_MOVED' });
  }
}

function moveCursorTo(clientX: number, clientY: number): void {
  const chart = current.chart;
  const element = document.getElementById('chartdiv');
  if (!chart?.cursor || !element) return;
  const box = element.getBoundingClientRect();
  // Positions are fractions of the element's box: with left 20 and width 300, clientX 170 gives
  // 0.5. A point outside the box falls below 0 or above 1, and updateTooltips turns it down.
  const px = (clientX - box.left) / box.width;
  const py = (clientY - box.top) / box.height;
  // This has to be set before the calls below, since updateTooltips shows nothing while the cursor
  // is inactive.
  chart.cursorActive = true;
  chart.cursor.set('visible', true);
  void chart.cursor.show(0);
  chart.cursor.set('positionX', px);
  chart.cursor.set('positionY', py);
  reportReading(updateTooltips(px, py));
}

function onChart(target: EventTarget | null): boolean {
  const element = document.getElementById('chartdiv');
  // An event target need not be a Node, and contains accepts only a Node or null.
  return !!(element && target instanceof Node && (target === element || element.contains(target)));
}

/** Touch and pointer handling on the chart element; any scroll hides the cursor. */
export function installInputHandling(): void {
  // The listeners look up the current chart at each event, so they can be installed before the
  // first chart exists and still serve a rebuilt one.
  const element = document.getElementById('chartdiv');
  if (!element) return;
  element.addEventListener(
    'touchstart',
    (event) => {
      cancelHide();
      touchDown = true;
      const t = event.touches[0];
      if (t) moveCursorTo(t.clientX, t.clientY);
      // preventDefault stops the page from scrolling under the finger, and it works only because
      // the listener is registered with passive false.
      event.preventDefault();
    },
    { passive: false },
  );
  element.addEventListener(
    'touchmove',
    (event) => {
      if (!touchDown) return;
      const t = event.touches[0];
      if (t) moveCursorTo(t.clientX, t.clientY);
      event.preventDefault();
      // The hide is planned even while the finger is down, so a finger resting after a move loses
      // the cursor; its next movement brings it back, as touchDown is still true.
      planHide();
    },
    { passive: false },
  );
  element.addEventListener('touchend', () => {
    touchDown = false;
    planHide();
  });
  element.addEventListener('touchcancel', () => {
    touchDown = false;
    hideCursor(true);
  });
  element.addEventListener('pointerdown', (event) => {
    // Fingers also raise pointer events; skipping them here keeps one gesture from being handled
    // twice.
    if (event.pointerType === 'touch') return;
    cancelHide();
    pointerDown = true;
    moveCursorTo(event.clientX, event.clientY);
  });
  element.addEventListener('pointermove', (event) => {
    if (event.pointerType === 'touch' || !pointerDown) return;
    moveCursorTo(event.clientX, event.clientY);
    planHide();
  });
  // Listening on the document also catches a release outside the element. A release on the chart
  // leaves the reading up for the usual delay.
  document.addEventListener('pointerup', (event) => {
    if (event.pointerType === 'touch' || !pointerDown) return;
    pointerDown = false;
    if (onChart(event.target)) planHide();
    else hideCursor(true);
  });
  element.addEventListener('pointercancel', (event) => {
    if (event.pointerType === 'touch') return;
    pointerDown = false;
    hideCursor(true);
  });
  // Leaving ends the drag, so coming back with the button still held moves nothing until the next
  // pointerdown.
  element.addEventListener('pointerleave', (event) => {
    if (event.pointerType === 'touch') return;
    pointerDown = false;
    if (current.chart?.cursorActive) hideCursor(true);
  });
  // Scroll events of inner elements do not bubble, so the listener has to run in the capture phase
  // to see them.
  document.addEventListener(
    'scroll',
    () => {
      if (current.chart?.cursorActive) hideCursor(true);
    },
    true,
  );
}
