/*
 * Serves the terms and the privacy notice as HTML pages in English or German. Their texts sit in
 * one constant table, keyed by page and then by language. A request picks its language, each block
 * of the chosen page is rendered to HTML, and the joined result goes with the title to the shared
 * page functions. Escaping happens during that rendering, so the table holds plain text whose one
 * piece of markup is the link form.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, pageLanguageOf, renderPage, sendPage } from '../http/htmlPage.js';

/** A paragraph, or a list of its items. A `[text](/path)` part becomes a link to a page of this server. */
type Block = string | string[];

/**
 * The title goes to renderPage as it stands: the link form works in blocks, not here. Blocks
 * appear in the order of the array.
 */
interface Page {
  title: string;
  blocks: Block[];
}

/**
 * The Record types make a missing page or translation a compile error. A further page needs its
 * key in this type and its name in the loop of pageRoutes, or no address leads to it. The privacy
 * texts state what is stored and what is deleted, so a change in that behaviour has to be carried
 * into both languages.
 */
const PAGES: Record<'terms' | 'privacy', Record<'en' | 'de', Page>> = {
  terms: {
    en: {
      title: 'Terms of use',
      blocks: [
        'taku shows the programme of the hotel you stay at and reminds you of the items you choose.',
        'This is a demonstration server: its hotels, services, events and deals are invented, and bookings made here are not binding.',
        'You may use the app free of charge. We may change or end the service at any time.',
      ],
    },
    de: {
      title: 'Nutzungsbedingungen',
      blocks: [
        'taku zeigt das Programm Ihres Hotels und erinnert Sie an die Angebote, die Sie auswählen.',
        'Dies ist ein Demonstrationsserver: Hotels, Services, Veranstaltungen und Angebote sind erfunden, Buchungen sind nicht verbindlich.',
        'Die Nutzung ist kostenlos. Wir können den Dienst jederzeit ändern oder einstellen.',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy',
      blocks: [
        'taku shows you the programme of your hotel. These are all the data the app and this server collect, and what they are used for:',
        [
          'Your e-mail address and name, when you create an account: to sign you in and to show your profile. Your password is stored only as a salted hash, never as itself.',
          'The identifier of your phone, made by the app, with a short description of the device (brand, model, system and app version) and its push token (in a browser, its push subscription): to check you in and out at a hotel and to deliver your reminders and the hotel\'s messages. The stays you check in for are stored with it, and which of the hotel\'s messages you opened.',
          'Your precise location, only when you ask for the hotels nearest to you: it is sent with that one search and used only to sort the hotels by distance. It is not stored.',
          'How you use the app (the screens you open and the buttons you press), for analytics: to learn what works and what does not.',
        ],
        'None of these data are used to track you across other companies\' apps or web sites. Nothing is sold, and nothing is shared with anyone.',
        'Deleting your account: in the app, open Profile and choose "Delete account"; without the app, use the [account deletion page](/delete-account) with your e-mail address and password. Your account with its e-mail address, name and password hash and all your sign-ins are removed at once and for good. The phone\'s identifier and its stays are kept, as they belong to the phone rather than to the account.',
      ],
    },
    de: {
      title: 'Datenschutz',
      blocks: [
        'taku zeigt Ihnen das Programm Ihres Hotels. Dies sind alle Daten, die die App und dieser Server erheben, und wofür sie genutzt werden:',
        [
          'Ihre E-Mail-Adresse und Ihr Name, wenn Sie ein Konto anlegen: um Sie anzumelden und Ihr Profil anzuzeigen. Ihr Passwort wird nur als gesalzener Hash gespeichert, nie im Klartext.',
          'Die Kennung Ihres Telefons, die die App erzeugt, mit einer kurzen Gerätebeschreibung (Marke, Modell, System- und App-Version) und dem Push-Token (im Browser dem Push-Abonnement): um Sie in einem Hotel ein- und auszuchecken und Ihnen Ihre Erinnerungen und die Nachrichten des Hotels zuzustellen. Ihre Aufenthalte werden dazu gespeichert und welche Nachrichten des Hotels Sie geöffnet haben.',
          'Ihr genauer Standort, nur wenn Sie nach den nächstgelegenen Hotels suchen: Er wird mit dieser einen Suche gesendet und nur genutzt, um die Hotels nach Entfernung zu ordnen. Er wird nicht gespeichert.',
          'Wie Sie die App nutzen (welche Seiten Sie öffnen und welche Schaltflächen Sie drücken), für Analysen: um zu erkennen, was gut funktioniert und was nicht.',
        ],
        'Keine dieser Daten wird genutzt, um Sie über Apps oder Websites anderer Unternehmen hinweg zu verfolgen. Nichts davon wird verkauft oder an Dritte weitergegeben.',
        'Konto löschen: Öffnen Sie in der App „Profil“ und wählen Sie „Konto löschen“; ohne die App nutzen Sie die [Seite zum Löschen des Kontos](/delete-account) mit Ihrer E-Mail-Adresse und Ihrem Passwort. Ihr Konto mit E-Mail-Adresse, Name und Passwort-Hash und alle Ihre Anmeldungen werden sofort und endgültig entfernt. Die Kennung des Telefons und seine Aufenthalte bleiben erhalten, da sie zum Telefon gehören und nicht zum Konto.',
      ],
    },
  },
};

/**
 * The path is one slash followed by lower-case letters and hyphens, so "/delete-account" becomes a
 * link, while "/a/b", "/page2" or a full web address stays visible as plain text. The g flag is
 * required: matchAll throws without it. It works on a copy of the expression, so sharing this
 * constant between calls carries no position over.
 */
const LINK = /\[([^\]]+)\]\((\/[a-z-]*)\)/g;

