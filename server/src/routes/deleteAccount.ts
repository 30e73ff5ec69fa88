/*
 * Serves the web page on which a person deletes their account with e-mail address and password, in
 * English or German. Each request ends in one outcome, and that name picks the status, the message
 * and whether the form is shown again. A POST passes its checks in a fixed order: where the form
 * came from, whether its body is readable and complete, then the password. The account is removed
 * only after all of them. Errors thrown on the way become outcomes too, through a handler local to
 * these routes, so that they are answered as pages as well.
 */
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { checkPassword } from '../auth/passwordCheck.js';
import type { AppContext } from '../context.js';
import { hasBadEscapes } from '../http/cleanText.js';
import { escapeHtml, pageLanguageOf, renderPage, sendPage, type PageLanguage } from '../http/htmlPage.js';
import { DatabaseUnavailable } from '../store/errors.js';
import { normalizeEmail } from './users.js';

/**
 * The names are the keys of both the status table and the texts, so a new outcome does not compile
 * until it has a status and a message in each language. 'form' is the plain page before anything
 * was sent and has no message.
 */
type Outcome = 'form' | 'deleted' | 'wrong' | 'incomplete' | 'limited' | 'busy' | 'foreign' | 'failed';

interface Texts {
  title: string;
  explanation: string[];
  email: string;
  password: string;
  submit: string;
  deletedTitle: string;
  /** Before the request id on a page of our own fault, for a report of it. */
  reference: string;
  /**
   * All messages take the seconds so that they can be called alike; the 'limited' ones are the
   * ones that print them.
   */
  outcomes: Record<Exclude<Outcome, 'form'>, (retryAfterS: number) => string>;
}

const TEXTS: Record<PageLanguage, Texts> = {
  en: {
    title: 'Delete your taku account',
    explanation: [
      'Deleting your account removes for good: your account with its e-mail address, name and password hash, and every sign-in, so that the app is signed out on every phone.',
      'Your phone\'s identifier and its stays are kept: they belong to the phone, not to the account.',
      'In the app you can do the same: open Profile and choose "Delete account".',
    ],
    email: 'E-mail address',
    password: 'Password',
    submit: 'Delete my account',
    deletedTitle: 'Account deleted',
    reference: 'Reference for a report',
    outcomes: {
      deleted: () => 'Your account was deleted. Its e-mail address can be used for a new account.',
      wrong: () => 'The e-mail address or the password is wrong. Nothing was deleted.',
      incomplete: () => 'Please enter your e-mail address and your password. Nothing was deleted.',
      limited: (seconds) => `Too many attempts. Please try again in ${seconds} seconds. Nothing was deleted.`,
      busy: () => 'The server is busy. Please try again in a moment. Nothing was deleted.',
      foreign: () => 'This form can only be sent from its own page. Nothing was deleted.',
      failed: () => 'Something went wrong. Please try again. Nothing was deleted.',
    },
  },
  de: {
    title: 'Ihr taku-Konto löschen',
    explanation: [
      'Wenn Sie Ihr Konto löschen, werden endgültig entfernt: Ihr Konto mit E-Mail-Adresse, Name und Passwort-Hash sowie alle Anmeldungen, sodass die App auf jedem Telefon abgemeldet ist.',
      'Die Kennung Ihres Telefons und seine Aufenthalte bleiben erhalten: Sie gehören zum Telefon, nicht zum Konto.',
      'In der App geht das ebenso: Öffnen Sie „Profil“ und wählen Sie „Konto löschen“.',
    ],
    email: 'E-Mail-Adresse',
    password: 'Passwort',
    submit: 'Mein Konto löschen',
    deletedTitle: 'Konto gelöscht',
    reference: 'Referenz für eine Meldung',
    outcomes: {
      deleted: () => 'Ihr Konto wurde gelöscht. Die E-Mail-Adresse kann für ein neues Konto verwendet werden.',
      wrong: () => 'E-Mail-Adresse oder Passwort ist falsch. Es wurde nichts gelöscht.',
      incomplete: () => 'Bitte geben Sie Ihre E-Mail-Adresse und Ihr Passwort ein. Es wurde nichts gelöscht.',
      limited: (seconds) => `Zu viele Versuche. Bitte versuchen Sie es in ${seconds} Sekunden erneut. Es wurde nichts gelöscht.`,
      busy: () => 'Der Server ist ausgelastet. Bitte versuchen Sie es gleich noch einmal. Es wurde nichts gelöscht.',
      foreign: () => 'Dieses Formular kann nur von seiner eigenen Seite aus gesendet werden. Es wurde nichts gelöscht.',
      failed: () => 'Etwas ist schiefgegangen. Bitte versuchen Sie es erneut. Es wurde nichts gelöscht.',
    },
  },
};

