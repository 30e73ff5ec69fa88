/** A time of the server in the browser's own time zone, written for the console's language. */
export const localTime = (locale: string, wire: string, style: 'full' | 'medium' = 'medium'): string =>
  new Intl.DateTimeFormat(locale, { dateStyle: style, timeStyle: 'short' }).format(new Date(wire));
