import { escapeHtml } from '../lib/random';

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

function layout(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main><div class="brand"><div class="mark" aria-hidden="true">N</div><strong>Novarrin</strong></div>${body}</main></body></html>`;
}

export interface FormPage {
  txn: string;
  error?: string;
  email?: string;
  name?: string;
  /** Link to the other form (sign-up from login and back). */
  switchUrl: string;
}

export function loginPage(p: FormPage): string {
  return layout(
    'Log in | Novarrin',
    `<h1>Welcome back</h1><p class="lead">Log in to Novarrin to continue.</p>
    ${p.error ? `<div class="error" role="alert">${escapeHtml(p.error)}</div>` : ''}
    <form method="post" action="login" data-testid="auth0-login-form">
      <input type="hidden" name="txn" value="${escapeHtml(p.txn)}">
      <label for="email">Email address</label>
      <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(p.email ?? '')}">
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required>
      <button type="submit">Continue</button>
    </form>
    <div class="switch">Don't have an account? <a href="${escapeHtml(p.switchUrl)}">Sign up</a></div>`,
  );
}

export function signupPage(p: FormPage): string {
  return layout(
    'Sign up | Novarrin',
    `<h1>Create your account</h1><p class="lead">Sign up to Novarrin to save articles and follow tokens.</p>
    ${p.error ? `<div class="error" role="alert">${escapeHtml(p.error)}</div>` : ''}
    <form method="post" action="signup" data-testid="auth0-signup-form">
      <input type="hidden" name="txn" value="${escapeHtml(p.txn)}">
      <label for="name">Full name</label>
      <input id="name" name="name" type="text" autocomplete="name" required value="${escapeHtml(p.name ?? '')}">
      <label for="email">Email address</label>
      <input id="email" name="email" type="email" autocomplete="username" required value="${escapeHtml(p.email ?? '')}">
      <label for="password">Password</label>
      <input id="password" name="password" type="password" autocomplete="new-password" minlength="8" required>
      <button type="submit">Continue</button>
    </form>
    <div class="switch">Already have an account? <a href="${escapeHtml(p.switchUrl)}">Log in</a></div>`,
  );
}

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
  const origin = JSON.stringify(targetOrigin).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8"><title>Authorization Response</title></head><body><script>(function(){var target=window.opener||window.parent;if(target&&target!==window){target.postMessage(${data},${origin});}})();</script></body></html>`;
}