/**
 * Default statuses. The error handler overrides the one of 'incomplete' when the framework has
 * already chosen a more exact 4xx, such as 413 for a body that is too long.
 */
const STATUS: Record<Outcome, number> = { form: 200, deleted: 200, wrong: 401, incomplete: 400, limited: 429, busy: 503, foreign: 403, failed: 500 };

/** The form's body is small: two fields of bounded length. */
const FORM_LIMIT_BYTES = 4096;
/**
 * Both lengths are written into the form as maxlength and tested again in the POST handler, since
 * a client other than a browser need not obey the form. They count UTF-16 units, as maxlength
 * does.
 */
const MAX_EMAIL = 320;
const MAX_PASSWORD = 1024;
/**
 * Seconds to wait when the caller of answer gives none, as after a busy password check; an
 * unavailable database gives its own value of 1.
 */
const RETRY_BUSY_S = 2;
/**
 * With fatal set, bytes that are not UTF-8 throw instead of turning into replacement characters,
 * which would silently change a password. One decoder serves all requests, because a decode
 * without the stream option carries nothing over to the next.
 */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Builds the HTML for one outcome. The e-mail address is put back into the form so that it need
 * not be typed again; the password has no parameter here and is never sent back.
 */
function page(language: PageLanguage, outcome: Outcome, email = '', retryAfterS = 0, requestId?: string): string {
  const texts = TEXTS[language];
  // After a deletion there is nothing left to submit, so this page has neither form nor
  // explanation. Returning here also narrows the type, so that the lookup of the notice below
  // deals only with the other outcomes.
  if (outcome === 'deleted') return renderPage(language, texts.deletedTitle, `<p role="status">${escapeHtml(texts.outcomes.deleted(0))}</p>`);
  const reference = requestId === undefined ? '' : ` ${escapeHtml(texts.reference)}: <code>${escapeHtml(requestId)}</code>`;
  // For 'limited' with 30 seconds the English notice reads "Please try again in 30 seconds". The
  // reference is appended inside the same paragraph, so it appears only together with a message.
  const notice = outcome === 'form' ? '' : `<p class="notice" role="alert">${escapeHtml(texts.outcomes[outcome](retryAfterS))}${reference}</p>\n    `;
  const explanation = texts.explanation.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n    ');
  return renderPage(
    language,
    texts.title,
    `${notice}${explanation}
    <form method="post" action="/delete-account" accept-charset="utf-8">
      <label for="email">${escapeHtml(texts.email)}</label>
      <input id="email" name="email" type="email" autocomplete="username" required maxlength="${MAX_EMAIL}" value="${escapeHtml(email)}">
      <label for="password">${escapeHtml(texts.password)}</label>
      <input id="password" name="password" type="password" autocomplete="current-password" required maxlength="${MAX_PASSWORD}">
      <button type="submit">${escapeHtml(texts.submit)}</button>
    </form>`,
  );
}

/**
 * What an outcome may need beyond its name; each field left out falls back to a default in answer
 * or page.
 */
interface AnswerOptions {
  email?: string;
  retryAfterS?: number;
  /** Instead of the outcome's own status. */
  status?: number;
}

/**
 * The single way out for the routes and the error handler: it keeps status, headers and text of an
 * answer in step.
 */
function answer(request: FastifyRequest, reply: FastifyReply, outcome: Outcome, options: AnswerOptions = {}): FastifyReply {
  const language = pageLanguageOf(request);
  const retryAfterS = options.retryAfterS ?? RETRY_BUSY_S;
  // Header and text use the same number: a wait of 30 is sent as "30" here and named as 30 seconds
  // in the 'limited' message.
  if (outcome === 'limited' || outcome === 'busy') reply.header('retry-after', String(retryAfterS));
  const status = options.status ?? STATUS[outcome];
  // The request id is passed on for 5xx only, so 'busy' and 'failed' show a reference, while a
  // mistyped password or an incomplete form does not.
  const html = page(language, outcome, options.email, retryAfterS, status >= 500 ? request.id : undefined);
  // The page may contain the e-mail address just typed, so no cache may keep it.
  return sendPage(reply.header('cache-control', 'no-store'), status, language, html);
}

/**
 * A form sent from another site is refused: browsers name the page's origin in `Origin` (and
 * `Sec-Fetch-Site`) on every form POST. A request without them (an old browser, a script) is let
 * through: the password it must carry is what proves the owner, so a forged request from a page
 * that does not know it can delete nothing either way.
 */
