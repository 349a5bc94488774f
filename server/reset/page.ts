/*
 * Builds the HTML of the password reset page as one string, without touching the store or the
 * request. The state's kind picks the body, either the form or a fixed bilingual notice, and the
 * same document shell goes around it. The form carries the code along to the next POST, typed by
 * the visitor or hidden, and shows field messages below the inputs.
 */
import { PASSWORD_MIN } from '../accounts/schemas';
import { RESET_PAGE_PATH } from './mail';

/** Field messages, already in the words of the visitor's language. */
type FieldErrors = Record<string, string[]>;

/**
 * A null code means the visitor still has to type it; a text is carried along in the form unseen.
 */
export type ResetPageState =
  { kind: 'form'; code: string | null; errors?: FieldErrors } | { kind: 'invalid' } | { kind: 'done' };

/**
 * Turns each of the five characters into a decimal character reference: a double quote has char
 * code 34, so it can no longer end the value attribute that holds the code.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * A field without messages, or no errors at all, gives an empty string, so the form can insert the
 * result unconditionally.
 */
const fieldErrors = (errors: FieldErrors | undefined, field: string) =>
  (errors?.[field] ?? []).map((message) => `<p class="error">${escapeHtml(message)}</p>`).join('');

function form(code: string | null, errors?: FieldErrors): string {
  const codeField =
    code === null
      ? `<label>Код з листа / Code from the e-mail<input name="code" autocomplete="one-time-code" required></label>${fieldErrors(errors, 'code')}`
      : `<input type="hidden" name="code" value="${escapeHtml(code)}">`;
  // The action has no query, so the code travels in the request body. The minlength is a check in
  // the browser; the route parses the posted fields again.
  return `<form method="post" action="${RESET_PAGE_PATH}">
  ${codeField}
  <label>Новий пароль / New password
    <input type="password" name="password" autocomplete="new-password" minlength="${PASSWORD_MIN}" required></label>
  ${fieldErrors(errors, 'password')}
  <label>Повторіть пароль / Repeat the password
    <input type="password" name="password_confirmation" autocomplete="new-password" required></label>
  ${fieldErrors(errors, 'password_confirmation')}
  <button type="submit">Зберегти / Save</button>
</form>`;
}

/**
 * Excluding 'form' makes the compiler demand a body here for any kind added later.
 */
const BODIES: Record<Exclude<ResetPageState['kind'], 'form'>, string> = {
  invalid: `<p>Це посилання недійсне, уже використане або застаріле. Попросіть новий лист у застосунку.</p>
<p>This link is not valid, was used already or has expired. Ask the app for a new e-mail.</p>`,
  done: `<p>Пароль змінено. Увійдіть у застосунку з новим паролем.</p>
<p>Your password has been changed. Sign in in the app with the new password.</p>`,
};

/** The small page on which a member sets a new password with the code a reset mailed. */
export function renderResetPage(state: ResetPageState): string {
  const body = state.kind === 'form' ? form(state.code, state.errors) : BODIES[state.kind];
  return `<!doctype html>
<html lang="uk">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>Новий пароль / New password</title>
<style>
body { font-family: system-ui, sans-serif; max-width: 28rem; margin: 2rem auto; padding: 0 1rem; }
label { display: block; margin-top: 1rem; }
input { display: block; width: 100%; box-sizing: border-box; padding: 0.5rem; margin-top: 0.25rem; }
button { margin-top: 1.5rem; padding: 0.5rem 1rem; }
.error { color: #b00020; margin: 0.25rem 0 0; }
</style>
</head>
<body>
<h1>Новий пароль / New password</h1>
${body}
</body>
</html>
`;
}
