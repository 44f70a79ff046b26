/*
 * Renders the tenant's HTML as plain strings: login and sign-up forms in English or Spanish, an
 * error page, and the script page that hands an authorization response to another window. The
 * forms and the error page share one layout, which inserts its body unescaped, so each page
 * function escapes request values before passing them on. The language is picked once from the
 * authorize request and then handed in with each form.
 */
import { escapeHtml } from '../lib/random';

/**
 * Placed inline in each laid-out page, so the pages need no stylesheet route.
 */
const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;background:#121212;color:#f5f5f5;font-family:-apple-system,BlinkMacSystemFont,"Segoe UI",Helvetica,Arial,sans-serif}
  main{width:100%;max-width:380px;padding:32px 28px;background:#1d1d1d;border:1px solid #2c2c2c;border-radius:12px}
  .brand{display:flex;align-items:center;gap:10px;margin-bottom:24px}
  .mark{width:36px;height:36px;border-radius:8px;background:#FFD12E;color:#121212;font-weight:800;display:flex;align-items:center;justify-content:center;font-size:20px}
  h1{font-size:22px;margin:0 0 6px}
  p.lead{margin:0 0 22px;color:#a3a3a3;font-size:14px}
  label{display:block;font-size:13px;color:#c8c8c8;margin:14px 0 6px}
  input{width:100%;padding:12px;border-radius:8px;border:1px solid #3a3a3a;background:#121212;color:#fff;font-size:16px}
  input:focus{outline:2px solid #FFD12E;border-color:transparent}
  button{width:100%;margin-top:22px;padding:13px;border:0;border-radius:8px;background:#FFD12E;color:#121212;font-size:16px;font-weight:700;cursor:pointer}
  .error{background:#3a1416;border:1px solid #FF454D;color:#ffb3b6;padding:10px 12px;border-radius:8px;font-size:14px;margin-bottom:8px}
  .switch{margin-top:18px;text-align:center;font-size:14px;color:#a3a3a3}
  .switch a{color:#FFD12E}
`;

/** Languages of the hosted pages; the first `ui_locales` entry that names one picks it. */
export type PageLocale = 'en' | 'es';

/** The page language for an authorize request's `ui_locales` (space-separated tags). */
export function pageLocale(uiLocales: unknown): PageLocale {
  // Takes the tags in order of preference. For 'fr es-MX en', fr is passed over and es-MX is cut
  // to es, which wins over the later en. A missing value becomes an empty string, matches nothing
  // and falls through to English.
  for (const tag of String(uiLocales ?? '').split(/\s+/)) {
    const language = tag.split(/[-_]/)[0].toLowerCase();
    if (language === 'en' || language === 'es') return language;
  }
  return 'en';
}

/**
 * Both languages must have the same keys. The forms look texts up by key, and a `FormError` is
 * itself a key of this table, so a new error needs its text in each language.
 */
const TEXTS = {
  en: {
    loginTitle: 'Log in | Novarrin',
    loginHeading: 'Welcome back',
    loginLead: 'Log in to Novarrin to continue.',
    signupTitle: 'Sign up | Novarrin',
    signupHeading: 'Create your account',
    signupLead: 'Sign up to Novarrin to save articles and follow tokens.',
    name: 'Full name',
    email: 'Email address',
    password: 'Password',
    submit: 'Continue',
    noAccount: "Don't have an account?",
    signUp: 'Sign up',
    haveAccount: 'Already have an account?',
    logIn: 'Log in',
    wrongPassword: 'Wrong email or password.',
    badEmail: 'Enter a valid email address.',
    badName: 'Enter your name.',
    badPassword: 'Use a password of at least 8 characters.',
    taken: 'An account with this email already exists.',
  },
  es: {
    loginTitle: 'Iniciar sesión | Novarrin',
    loginHeading: 'Hola de nuevo',
    loginLead: 'Inicia sesión en Novarrin para continuar.',
    signupTitle: 'Registrarse | Novarrin',
    signupHeading: 'Crea tu cuenta',
    signupLead: 'Regístrate en Novarrin para guardar artículos y seguir tokens.',
    name: 'Nombre completo',
    email: 'Correo electrónico',
    password: 'Contraseña',
    submit: 'Continuar',
    noAccount: '¿No tienes cuenta?',
    signUp: 'Regístrate',
    haveAccount: '¿Ya tienes cuenta?',
    logIn: 'Inicia sesión',
    wrongPassword: 'Correo o contraseña incorrectos.',
    badEmail: 'Introduce un correo electrónico válido.',
    badName: 'Introduce tu nombre.',
    badPassword: 'Usa una contraseña de al menos 8 caracteres.',
    taken: 'Ya existe una cuenta con este correo.',
  },
} as const;

/** The form errors the tenant shows, by page language. */
export type FormError = 'wrongPassword' | 'badEmail' | 'badName' | 'badPassword' | 'taken';

/** A small icon for the pages' tab (SVG), so the browser's icon request finds one. */
export const FAVICON_SVG = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32"><rect width="32" height="32" rx="7" fill="#FFD12E"/><path d="M9 23V9h3l8 9V9h3v14h-3l-8-9v9z" fill="#121212"/></svg>`;

/**
 * Only the title is escaped here. `body` goes in as markup, so callers must escape any value in it
 * that came from a request.
 */
function layout(title: string, body: string, locale: PageLocale = 'en'): string {
  return `<!doctype html><html lang="${locale}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="/favicon.ico" type="image/svg+xml"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main><div class="brand"><div class="mark" aria-hidden="true">N</div><strong>Novarrin</strong></div>${body}</main></body></html>`;
}

/**
 * What a form needs to be shown again after a failed post: `email` and `name` refill their fields.
 * There is no password here, so that field comes back empty.
 */
export interface FormPage {
  txn: string;
  /**
   * A key, not a text; the form turns it into a sentence in the page's language.
   */
  error?: FormError;
  /** Page language (English by default). */
  locale?: PageLocale;
  email?: string;
  name?: string;
  /** Link to the other form (sign-up from login and back). */
  switchUrl: string;
}

/**
 * Posts to the relative address `login`, which the browser resolves against the page's own path,
 * so /auth0/u/login posts back to itself. The transaction id travels in a hidden field, since the
 * posted form carries nothing else from the authorize request.
 */
export function loginPage(p: FormPage): string {
  const locale = p.locale ?? 'en';
  const t = TEXTS[locale];
  return layout(
    t.loginTitle,
    `<h1>${t.loginHeading}</h1><p class="lead">${t.loginLead}</p>
    ${p.error ? `<div class="error" role="alert">${escapeHtml(t[p.error])}</div>` : ''}
    <form method="post" action="login" data-testid="auth0-login-form">
      <input type="hidden" name="txn" value="${escapeHtml(p.txn)}">
      <label for="email">${t.email}</label>
      <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(p.email ?? '')}">
      <label for="password">${t.password}</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required>
      <button type="submit">${t.submit}</button>
    </form>
    <div class="switch">${t.noAccount} <a href="${escapeHtml(p.switchUrl)}">${t.signUp}</a></div>`,
    locale,
  );
}

/**
 * Works like the login form but posts to `signup` and adds the name. `minlength` only makes the
 * browser enforce the 8 characters; a request sent without a browser skips it.
 */
export function signupPage(p: FormPage): string {
  const locale = p.locale ?? 'en';
  const t = TEXTS[locale];
  return layout(
    t.signupTitle,
    `<h1>${t.signupHeading}</h1><p class="lead">${t.signupLead}</p>
    ${p.error ? `<div class="error" role="alert">${escapeHtml(t[p.error])}</div>` : ''}
    <form method="post" action="signup" data-testid="auth0-signup-form">
      <input type="hidden" name="txn" value="${escapeHtml(p.txn)}">
      <label for="name">${t.name}</label>
      <input id="name" name="name" type="text" autocomplete="name" required value="${escapeHtml(p.name ?? '')}">
      <label for="email">${t.email}</label>
      <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(p.email ?? '')}">
      <label for="password">${t.password}</label>
      <input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
      <button type="submit">${t.submit}</button>
    </form>
    <div class="switch">${t.haveAccount} <a href="${escapeHtml(p.switchUrl)}">${t.logIn}</a></div>`,
    locale,
  );
}

/**
 * Passes no locale, so error pages are in English whatever `ui_locales` asked for. The message may
 * quote request values, which is why both texts are escaped.
 */
export function errorPage(title: string, message: string): string {
  return layout(title, `<h1>${escapeHtml(title)}</h1><p class="lead">${escapeHtml(message)}</p>`);
}

/**
 * The answer of response_mode=web_message: posts the authorization response to the window that
 * opened the page (popup) or holds it (silent iframe), only to the redirect address's origin.
 */
export function webMessagePage(targetOrigin: string, response: Record<string, string>): string {
  const data = JSON.stringify({ type: 'authorization_response', response }).replace(
    /</g,
    '\\u003c',
  );
  // The quotes from JSON.stringify make the origin a script string, with the same replacement
  // applied.
  const origin = JSON.stringify(targetOrigin).replace(/</g, '\\u003c');
  // In a top-level window without an opener, `parent` is the window itself, so nothing is posted.
  // Otherwise the browser delivers the message only if the target window's origin equals the given
  // one.
  return `<!doctype html><html><head><meta charset="utf-8"><title>Authorization Response</title></head><body><script>(function(){var target=window.opener||window.parent;if(target&&target!==window){target.postMessage(${data},${origin});}})();</script></body></html>`;
}
