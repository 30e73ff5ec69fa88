/*
 * Serves the terms and privacy pages as small self-contained HTML documents in English or German.
 * The texts live in one table keyed by page and language; each request picks its language from the
 * Accept-Language header, and the chosen entry is rendered into a fixed template. Nothing is read
 * from disk or a store.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

interface Page {
  title: string;
  paragraphs: string[];
}

/**
 * The nested Record type makes the compiler demand both languages for each page, so the lookup in
 * the handler needs no fallback.
 */
const PAGES: Record<'terms' | 'privacy', Record<'en' | 'de', Page>> = {
  terms: {
    en: {
      title: 'Terms of use',
      paragraphs: [
        'taku shows the programme of the hotel you stay at and reminds you of the items you choose.',
        'This is a demonstration server: its hotels, services, events and deals are invented, and bookings made here are not binding.',
        'You may use the app free of charge. We may change or end the service at any time.',
      ],
    },
    de: {
      title: 'Nutzungsbedingungen',
      paragraphs: [
        'taku zeigt das Programm Ihres Hotels und erinnert Sie an die Angebote, die Sie auswählen.',
        'Dies ist ein Demonstrationsserver: Hotels, Services, Veranstaltungen und Angebote sind erfunden, Buchungen sind nicht verbindlich.',
        'Die Nutzung ist kostenlos. Wir können den Dienst jederzeit ändern oder einstellen.',
      ],
    },
  },
  privacy: {
    en: {
      title: 'Privacy',
      paragraphs: [
        'We store your e-mail address and a salted hash of your password, never the password itself.',
        "For each phone we store its app-generated id, a short description of the device and its push token, and the stays you check in for.",
        'We do not share these data with anyone and do not use them for advertising. Ask us to delete your account at any time.',
      ],
    },
    de: {
      title: 'Datenschutz',
      paragraphs: [
        'Wir speichern Ihre E-Mail-Adresse und einen gesalzenen Hash Ihres Passworts, nie das Passwort selbst.',
        'Für jedes Telefon speichern wir seine von der App erzeugte Kennung, eine kurze Gerätebeschreibung, den Push-Token und Ihre Aufenthalte.',
        'Wir geben diese Daten nicht weiter und nutzen sie nicht für Werbung. Sie können jederzeit die Löschung Ihres Kontos verlangen.',
      ],
    },
  },
};

/**
 * One pass over the text, so the ampersands it inserts are not escaped again: "a < b & c" becomes
 * "a &lt; b &amp; c". Quotes are covered too, which keeps the result usable inside an attribute.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

/**
 * Only the start of the header counts, without weighing q values: "de-AT,en;q=0.8" gives German,
 * "en,de;q=0.9" gives English. The word boundary keeps a longer tag such as "den" from matching,
 * and a missing header means English.
 */
function language(request: FastifyRequest): 'en' | 'de' {
  const header = request.headers['accept-language'];
  return typeof header === 'string' && /^\s*de\b/i.test(header) ? 'de' : 'en';
}

/**
 * Titles and paragraphs are escaped here, so the table holds plain text and markup in it would
 * show up literally. lang goes in unescaped, so it must stay one of the fixed codes that
 * language() returns.
 */
function render(page: Page, lang: string): string {
  const body = page.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="${lang}">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>taku · ${escapeHtml(page.title)}</title>
    <style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5;color:#222}h1{color:#00B7D6}</style>
  </head>
  <body>
    <h1>${escapeHtml(page.title)}</h1>
    ${body}
  </body>
</html>
`;
}

export function pageRoutes(app: FastifyInstance): void {
  // The const assertion keeps the names as literal types, which lets them index PAGES; each
  // handler closes over its own name.
  for (const name of ['terms', 'privacy'] as const) {
    app.get(`/${name}`, async (request, reply) => {
      const lang = language(request);
      return reply.type('text/html; charset=utf-8').send(render(PAGES[name][lang], lang));
    });
  }
}
