import { CHART_LIBRARY_INTEGRITY, CHART_LIBRARY_URL, ORVIX_URL } from '../../config';
import { deviceLocale } from '../../market-data/format';
import { CHART_PAGE_SCRIPT } from '../pageScripts.generated';
import { attribute, scriptJson } from '../pageText';

/** The index page asks the data API for the index market, the token page for the token market. */
export type ChartPageVariant = 'index' | 'token';

export interface ChartPageSettings {
  /** Data API origin the page fetches its history from (no key). */
  orvixUrl: string;
  /** The amCharts bundle. */
  libraryUrl: string;
  /** Its subresource-integrity value ("sha384-…"); a file that does not match never runs. */
  libraryIntegrity: string;
  /** The reader's locale: the page formats its figures with the app's formatters in it. */
  locale?: string;
}

const VARIANTS: Record<ChartPageVariant, { market: string; volumeTooltip: boolean }> = {
  index: { market: 'nv_mc', volumeTooltip: false },
  token: { market: 'vexal', volumeTooltip: true },
};

/**
 * The chart page as one inline document. Without a digest the library is not loaded at all, so
 * the page shows its library failure rather than run an unchecked file.
 */
export function chartPageHtml(variant: ChartPageVariant, settings: ChartPageSettings): string {
  const config = {
    orvixUrl: settings.orvixUrl.replace(/\/+$/, ''),
    ...VARIANTS[variant],
    locale: settings.locale,
  };
  const library = /^sha(256|384|512)-[A-Za-z0-9+/=]+$/.test(settings.libraryIntegrity)
    ? `<script src="${attribute(settings.libraryUrl)}" integrity="${attribute(settings.libraryIntegrity)}" crossorigin="anonymous"></script>`
    : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
html, body { margin: 0; padding: 0; width: 100%; height: 100%; overflow: hidden; background: #121212; color: #ffffff;
  font-family: -apple-system, system-ui, Roboto, sans-serif; -webkit-user-select: none; user-select: none;
  -webkit-touch-callout: none; -webkit-tap-highlight-color: transparent; }
#chartdiv { position: absolute; inset: 0; touch-action: none; }
#loader { position: absolute; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center;
  gap: 10px; background: #121212; z-index: 10; text-align: center; padding: 0 16px; font-size: 13px; }
#loader .spinner { width: 22px; height: 22px; border: 2px solid rgba(255,255,255,0.2); border-top-color: #ffffff;
  border-radius: 50%; animation: spin 0.8s linear infinite; }
@keyframes spin { to { transform: rotate(360deg); } }
</style>
${library}
</head>
<body data-variant="${variant}">
<div id="chartdiv"></div>
<div id="loader" role="status" aria-live="polite"><div class="spinner"></div><div id="loader-text">Waiting for initialization...</div></div>
<script>window.__chartPageConfig = ${scriptJson(config)};</script>
<script>${CHART_PAGE_SCRIPT}</script>
</body>
</html>`;
}

const appPages = new Map<string, string>();

/**
 * The app's chart page of a variant ("index" for markets of type "INDEX", "token" for every
 * other), in the locale the app's own figures use.
 */
export function appChartPage(variant: ChartPageVariant): string {
  const locale = deviceLocale();
  const key = `${variant}|${locale}`;
  let html = appPages.get(key);
  if (!html) {
    html = chartPageHtml(variant, {
      orvixUrl: ORVIX_URL,
      libraryUrl: CHART_LIBRARY_URL,
      libraryIntegrity: CHART_LIBRARY_INTEGRITY,
      locale,
    });
    appPages.set(key, html);
  }
  return html;
}
