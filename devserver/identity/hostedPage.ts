/**
 * The hosted sign-in page's HTML: a plain form on which a local tester goes on
 * as an Apple or Google test identity. No provider is contacted; the address
 * picks the identity (the same address is the same account next time) and the
 * name, which may stay empty, is what the provider would have told the pool.
 */
import type { FederatedProvider } from './accounts';

/**
 * The order matters as well as the labels: the first key is the choice already ticked when the
 * tester picks a provider. The Record type makes a new FederatedProvider a compile error until it
 * has a label here.
 */
export const PROVIDER_LABELS: Record<FederatedProvider, string> = {
  SignInWithApple: 'Apple',
  Google: 'Google',
};

/**
 * Turns the five characters into numeric references, so "<b>" becomes "&#60;b&#62;". A single pass
 * does it, so the "&" of a reference just written is not escaped again. Quotes are included
 * because values also go into quoted attributes.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE = `
  body { font-family: system-ui, sans-serif; background: #f4f1fa; color: #221a33; margin: 0; }
  main { max-width: 420px; margin: 48px auto; background: #fff; border-radius: 12px; padding: 28px; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { line-height: 1.4; }
  .note { color: #5b5470; font-size: 14px; }
  .error { color: #b00020; font-weight: 600; }
  label { display: block; margin: 14px 0 4px; font-weight: 600; }
  input[type=email], input[type=text] { width: 100%; box-sizing: border-box; padding: 10px; font-size: 16px; }
  fieldset { border: 0; padding: 0; margin: 14px 0 0; }
  fieldset label { display: inline; font-weight: 400; margin-right: 16px; }
  button { margin-top: 22px; width: 100%; padding: 12px; font-size: 16px; border: 0; border-radius: 20px;
    background: #5b2a86; color: #fff; cursor: pointer; }
  button.cancel { margin-top: 10px; background: transparent; color: #5b2a86; border: 1px solid #5b2a86; }
`;

/**
 * Escapes the title but inserts the body as it stands, so callers must escape each value they put
 * into the body.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

export interface SignInForm {
  /**
   * Travels through the page in the hidden "request" field, which tells the server on submit which
   * authorization request the form belongs to.
   */
  requestId: string;
  /** The provider the app asked for; the tester chooses when it asked for none. */
  provider: FederatedProvider | null;
  /**
   * What the tester typed before, put back into the fields when the form is shown again; a missing
   * value leaves its field empty.
   */
  email?: string;
  firstName?: string;
  lastName?: string;
  /**
   * Shown above the form; when it is missing or empty, no error paragraph is written.
   */
  error?: string;
}

export function signInPage(form: SignInForm): string {
  // Either way the form sends one field named "provider": hidden when the app chose, radio buttons
  // when it did not. The radio values need no escaping because they are the keys of
  // PROVIDER_LABELS, not input.
  const providerField = form.provider
    ? `<input type="hidden" name="provider" value="${escapeHtml(form.provider)}">`
    : `<fieldset><legend>Continue with</legend>${(
        Object.keys(PROVIDER_LABELS) as FederatedProvider[]
      )
        .map(
          (provider, index) =>
            `<label><input type="radio" name="provider" value="${provider}"${index === 0 ? ' checked' : ''}> ${PROVIDER_LABELS[provider]}</label>`,
        )
        .join('')}</fieldset>`;
  const heading = form.provider
    ? `Continue as a ${PROVIDER_LABELS[form.provider]} test identity`
    : 'Continue as a test identity';
  // Continue comes before Cancel because browsers submit with the first button when Enter is
  // pressed. Cancel carries formnovalidate, without which the required address field would block
  // leaving the page empty-handed.
  return layout(
    'Sign in',
    `<h1>${escapeHtml(heading)}</h1>
<p class="note">This page stands in for the hosted sign-in page on this machine. No Apple or Google
account is contacted: the address below picks the test identity, and the same address signs in to the
same account next time. Leave the name empty to sign in as an identity without one.</p>
${form.error ? `<p class="error" role="alert">${escapeHtml(form.error)}</p>` : ''}
<form method="post" action="/oauth2/authorize">
<input type="hidden" name="request" value="${escapeHtml(form.requestId)}">
${providerField}
<label for="email">E-mail address</label>
<input id="email" name="email" type="email" required autocomplete="off" value="${escapeHtml(form.email ?? '')}">
<label for="firstName">First name</label>
<input id="firstName" name="firstName" type="text" autocomplete="off" value="${escapeHtml(form.firstName ?? '')}">
<label for="lastName">Last name</label>
<input id="lastName" name="lastName" type="text" autocomplete="off" value="${escapeHtml(form.lastName ?? '')}">
<button type="submit">Continue</button>
<button type="submit" name="action" value="cancel" formnovalidate class="cancel">Cancel</button>
</form>`,
  );
}

/**
 * Takes plain text for both arguments; text escaped beforehand would show its references, as
 * "&amp;" would turn into "&#38;amp;".
 */
export function problemPage(title: string, message: string): string {
  return layout(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