/** Escapes the text and turns its `[text](/path)` parts into links. */
function inline(text: string): string {
  // The text is copied piece by piece, with "at" marking where the uncopied rest begins. In "See
  // [terms](/terms) now" the match starts at 4 and is 15 long, so "See " is copied, the link is
  // added, "at" becomes 19 and " now" is left for the end.
  let html = '';
  let at = 0;
  for (const match of text.matchAll(LINK)) {
    // The pieces are escaped one by one because escaping the finished string would turn the link
    // tags into visible text. The path goes in unescaped: LINK admits no character in it that has
    // a meaning in HTML.
    html += `${escapeHtml(text.slice(at, match.index))}<a href="${match[2]}">${escapeHtml(match[1])}</a>`;
    // Skips the whole match, brackets and path included, so the source form is not printed again.
    at = match.index + match[0].length;
  }
  // Without a match "at" is still 0 and the whole text is escaped here.
  return html + escapeHtml(text.slice(at));
}

/**
 * Links work in list items as well as in paragraphs, as both pass through inline(). A list holds
 * strings only, so it cannot nest. The line breaks and spaces just indent the HTML source.
 */
const renderBlock = (block: Block): string =>
  typeof block === 'string' ? `<p>${inline(block)}</p>` : `<ul>\n      ${block.map((item) => `<li>${inline(item)}</li>`).join('\n      ')}\n    </ul>`;

export function pageRoutes(app: FastifyInstance): void {
  // The names serve both as addresses and as keys of PAGES; "as const" keeps them literal types,
  // without which the lookup below would not type-check.
  for (const name of ['terms', 'privacy'] as const) {
    app.get(`/${name}`, async (request, reply) => {
      const language = pageLanguageOf(request);
      const page = PAGES[name][language];
      // Rendered anew for each request, so nothing here has to be refreshed when a text in the
      // table is edited.
      return sendPage(reply, 200, language, renderPage(language, page.title, page.blocks.map(renderBlock).join('\n    ')));
    });
  }
}
