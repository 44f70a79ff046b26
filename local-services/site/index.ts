import type { FastifyReply } from 'fastify';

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

/** One of the publisher's pages that the account screens open in the in-app browser. */
type SitePage = { path: string; testId: string; title: string; body: string };

const form = (kind: string, action: string) => `
  <form data-testid="${kind}-form" onsubmit="event.preventDefault();this.hidden=true;document.getElementById('sent').hidden=false">
    <label for="email">Email address</label><input id="email" name="email" type="email" required>
    <label for="details">Details</label><textarea id="details" name="details" rows="4"></textarea>
    <button type="submit">${action}</button>
  </form>
  <p id="sent" hidden role="status">Thank you. We will answer by e-mail within 30 days.</p>`;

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

function page(reply: FastifyReply, p: SitePage) {
  return reply
    .type('text/html; charset=utf-8')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${p.title} | Novarrin</title><style>${STYLE}</style></head><body><main data-testid="${p.testId}"><h1>${p.title}</h1>${p.body}</main></body></html>`,
    );
}

/**
 * The publisher's pages that the app opens outside itself: the terms and the privacy policy of
 * the web site (`/site`), and the request forms for information and for deletion (`/forms`).
 */
export const siteService: ServiceModule = (app, ctx) => {
  ctx.announce('site', '/site');
  ctx.announce('forms', '/forms');
  for (const p of PAGES) app.get(p.path, async (_req, reply) => page(reply, p));
};