function fromElsewhere(request: FastifyRequest, publicUrl: string | undefined): boolean {
  // Only 'cross-site' is decided here; 'same-site', which another subdomain would get, goes on to
  // the comparison of hosts below.
  if (request.headers['sec-fetch-site'] === 'cross-site') return true;
  const origin = request.headers.origin;
  if (origin === undefined) return false;
  let host: string;
  try {
    // Only host and port are compared, not the scheme. An opaque origin arrives as the text
    // "null", which is no URL: the constructor throws and the form counts as sent from elsewhere.
    host = new URL(origin).host;
  } catch {
    return true;
  }
  // The host the request was addressed to may differ from the public one behind a proxy, so either
  // is accepted. Without a configured public URL the second entry is undefined, which never equals
  // a host.
  const own = [request.host, publicUrl === undefined ? undefined : new URL(publicUrl).host];
  return !own.includes(host);
}

/** The form's two fields; undefined for a body that is not a well-formed form of UTF-8 texts. */
function readForm(body: unknown): { email: string; password: string } | undefined {
  // The parser registered below hands over raw bytes; a POST without a body has no buffer and ends
  // here.
  if (!Buffer.isBuffer(body)) return undefined;
  let text: string;
  try {
    text = strictUtf8.decode(body);
  } catch {
    return undefined;
  }
  // This has to look at the raw text: URLSearchParams never throws, but keeps a stray percent sign
  // and replaces escaped bytes that are not UTF-8, so afterwards the damage could not be told from
  // real input.
  if (hasBadEscapes(text)) return undefined;
  const fields = new URLSearchParams(text);
  // A missing field becomes the empty text, which the handler answers as 'incomplete'. Of a field
  // sent twice the first value counts.
  const email = fields.get('email') ?? '';
  const password = fields.get('password') ?? '';
  // An escape of %00 is valid UTF-8 and gets through the checks above, so the NUL character is
  // looked for after decoding.
  if (email.includes('\u0000') || password.includes('\u0000')) return undefined;
  return { email, password };
}

/**
 * GET /delete-account, a page that explains what deleting the account removes, with a plain
 * form (no script) of e-mail and password; POST deletes the account once the password is
 * right, under the sign-in limits. Every answer is a page.
 */
export async function deleteAccountRoutes(app: FastifyInstance, ctx: AppContext): Promise<void> {
  // The nested register gives these routes a scope of their own: the parser changes and the error
  // handler below do not reach the other routes of the app.
  await app.register(async (scope) => {
    // Without the built-in parsers a JSON or plain text body is refused by the framework with 415,
    // which the error handler turns into an 'incomplete' page.
    scope.removeAllContentTypeParsers();
    // The body is kept as a buffer because the strict decoding in readForm needs the original
    // bytes; parsed as a string, invalid ones would already be replaced.
    scope.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'buffer', bodyLimit: FORM_LIMIT_BYTES }, (_request, body, done) => done(null, body));
    scope.setErrorHandler((error: FastifyError, request, reply) => {
      // Tested before the status code, so that an unreachable database is answered as a passing
      // state with a retry time, not as a failure.
      if (error instanceof DatabaseUnavailable) return answer(request, reply, 'busy', { retryAfterS: 1 });
      const status = error.statusCode;
      // Refusals of the framework keep their own status, for example 413 for more than 4096 bytes,
      // but share the text of an incomplete form.
      if (status !== undefined && status >= 400 && status < 500) return answer(request, reply, 'incomplete', { status });
      // The page shows only a general text and the request id; the error itself goes to the log.
      request.log.error({ err: error }, 'account deletion page failed');
      return answer(request, reply, 'failed');
    });

    scope.get('/delete-account', async (request, reply) => answer(request, reply, 'form'));

    scope.post('/delete-account', async (request, reply) => {
      // Comes first, so that a form from another site never gets as far as a password check.
      if (fromElsewhere(request, ctx.config.publicUrl)) return answer(request, reply, 'foreign');
      const form = readForm(request.body);
      const email = form === undefined ? '' : normalizeEmail(form.email);
      // The address is measured after normalizing, since that is the value looked up. Past this
      // line both values are non-empty and bounded.
      if (form === undefined || email === '' || form.password === '' || email.length > MAX_EMAIL || form.password.length > MAX_PASSWORD) {
        // The address may be the very value that was too long, so it is cut to what the form's own
        // field accepts.
        return answer(request, reply, 'incomplete', { email: email.slice(0, MAX_EMAIL) });
      }
      const check = await checkPassword(request, ctx, email, form.password);
      if (check.outcome === 'limited') return answer(request, reply, 'limited', { email, retryAfterS: check.retryAfterS });
      if (check.outcome === 'busy') return answer(request, reply, 'busy', { email });
      // Deleted meanwhile by another request: the same as a wrong e-mail.
      if (check.outcome === 'wrong' || !(await ctx.users.remove(check.user.id))) return answer(request, reply, 'wrong', { email });
      return answer(request, reply, 'deleted');
    });
  });
}
