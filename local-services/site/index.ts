import type { FastifyReply } from 'fastify';

import { WEB_VIEW_BRIDGE_SCRIPT } from '../../src/platform/webviewBridge';
import type { ServiceModule } from '../context';

const STYLE = `
  body{margin:0;background:#121212;color:#f4f4f4;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Helvetica,Arial,sans-serif;line-height:1.5}
  main{max-width:640px;margin:0 auto;padding:32px 20px}
  h1{font-size:26px;margin:0 0 16px}
  p{color:#d4d4d4}
  label{display:block;margin:16px 0 6px;font-size:14px}
  input,textarea{width:100%;box-sizing:border-box;padding:10px;border-radius:6px;border:1px solid #3a3a3a;background:#1a1a1a;color:#fff;font-size:16px}
  button{margin-top:20px;padding:12px 18px;border:0;border-radius:6px;background:#FFD200;color:#121212;font-weight:700;font-size:16px}
`;

/** One of the publisher's pages: opened by the account screens, or linked from an article. */
type SitePage = { path: string; testId: string; title: string; body: string; lang?: 'en' | 'es' };

/** The site's public address: links to its guides and articles, which the reader keeps in the app. */
const SITE = 'https://www.novarrin.com';

const form = (kind: string, action: string) => `
  <form data-testid="${kind}-form" onsubmit="event.preventDefault();this.hidden=true;document.getElementById('sent').hidden=false">
    <label for="email">Email address</label><input id="email" name="email" type="email" required>
    <label for="details">Details</label><textarea id="details" name="details" rows="4"></textarea>
    <button type="submit">${action}</button>
  </form>
  <p id="sent" hidden role="status">Thank you. We will answer by e-mail within 30 days.</p>`;

/**
 * The site's pages that the seeded articles link to and the reader shows in its web view (the
 * articles link them here, so they load with no internet). Spanish with `?lang=es`.
 */
const ARTICLE_LINKED_PAGES: { en: SitePage; es: SitePage }[] = [
  {
    en: {
      path: '/site/about',
      testId: 'site-about',
      title: 'About Novarrin',
      body: `<p>Novarrin covers crypto markets, policy and technology, with prices and data for every story.</p><p><a href="${SITE}/learn/what-is-bitcoin/">Start with our Bitcoin guide</a></p>`,
    },
    es: {
      path: '/site/about',
      testId: 'site-about',
      lang: 'es',
      title: 'Sobre Novarrin',
      body: `<p>Novarrin cubre los mercados cripto, la regulación y la tecnología, con precios y datos en cada noticia.</p><p><a href="${SITE}/learn/what-is-bitcoin-es/">Empieza por nuestra guía de bitcoin</a></p>`,
    },
  },
  {
    en: {
      path: '/site/learn/What-Is-Bitcoin',
      testId: 'site-guide-moved',
      title: 'This guide has moved',
      body: `<p><a href="${SITE}/learn/what-is-bitcoin/">Read What Is Bitcoin and How Does It Work</a></p>`,
    },
    es: {
      path: '/site/learn/What-Is-Bitcoin',
      testId: 'site-guide-moved',
      lang: 'es',
      title: 'Esta guía se ha movido',
      body: `<p><a href="${SITE}/learn/what-is-bitcoin-es/">Lee Qué es bitcoin y cómo funciona</a></p>`,
    },
  },
  {
    en: {
      path: '/site/markets',
      testId: 'site-markets',
      title: 'Markets',
      body: '<p>The latest market news is in the Novarrin app.</p>',
    },
    es: {
      path: '/site/markets',
      testId: 'site-markets',
      lang: 'es',
      title: 'Mercados',
      body: '<p>Las últimas noticias de mercados están en la app de Novarrin.</p>',
    },
  },
];

const NOT_FOUND: SitePage = {
  path: '',
  testId: 'site-not-found',
  title: 'Page not found',
  body: '<p>The page you were looking for does not exist or has moved.</p>',
};

const PAGES: SitePage[] = [
  {
    path: '/site/terms',
    testId: 'site-terms',
    title: 'Terms of Service',
    body: '<p>These terms govern your use of the Novarrin apps and web site. By using them you agree to these terms.</p><p>Prices and news are for information only and are not investment advice.</p>',
  },
  {
    path: '/site/privacy',
    testId: 'site-privacy',
    title: 'Privacy Policy',
    body: '<p>This policy explains which data Novarrin collects when you use its apps and web site, why, and how you can ask for a copy or for its deletion.</p>',
  },
  {
    path: '/forms/request-information/',
    testId: 'site-request-information',
    title: 'Request for Information',
    body: `<p>Ask for a copy of the personal data Novarrin holds about you.</p>${form('request-information', 'Send request')}`,
  },
  {
    path: '/forms/delete-account/',
    testId: 'site-delete-account',
    title: 'Request Account Deletion',
    body: `<p>Ask Novarrin to delete your account and its data. Event passes registered to the account can no longer be used afterwards.</p>${form('delete-account', 'Request deletion')}`,
  },
];

/**
 * Every page carries the app's web-view bridge first (the reader's web build shows the site's
 * pages in a cross-origin frame and reaches them only through it; elsewhere it does nothing).
 */
function page(reply: FastifyReply, p: SitePage) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="${p.lang ?? 'en'}"><head><meta charset="utf-8"><script>${WEB_VIEW_BRIDGE_SCRIPT}</script><meta name="viewport" content="width=device-width,initial-scale=1"><title>${p.title} | Novarrin</title><style>${STYLE}</style></head><body><main data-testid="${p.testId}"><h1>${p.title}</h1>${p.body}</main></body></html>`,
    );
}

/**
 * The publisher's pages: the terms and the privacy policy of the web site (`/site`) and the
 * request forms for information and for deletion (`/forms`), which the app opens outside itself,
 * and the site's pages that the seeded articles link to (about, an old guide address, markets),
 * which the reader shows. Any other page of `/site` is a 404 page.
 */
export const siteService: ServiceModule = (app, ctx) => {
  ctx.announce('site', '/site');
  ctx.announce('forms', '/forms');
  for (const p of PAGES) app.get(p.path, async (_req, reply) => page(reply, p));
  for (const { en, es } of ARTICLE_LINKED_PAGES) {
    app.get(en.path, async (req, reply) =>
      page(reply, (req.query as { lang?: unknown }).lang === 'es' ? es : en),
    );
  }
  app.get('/site/*', async (_req, reply) => page(reply.code(404), NOT_FOUND));
};
