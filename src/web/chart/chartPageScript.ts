/**
 * The script of the chart page, shipped as text (device builds run Hermes, which cannot turn a
 * function back into source). It reads its variant from `window.__chartPageConfig`, set by the
 * page just before it: `{ orvixUrl, market, volumeTooltip }`.
 *
 * Page-wide values the app sets (start script and update messages): `symbol`, `interval`,
 * `chartType`; marks: `chartStarted`, `chartUpdateHandlerInstalled`.
 */
export const CHART_PAGE_SCRIPT = String.raw`(function () {
  'use strict';
  var CONFIG = window.__chartPageConfig || {};
  var RISE = '#6BF054';
  var FALL = '#FF454D';
  var DARK = '#262626';
  var PERIODS = {
    '1H': { path: 'minutes', limit: 60, aggregate: 1, unit: 'minute' },
    '24H': { path: 'minutes', limit: 145, aggregate: 5, unit: 'minute' },
    '7D': { path: 'hours', limit: 168, aggregate: 1, unit: 'hour' },
    '1M': { path: 'hours', limit: 120, aggregate: 6, unit: 'hour' },
    '1Y': { path: 'days', limit: 365, aggregate: 1, unit: 'day' }
  };
  // Only the table's own names are periods: "toString" or "constructor" are not.
  function isPeriod(name) {
    return typeof name === 'string' && Object.prototype.hasOwnProperty.call(PERIODS, name);
  }

  var state = null;
  var chart = null;
  var hideTimer = null;
  var touchDown = false;
  var pointerDown = false;
  // Every history request the chart acts on takes the next number; an answer is used only while
  // its number is still the latest, so a slow answer for a period no longer wanted is dropped.
  var historyRequest = 0;

  function insideApp() {
    return !!(window.ReactNativeWebView && window.ReactNativeWebView.postMessage);
  }
  function post(message) {
    if (insideApp()) window.ReactNativeWebView.postMessage(JSON.stringify(message));
  }

  // ---- loader ----
  function showLoader(text) {
    var loader = document.getElementById('loader');
    if (!loader) return;
    document.getElementById('loader-text').textContent = text;
    loader.style.display = 'flex';
  }
  function hideLoader() {
    var loader = document.getElementById('loader');
    if (loader) loader.style.display = 'none';
  }

  // ---- the page's own number formatter ----
  function group(text) {
    var negative = text.charAt(0) === '-';
    if (negative) text = text.slice(1);
    var parts = text.split('.');
    parts[0] = parts[0].replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    return (negative ? '-' : '') + parts.join('.');
  }
  function humanReadableNumber(value, precision, mode) {
    if (precision === undefined) precision = 2;
    if (mode === undefined) mode = 'standard';
    if (value === undefined || value === null || (typeof value === 'number' && isNaN(value))) return '--';
    var n = Number(value);
    if (mode === 'sigfig') {
      if (n === 0) return '0';
      var v = Math.abs(n);
      var text = v >= 10 ? group(v.toFixed(2)) : String(Number(v.toPrecision(precision)));
      return (n < 0 ? '-' : '') + text;
    }
    if (mode === 'shortify') {
      var tier = Math.floor(Math.log10(Math.abs(n)) / 3);
      if (!(tier >= 0)) tier = 0;
      if (tier > 4) return n.toExponential(precision);
      return group((n / Math.pow(1000, tier)).toFixed(precision)) + ['', 'K', 'M', 'B', 'T'][tier];
    }
    return group(n.toFixed(precision));
  }
  window.humanReadableNumber = humanReadableNumber;

  // ---- history ----
  function historyUrl(period) {
    var p = PERIODS[period];
    return (
      CONFIG.orvixUrl + '/index/ov/v1/historical/' + p.path +
      '?market=' + encodeURIComponent(CONFIG.market) +
      '&instrument=' + encodeURIComponent(state.symbol + '-USD') +
      '&limit=' + p.limit + '&aggregate=' + p.aggregate +
      '&fill=true&apply_mapping=true&response_format=JSON'
    );
  }
  function toPoints(entries) {
    var firstOpen = entries[0].OPEN;
    return entries.map(function (e) {
      return {
        TIMESTAMP: e.TIMESTAMP * 1000,
        QUOTE_VOLUME: e.VOLUME * e.CLOSE,
        OPEN: e.OPEN,
        OPEN24H: firstOpen,
        HIGH: e.HIGH,
        LOW: e.LOW,
        CLOSE: e.CLOSE
      };
    });
  }
  function statistics(points) {
    var s = { high: -Infinity, low: Infinity, volume: 0, firstOpen: points[0].OPEN, firstClose: points[0].CLOSE };
    points.forEach(function (p) {
      if (p.HIGH > s.high) s.high = p.HIGH;
      if (p.LOW < s.low) s.low = p.LOW;
      s.volume += p.QUOTE_VOLUME;
    });
    return s;
  }
  /** Fetches a period's history: { points, stats, valueChange, percentChange }, or null. */
  async function fetchHistory(period) {
    try {
      var response = await fetch(historyUrl(period));
      if (response.status < 200 || response.status > 299) throw new Error('HTTP ' + response.status);
      var body = await response.json();
      if (!body || !Array.isArray(body.Data) || body.Data.length === 0) throw new Error('No data in response');
      var entries = body.Data;
      var first = entries[0].CLOSE;
      var last = entries[entries.length - 1].CLOSE;
      var points = toPoints(entries);
      return {
        points: points,
        stats: statistics(points),
        valueChange: last - first,
        percentChange: ((last - first) / first) * 100
      };
    } catch (error) {
      console.error('Error fetching data:', error);
      showLoader('Error loading chart data');
      return null;
    }
  }
  /** Makes a fetched history the page's data: its statistics, and the change reported to the app. */
  function takeHistory(history) {
    state.stats = history.stats;
    post({ eventType: 'VALUE_CHANGED', valueChange: history.valueChange, percentChange: history.percentChange });
    return history.points;
  }

  // ---- chart ----
  function periodOf(name) {
    return isPeriod(name) ? name : '24H';
  }
  function createPriceSeries(type) {
    var c = chart;
    var settings = {
      xAxis: c.dateAxis,
      yAxis: c.valueAxis,
      valueXField: 'TIMESTAMP',
      valueYField: 'CLOSE',
      highValueYField: 'HIGH',
      lowValueYField: 'LOW',
      interpolationDuration: 0,
      calculateAggregates: true
    };
    var series;
    if (type === 'candlestick') {
      settings.openValueYField = 'OPEN';
      series = am5xy.CandlestickSeries.new(c.root, settings);
      series.columns.template.setAll({ width: am5.percent(70) });
      var tint = function (_value, target) {
        var item = target.dataItem;
        var close = item && item.get('valueY');
        var open = item && item.get('openValueY');
        return am5.color(close < open ? FALL : RISE);
      };
      series.columns.template.adapters.add('fill', tint);
      series.columns.template.adapters.add('stroke', tint);
    } else {
      settings.openValueYField = 'OPEN24H';
      settings.stroke = am5.color(RISE);
      series = am5xy.LineSeries.new(c.root, settings);
      series.strokes.template.setAll({ strokeWidth: 2 });
    }
    c.panel.series.unshift(series);
    return series;
  }
  function hideAxisDecor(axis) {
    var renderer = axis.get('renderer');
    renderer.labels.template.set('forceHidden', true);
    renderer.grid.template.set('forceHidden', true);
  }
  function makeTooltip(orientation) {
    var tooltip = am5.Tooltip.new(chart.root, {
      pointerOrientation: orientation,
      getFillFromSprite: false,
      autoTextColor: false,
      forceHidden: false,
      visible: false
    });
    tooltip.get('background').setAll({ fill: am5.color(DARK), fillOpacity: 0.8, stroke: am5.color(DARK), strokeOpacity: 0.2 });
    tooltip.label.setAll({ fill: am5.color('#ffffff'), fontSize: 12, textAlign: 'center' });
    chart.panel.plotContainer.children.push(tooltip);
    tooltip.hide(0);
    return tooltip;
  }
  function buildChart(points, periodName) {
    var root = am5.Root.new('chartdiv', { tooltipContainerBounds: { top: 0, left: 0, right: 0, bottom: 0 } });
    root.setThemes([am5themes_Animated.new(root), am5themes_Dark.new(root)]);
    root.tapToActivate = true;
    root.tapToActivateTimeout = 300;
    chart = { root: root };
    var stockChart = root.container.children.push(
      am5stock.StockChart.new(root, { paddingLeft: 0, paddingRight: 0, paddingBottom: 0, panX: false, panY: false })
    );
    var panel = stockChart.panels.push(
      am5stock.StockPanel.new(root, {
        paddingLeft: 0, paddingRight: 0, paddingTop: 0, paddingBottom: 0,
        wheelY: 'none', wheelX: 'none', panX: false, panY: false
      })
    );
    chart.stockChart = stockChart;
    chart.panel = panel;
    chart.period = periodName;
    var period = PERIODS[periodName];
    var interval = { timeUnit: period.unit, count: period.aggregate };
    var valueAxis = panel.yAxes.push(
      am5xy.ValueAxis.new(root, {
        renderer: am5xy.AxisRendererY.new(root, { opposite: true, inside: true, minGridDistance: 50 }),
        numberFormat: '####.########',
        extraTooltipPrecision: 2,
        interpolationDuration: 200
      })
    );
    hideAxisDecor(valueAxis);
    var dateAxis = panel.xAxes.push(
      am5xy.DateAxis.new(root, {
        baseInterval: interval,
        maxDeviation: 0,
        minZoomCount: 20,
        groupData: true,
        groupCount: 500,
        groupIntervals: [interval],
        interpolationDuration: 200,
        renderer: am5xy.AxisRendererX.new(root, {})
      })
    );
    hideAxisDecor(dateAxis);
    chart.valueAxis = valueAxis;
    chart.dateAxis = dateAxis;
    chart.priceSeries = createPriceSeries(state.chartType);
    stockChart.set('stockSeries', chart.priceSeries);

    var volumeAxis = panel.yAxes.push(
      am5xy.ValueAxis.new(root, {
        renderer: am5xy.AxisRendererY.new(root, { inside: true }),
        height: am5.percent(20),
        y: am5.percent(100),
        centerY: am5.percent(100),
        numberFormat: '#.#a'
      })
    );
    hideAxisDecor(volumeAxis);
    var volumeSeries = panel.series.push(
      am5xy.ColumnSeries.new(root, {
        xAxis: dateAxis,
        yAxis: volumeAxis,
        clustered: false,
        valueXField: 'TIMESTAMP',
        valueYField: 'QUOTE_VOLUME'
      })
    );
    volumeSeries.columns.template.setAll({ fill: am5.color(DARK), strokeOpacity: 0, strokeWidth: 0 });
    stockChart.set('volumeSeries', volumeSeries);
    chart.volumeAxis = volumeAxis;
    chart.volumeSeries = volumeSeries;

    setUpCursor();
    chart.priceSeries.data.setAll(points);
    volumeSeries.data.setAll(points);
    if (state.chartType === 'line') applyReference();
  }
  window.getChartDebugState = function () {
    return {
      started: !!window.chartStarted,
      built: !!chart,
      chartType: state && state.chartType,
      period: state && state.period,
      seriesKind: chart && chart.priceSeries ? chart.priceSeries.className : null,
      points: chart && chart.priceSeries ? chart.priceSeries.data.values.length : 0,
      baseInterval: chart ? chart.dateAxis.get('baseInterval') : null,
      cursorActive: !!(chart && chart.cursorActive),
      priceTooltip:
        chart && chart.priceTooltip && chart.priceTooltip.get('visible')
          ? chart.priceTooltip.label.get('text') || chart.priceTooltip.label.get('html')
          : null,
      volumeTooltip: chart && chart.volumeTooltip && chart.volumeTooltip.get('visible') ? chart.volumeTooltip.label.get('text') : null,
      ranges: chart ? (chart.ranges || []).length + (chart.seriesRanges || []).length : 0,
      firstTimestamps: chart && chart.priceSeries ? chart.priceSeries.data.values.slice(0, 2).map(function (p) { return p.TIMESTAMP; }) : []
    };
  };

  // ---- reference line and colouring ----
  function removeRanges() {
    (chart.ranges || []).forEach(function (item) {
      chart.valueAxis.axisRanges.removeValue(item);
    });
    (chart.seriesRanges || []).forEach(function (entry) {
      entry.series.axisRanges.removeValue(entry.range);
    });
    chart.ranges = [];
    chart.seriesRanges = [];
  }
  function applyReference() {
    if (!chart || !chart.priceSeries || !state.stats) return;
    var axis = chart.valueAxis;
    removeRanges();
    var stats = state.stats;
    var open = stats.firstOpen;
    var reference = axis.makeDataItem({ value: open });
    axis.createAxisRange(reference);
    reference.get('grid').setAll({ stroke: am5.color('#ffffff'), strokeOpacity: 0.4, strokeDasharray: [2, 4], visible: true, forceHidden: false });
    reference.get('label').setAll({ text: '', forceHidden: true });
    chart.ranges.push(reference);
    if (state.chartType !== 'line') return;
    var series = chart.priceSeries;
    function colourRange(from, to, colour, opacities) {
      var item = axis.makeDataItem({ value: from, endValue: to });
      var range = series.createAxisRange(item);
      range.strokes.template.setAll({ stroke: am5.color(colour), strokeWidth: 2 });
      range.fills.template.setAll({
        visible: true,
        fillOpacity: 1,
        fillGradient: am5.LinearGradient.new(chart.root, {
          rotation: 90,
          stops: opacities.map(function (o) {
            return { color: am5.color(colour), opacity: o };
          })
        })
      });
      ['grid', 'label', 'axisFill'].forEach(function (key) {
        var part = item.get(key);
        if (part) part.set('forceHidden', true);
      });
      chart.seriesRanges.push({ series: series, range: range });
    }
    if (stats.high > open) colourRange(open, stats.high * 1.01, RISE, [0.2, 0.1, 0.05, 0]);
    if (stats.low < open) colourRange(stats.low * 0.99, open, FALL, [0, 0.2]);
  }

  // ---- cursor and tooltips ----
  function closestItem(time) {
    var items = chart.priceSeries.dataItems;
    var best = null;
    var bestDistance = Infinity;
    for (var i = 0; i < items.length; i++) {
      var distance = Math.abs(items[i].get('valueX') - time);
      if (distance < bestDistance) {
        best = items[i];
        bestDistance = distance;
      }
    }
    return best;
  }
  function hideTooltips() {
    if (!chart) return;
    if (chart.priceTooltip) chart.priceTooltip.hide(0);
    if (chart.volumeTooltip) chart.volumeTooltip.hide(0);
  }
  function placeTooltip(tooltip, x, y) {
    var width = chart.panel.plotContainer.width();
    var cx = Math.max(110, Math.min(width - 110, x));
    tooltip.set('pointTo', chart.panel.plotContainer.toGlobal({ x: cx, y: y }));
    tooltip.show(0);
  }
  function money(v) {
    return '$' + humanReadableNumber(v, 4, 'sigfig');
  }
  function escapeHtml(text) {
    return String(text).replace(/[&<>"]/g, function (c) {
      return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' }[c];
    });
  }
  function setTooltipContent(item) {
    var ctx = item.dataContext || {};
    var label = chart.priceTooltip.label;
    if (state.chartType === 'candlestick') {
      var row = function (name, value, colour) {
        return '<tr><td style="text-align:right;padding-right:8px">' + name + '</td>' +
          '<td style="font-weight:bold' + (colour ? ';color:' + colour : '') + '">' + escapeHtml(money(value)) + '</td></tr>';
      };
      label.setAll({
        text: '',
        html: '<table style="color:#ffffff;font-size:12px;border-collapse:collapse">' +
          row('Open:', ctx.OPEN) + row('High:', ctx.HIGH, RISE) + row('Low:', ctx.LOW, FALL) + row('Close:', ctx.CLOSE) +
          '</table>'
      });
    } else {
      label.setAll({ html: undefined, text: 'Price: [bold]' + money(ctx.CLOSE) + '[/]' });
    }
  }
  function updateTooltips(positionX, positionY) {
    if (!chart || !chart.cursorActive || positionX < 0 || positionX > 1 || positionY < 0 || positionY > 1) {
      hideTooltips();
      return null;
    }
    var time = chart.dateAxis.positionToDate(chart.dateAxis.toAxisPosition(positionX)).getTime();
    var item = closestItem(time);
    if (!item) {
      hideTooltips();
      return null;
    }
    var plot = chart.panel.plotContainer;
    var x = chart.dateAxis.get('renderer').positionToCoordinate(chart.dateAxis.valueToPosition(item.get('valueX')));
    setTooltipContent(item);
    placeTooltip(chart.priceTooltip, x, 10 + chart.priceTooltip.height());
    if (chart.volumeTooltip) {
      var volume = null;
      var itemTime = item.get('valueX');
      chart.volumeSeries.dataItems.forEach(function (v) {
        if (volume === null && v.get('valueX') === itemTime) volume = v.get('valueY');
      });
      if (volume === null) chart.volumeTooltip.hide(0);
      else {
        chart.volumeTooltip.label.set('text', 'Volume: [bold]$' + humanReadableNumber(volume, 2, 'shortify') + '[/]');
        placeTooltip(chart.volumeTooltip, x, plot.height() - 30);
      }
    }
    return { time: time, value: chart.valueAxis.positionToValue(chart.valueAxis.toAxisPosition(positionY)) };
  }
  function setUpCursor() {
    var c = chart;
    if (c.cursor) {
      c.panel.set('cursor', undefined);
      c.cursor.dispose();
    }
    var cursor = am5xy.XYCursor.new(c.root, {
      xAxis: c.dateAxis,
      yAxis: c.valueAxis,
      behavior: 'none',
      snapToSeries: [c.priceSeries],
      snapToSeriesBy: 'x',
      visible: false
    });
    c.panel.set('cursor', cursor);
    cursor.set('visible', false);
    cursor.lineX.setAll({ strokeDasharray: [2, 2], strokeOpacity: 0.4 });
    cursor.lineY.setAll({ strokeDasharray: [2, 2], strokeOpacity: 0.4 });
    c.cursor = cursor;
    c.cursorActive = false;
    if (!c.priceTooltip) c.priceTooltip = makeTooltip('down');
    if (CONFIG.volumeTooltip && !c.volumeTooltip) c.volumeTooltip = makeTooltip('up');
    cursor.events.on('cursormoved', function () {
      if (!c.cursorActive) {
        hideTooltips();
        return;
      }
      var reading = updateTooltips(cursor.getPrivate('positionX'), cursor.getPrivate('positionY'));
      if (reading) post({ eventType: 'CURSOR_MOVED', timestamp: new Date(reading.time).toISOString(), value: reading.value });
    });
    cursor.events.on('cursorhidden', hideTooltips);
  }
  function cancelHide() {
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = null;
  }
  function planHide() {
    cancelHide();
    hideTimer = setTimeout(function () {
      hideTimer = null;
      hideCursor(true);
    }, 1000);
  }
  function hideCursor(clear) {
    cancelHide();
    if (chart && chart.cursor) {
      chart.cursorActive = false;
      chart.cursor.set('positionX', undefined);
      chart.cursor.set('positionY', undefined);
      chart.cursor.hide(0);
      chart.cursor.set('visible', false);
    }
    hideTooltips();
    if (clear) {
      post({ eventType: 'VALUE_CHANGED' });
      post({ eventType: 'CURSOR_MOVED' });
    }
  }
  function moveCursorTo(clientX, clientY) {
    if (!chart || !chart.cursor) return;
    var element = document.getElementById('chartdiv');
    var box = element.getBoundingClientRect();
    var px = (clientX - box.left) / box.width;
    var py = (clientY - box.top) / box.height;
    chart.cursorActive = true;
    chart.cursor.set('visible', true);
    chart.cursor.show(0);
    chart.cursor.set('positionX', px);
    chart.cursor.set('positionY', py);
    var reading = updateTooltips(px, py);
    if (reading) post({ eventType: 'CURSOR_MOVED', timestamp: new Date(reading.time).toISOString(), value: reading.value });
  }
  function onChart(target) {
    var element = document.getElementById('chartdiv');
    return !!(element && target && (target === element || element.contains(target)));
  }
  function installInputHandling() {
    var element = document.getElementById('chartdiv');
    element.addEventListener('touchstart', function (event) {
      cancelHide();
      touchDown = true;
      var t = event.touches[0];
      if (t) moveCursorTo(t.clientX, t.clientY);
      event.preventDefault();
    }, { passive: false });
    element.addEventListener('touchmove', function (event) {
      if (!touchDown) return;
      var t = event.touches[0];
      if (t) moveCursorTo(t.clientX, t.clientY);
      event.preventDefault();
      planHide();
    }, { passive: false });
    element.addEventListener('touchend', function () {
      touchDown = false;
      planHide();
    });
    element.addEventListener('touchcancel', function () {
      touchDown = false;
      hideCursor(true);
    });
    element.addEventListener('pointerdown', function (event) {
      if (event.pointerType === 'touch') return;
      cancelHide();
      pointerDown = true;
      moveCursorTo(event.clientX, event.clientY);
    });
    element.addEventListener('pointermove', function (event) {
      if (event.pointerType === 'touch' || !pointerDown) return;
      moveCursorTo(event.clientX, event.clientY);
      planHide();
    });
    document.addEventListener('pointerup', function (event) {
      if (event.pointerType === 'touch' || !pointerDown) return;
      pointerDown = false;
      if (onChart(event.target)) planHide();
      else hideCursor(true);
    });
    element.addEventListener('pointercancel', function (event) {
      if (event.pointerType === 'touch') return;
      pointerDown = false;
      hideCursor(true);
    });
    element.addEventListener('pointerleave', function (event) {
      if (event.pointerType === 'touch') return;
      pointerDown = false;
      if (chart && chart.cursorActive) hideCursor(true);
    });
    document.addEventListener('scroll', function () {
      if (chart && chart.cursorActive) hideCursor(true);
    }, true);
  }

  // ---- period and type changes ----
  async function changePeriod(name) {
    if (!isPeriod(name) || !state) return;
    if (!chart) {
      // The first history request is still out: the chart is built with the period it asked for
      // and then changes to this one.
      state.wantedPeriod = name;
      return;
    }
    hideCursor(true);
    showLoader('Loading chart data...');
    var request = ++historyRequest;
    try {
      state.period = name;
      state.interval = name;
      var history = await fetchHistory(name);
      // A later change, or a restart of the chart, has taken over.
      if (request !== historyRequest) return;
      if (!history) {
        state.period = chart.period;
        console.error('Error changing period:', new Error('No data available'));
        return;
      }
      var points = takeHistory(history);
      chart.period = name;
      var p = PERIODS[name];
      var interval = { timeUnit: p.unit, count: p.aggregate };
      chart.dateAxis.setAll({ baseInterval: interval, groupIntervals: [interval] });
      chart.priceSeries.data.setAll(points);
      chart.volumeSeries.data.setAll(points);
      chart.dateAxis.zoom(0, 1, 0);
      applyReference();
      chart.valueAxis.setAll({ min: state.stats.low * 0.9995, max: state.stats.high * 1.0005 });
    } catch (error) {
      console.error('Error changing period:', error);
    } finally {
      if (request === historyRequest) hideLoader();
    }
  }
  function switchChartType(type) {
    hideCursor(false);
    showLoader('Loading chart data...');
    try {
      if (!chart || !chart.priceSeries || type === state.chartType || (type !== 'line' && type !== 'candlestick')) {
        if (state && !chart && (type === 'line' || type === 'candlestick')) state.chartType = type;
        return;
      }
      var points = chart.priceSeries.data.values.slice();
      var old = chart.priceSeries;
      removeRanges();
      chart.panel.series.removeValue(old);
      old.dispose();
      state.chartType = type;
      chart.priceSeries = createPriceSeries(type);
      chart.priceSeries.data.setAll(points);
      chart.volumeSeries.data.setAll(points);
      chart.stockChart.set('stockSeries', chart.priceSeries);
      setTimeout(applyReference, 50);
      setUpCursor();
    } catch (error) {
      console.error('Error changing chart type:', error);
    } finally {
      hideLoader();
    }
  }

  // ---- start ----
  function sleep(ms) {
    return new Promise(function (resolve) {
      setTimeout(resolve, ms);
    });
  }
  function libraryReady() {
    return typeof am5 !== 'undefined' && typeof am5xy !== 'undefined' && typeof am5stock !== 'undefined' &&
      typeof am5themes_Animated !== 'undefined' && typeof am5themes_Dark !== 'undefined';
  }
  function dispose() {
    historyRequest++;
    cancelHide();
    if (chart && chart.root) chart.root.dispose();
    chart = null;
  }
  async function run() {
    var tries = 0;
    while (!libraryReady() && tries < 20) {
      await sleep(100);
      tries++;
    }
    if (!libraryReady()) {
      console.error('Failed to initialize chart:', new Error('AmCharts failed to load'));
      showLoader('Failed to load chart libraries. Please refresh the page.');
      return;
    }
    showLoader('Waiting for initialization...');
    try {
      var waited = 0;
      while (!window.symbol && waited < 10000) {
        await sleep(100);
        waited += 100;
      }
      if (!window.symbol) throw new Error('Timeout waiting for symbol injection');
      state = {
        symbol: String(window.symbol),
        interval: window.interval || '24H',
        quote: 'USD',
        currencySymbol: '$',
        chartType: window.chartType === 'candlestick' ? 'candlestick' : 'line',
        loading: true,
        period: periodOf(window.interval || '24H'),
        wantedPeriod: null,
        stats: null
      };
      showLoader('Loading chart data...');
      var period = state.period;
      var request = ++historyRequest;
      var history = await fetchHistory(period);
      // The chart was disposed meanwhile (the page is going, or it restarts for another symbol).
      if (request !== historyRequest) return;
      if (!history) throw new Error('No data available');
      buildChart(takeHistory(history), period);
      state.loading = false;
      hideLoader();
      if (insideApp()) {
        chart.panel.plotContainer.events.on('pointerdown', function () {
          post({ eventType: 'CHART_INTERACTION_START' });
        });
        chart.panel.plotContainer.events.on('globalpointerup', function () {
          post({ eventType: 'CHART_INTERACTION_END' });
        });
      }
      var wanted = state.wantedPeriod;
      state.wantedPeriod = null;
      if (wanted && wanted !== period) changePeriod(wanted);
    } catch (error) {
      console.error('Chart initialization failed:', error);
      showLoader((error && error.message) || 'Failed to load chart');
    }
  }
  function startChart() {
    if (window.chartStarted) return;
    window.chartStarted = true;
    run();
  }
  window.startChart = startChart;

  // ---- update messages from the app ----
  window.installChartUpdateHandler = function () {
    if (window.chartUpdateHandlerInstalled) return;
    window.chartUpdateHandlerInstalled = true;
    window.addEventListener('message', function (event) {
      // Only the page's own scripts (the app's injected updates) post to this window.
      if (event.source !== window || typeof event.data !== 'string') return;
      var message;
      try {
        message = JSON.parse(event.data);
      } catch (error) {
        console.error('Ignoring a message that is not JSON:', error);
        return;
      }
      if (!message || typeof message !== 'object') return;
      if (message.type === 'UPDATE_INTERVAL') changePeriod(message.payload);
      else if (message.type === 'UPDATE_CHART_TYPE') switchChartType(message.payload);
      else if (message.type === 'UPDATE_SYMBOL') {
        dispose();
        state = null;
        run();
      }
    });
  };

  installInputHandling();
  window.addEventListener('pagehide', dispose);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startChart);
  else startChart();
})();`;
