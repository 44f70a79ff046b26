/** The texts of the chart's tooltips, with the app's own number formatter. */
import { humanReadableNumber } from '../../../market-data/format';
import type { ChartType } from './types';

export const RISE = '#6BF054';
export const FALL = '#FF454D';

function money(value: number | undefined): string {
  return `$${humanReadableNumber(value, 4, 'sigfig')}`;
}

function escapeHtml(text: string): string {
  const entities: Record<string, string> = {
    '&': '&amp;',
    '<': '&lt;',
    '>': '&gt;',
    '"': '&quot;',
  };
  return text.replace(/[&<>"]/g, (c) => entities[c]);
}

/** The price tooltip's label: amCharts text markup in line mode, an HTML table for candles. */
export function priceTooltipLabel(
  type: ChartType,
  point: { OPEN?: number; HIGH?: number; LOW?: number; CLOSE?: number },
): { text: string; html?: string } {
  if (type !== 'candlestick') return { text: `Price: [bold]${money(point.CLOSE)}[/]` };
  const row = (name: string, value: number | undefined, colour?: string) =>
    `<tr><td style="text-align:right;padding-right:8px">${name}</td>` +
    `<td style="font-weight:bold${colour ? `;color:${colour}` : ''}">${escapeHtml(money(value))}</td></tr>`;
  return {
    text: '',
    html:
      '<table style="color:#ffffff;font-size:12px;border-collapse:collapse">' +
      row('Open:', point.OPEN) +
      row('High:', point.HIGH, RISE) +
      row('Low:', point.LOW, FALL) +
      row('Close:', point.CLOSE) +
      '</table>',
  };
}

/** The volume tooltip's text (token page). */
export function volumeTooltipText(volume: number): string {
  return `Volume: [bold]$${humanReadableNumber(volume, 2, 'shortify')}[/]`;
}
