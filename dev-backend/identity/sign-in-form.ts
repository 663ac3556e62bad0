/** What the sign-in page shows: where it posts, the login name typed before, and why it came back. */
export interface SignInPageOptions {
  action: string;
  login?: string;
  error?: string;
}

/**
 * The policy of the sign-in page: nothing from elsewhere and no script; the form posts to the provider, whose
 * answer leads on to the app at one of `appOrigins`, which the form's own policy must allow as well.
 */
export function signInPagePolicy(appOrigins: Iterable<string>): string {
  return [
    "default-src 'none'",
    "style-src 'unsafe-inline'",
    'img-src data:',
    `form-action 'self' ${[...appOrigins].join(' ')}`,
    "frame-ancestors 'none'",
    "base-uri 'none'",
  ].join('; ');
}

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char,
  );

/**
 * The local identity provider's own sign-in form, in the app's colours, with nothing loaded from elsewhere
 * (no web font, no picture: its icon is empty), so that a login leaves the browser's console clean.
 */
export function signInPage(options: SignInPageOptions): string {
  const error = options.error
    ? `<p class="error" id="sign-in-error" role="alert">${escapeHtml(options.error)}</p>`
    : '';
  const described = options.error ? ' aria-describedby="sign-in-error" aria-invalid="true"' : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in – Vocara Pro</title>
<link rel="icon" href="data:,">
<style>
  * { box-sizing: border-box; }
  html, body { height: 100%; margin: 0; }
  body {
    display: flex; align-items: center; justify-content: center; padding: 24px;
    font-family: system-ui, -apple-system, 'Segoe UI', sans-serif; color: #1f355e;
    background: linear-gradient(160deg, #174fbd, #1f355e);
  }
  main { width: 100%; max-width: 360px; padding: 28px 24px; border-radius: 16px; background: #fff; }
  h1 { margin: 0 0 4px; font-size: 1.5rem; }
  .lead { margin: 0 0 20px; color: #576886; }
  label { display: block; margin: 14px 0 6px; font-weight: 600; }
  input {
    width: 100%; min-height: 48px; padding: 10px 12px; border: 2px solid #d6e0f2; border-radius: 10px;
    font: inherit; color: inherit;
  }
  input:focus { outline: 3px solid #0c63b4; outline-offset: 1px; border-color: #0c63b4; }
  button {
    width: 100%; min-height: 48px; margin-top: 24px; border: 0; border-radius: 24px;
    font: inherit; font-weight: 600; color: #fff; background: #0c63b4; cursor: pointer;
  }
  button:hover, button:focus-visible { background: #1f355e; }
  .error { margin: 12px 0 0; padding: 10px 12px; border-radius: 10px; color: #7a0022; background: #f6e1e7; }
  .note { margin: 16px 0 0; font-size: 0.875rem; color: #576886; }
</style>
</head>
<body>
<main>
  <h1>Vocara Pro</h1>
  <p class="lead">Sign in to go on learning.</p>
  <form method="post" action="${escapeHtml(options.action)}" autocomplete="off">
    <label for="login">Login name</label>
    <input id="login" name="login" type="text" required autofocus autocapitalize="off" spellcheck="false"
      autocomplete="username" value="${escapeHtml(options.login ?? '')}"${described}>
    <label for="password">Password</label>
    <input id="password" name="password" type="password" autocomplete="current-password">
    ${error}
    <button type="submit">Sign in</button>
  </form>
  <p class="note">Local development sign-in: any password will do.</p>
</main>
</body>
</html>`;
}
