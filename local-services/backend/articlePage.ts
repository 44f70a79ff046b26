import { WEB_VIEW_BRIDGE_SCRIPT } from '../../src/platform/webviewBridge';
import { escapeHtml } from '../lib/random';
import type { ArticleRecord } from './content/articles';
import { COIN_LINKS, LEARN } from './content/articles';

const SITE = 'https://www.novarrin.com';
/** The site stand-in on this server (`local-services/site`), as a path from the article page. */
const SITE_STAND_IN = '/site';

/**
 * The app's web build shows these pages in a cross-origin frame, which it can reach only through
 * the bridge script the page carries itself (device web views need none; it does nothing there).
 */
const BRIDGE = `<script>${WEB_VIEW_BRIDGE_SCRIPT}</script>`;

/**
 * The article record written the way the site's pages carry it: keys without quotes and
 * double-quoted texts, which the reader's script turns back into JSON.
 */
export function bareKeyRecord(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(bareKeyRecord).join(', ')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.entries(value)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${k}: ${bareKeyRecord(v)}`)
      .join(', ')}}`;
  }
  return JSON.stringify(value);
}

function pageRecord(a: ArticleRecord) {
  const record: Record<string, unknown> = {
    _id: a._id,
    pathname: a.pathname,
    title: a.title,
    subheadline: a.subheadline,
    section: a.section,
    locale: a.locale,
    published_day: a.published_date.slice(0, 10),
    authors: a.authors.map((x) => ({ slug: x.slug, name: x.name })),
    tags: a.tags.map((t) => t.slug),
  };
  // Live blogs carry the time of their last entry; a colon inside a value is what it is.
  if (a.live) record.lastEntry = `${a.updated_date.slice(11, 16)} UTC`;
  return record;
}

function linksBlock(a: ArticleRecord, other: ArticleRecord | undefined, locale: 'en' | 'es') {
  const coin = COIN_LINKS.find((c) => c.sym === a.tokens[0]) ?? COIN_LINKS[0];
  const learn = LEARN[a.pathname.length % LEARN.length];
  const t =
    locale === 'en'
      ? {
          more: 'Keep reading',
          price: `${coin.name} price`,
          learn: learn.en,
          other: other?.title ?? 'Latest news',
          about: 'About Novarrin',
          ext: 'The full report (external site)',
          upper: 'Bitcoin explainer (old link)',
        }
      : {
          more: 'Sigue leyendo',
          price: `Precio de ${coin.name}`,
          learn: learn.es,
          other: other?.title ?? 'Últimas noticias',
          about: 'Sobre Novarrin',
          ext: 'El informe completo (sitio externo)',
          upper: 'Guía de bitcoin (enlace antiguo)',
        };
  // The site's pages that the reader shows in its view come from the site stand-in (an address
  // on this server), so they load with no internet; the links the app takes over keep the site's
  // own address.
  const sitePage = (path: string) => `${SITE_STAND_IN}${path}${locale === 'es' ? '?lang=es' : ''}`;
  const items = [
    `<li><a href="${SITE}/price/${coin.uri}">${escapeHtml(t.price)}</a></li>`,
    `<li><a href="${SITE}/learn/${learn.slug}/">${escapeHtml(t.learn)}</a></li>`,
    other
      ? `<li><a href="${SITE}${other.pathname}">${escapeHtml(t.other)}</a></li>`
      : `<li><a href="${sitePage('/markets')}">${escapeHtml(t.other)}</a></li>`,
    other
      ? `<li><a href="https://novarrin.com${other.pathname}/">${escapeHtml(t.other)} (novarrin.com)</a></li>`
      : '',
    `<li><a href="${sitePage('/about')}">${escapeHtml(t.about)}</a></li>`,
    `<li><a href="${sitePage('/learn/What-Is-Bitcoin')}">${escapeHtml(t.upper)}</a></li>`,
    `<li><a href="https://example.org/reports/digital-assets-${a.section}">${escapeHtml(t.ext)}</a></li>`,
  ];
  return `<aside class="more"><h2>${escapeHtml(t.more)}</h2><ul>${items.join('')}</ul></aside>`;
}

const STYLE = `
  body{margin:0;background:#121212;color:#f2f2f2;font-family:Georgia,"Times New Roman",serif;line-height:1.6}
  article{max-width:680px;margin:0 auto;padding:20px 18px 60px}
  .kicker{font-family:Helvetica,Arial,sans-serif;font-size:12px;letter-spacing:.08em;text-transform:uppercase;color:#FFD12E}
  h1{font-size:28px;line-height:1.2;margin:8px 0 10px}
  .dek{color:#bdbdbd;font-size:18px;margin:0 0 14px}
  .byline{font-family:Helvetica,Arial,sans-serif;font-size:13px;color:#9a9a9a;margin-bottom:16px}
  figure{margin:0 0 18px}figure img{width:100%;height:auto;border-radius:6px;display:block}
  p{font-size:18px;margin:0 0 16px}
  a{color:#FFD12E}
  .more{border-top:1px solid #2c2c2c;margin-top:28px;padding-top:12px;font-family:Helvetica,Arial,sans-serif}
  .more h2{font-size:16px}.more li{margin:6px 0}
`;

export function renderArticlePage(a: ArticleRecord, other: ArticleRecord | undefined): string {
  const date = new Date(a.published_date);
  const dateText = date.toLocaleString(a.locale === 'es' ? 'es-ES' : 'en-US', {
    dateStyle: 'long',
    timeStyle: 'short',
    timeZone: 'UTC',
  });
  const by = a.authors.length
    ? `${a.locale === 'es' ? 'Por' : 'By'} ${a.authors.map((x) => escapeHtml(x.name)).join(', ')} · `
    : '';
  // A live page adds an entry after it has loaded, as the site's live blogs do.
  const liveScript = a.live
    ? `<script>setTimeout(function(){var p=document.createElement('p');p.textContent=${JSON.stringify(
        a.locale === 'es'
          ? 'Actualización: {{SOL}} y {{ETH}} se mueven juntos esta hora.'
          : 'Update: {{SOL}} and {{ETH}} are moving together this hour.',
      )};document.querySelector('.body').appendChild(p);},1500);</script>`
    : '';
  return `<!doctype html>
<html lang="${a.locale}"><head><meta charset="utf-8">${BRIDGE}<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(a.title)} | Novarrin</title><link rel="canonical" href="${SITE}${escapeHtml(a.pathname)}"><style>${STYLE}</style></head>
<body>
<div data-article="${escapeHtml(bareKeyRecord(pageRecord(a)))}">
<article>
<div class="kicker">${escapeHtml(a.tags[0]?.name ?? a.section)}</div>
<h1>${escapeHtml(a.title)}</h1>
<p class="dek">${escapeHtml(a.subheadline)}</p>
<div class="byline">${by}${escapeHtml(dateText)} UTC</div>
${a.image ? `<figure><img src="${escapeHtml(a.image.src)}" alt="${escapeHtml(a.image.alt)}"></figure>` : ''}
<div class="body">${a.body.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}</div>
${linksBlock(a, other, a.locale)}
</article>
</div>
${liveScript}
</body></html>`;
}

export function notFoundPage(): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">${BRIDGE}<title>Page not found | Novarrin</title></head><body style="background:#121212;color:#eee;font-family:Helvetica,Arial,sans-serif;text-align:center;padding:60px 20px"><h1>Page not found</h1><p>The article you were looking for does not exist or has moved.</p></body></html>`;
}
