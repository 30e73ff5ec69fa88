/** A calendar day ("YYYY-MM-DD") as a heading: "Monday, 4 January" in the language given. */
export const dayLabel = (day: string, locale: string): string =>
  new Intl.DateTimeFormat(locale, { weekday: 'long', day: 'numeric', month: 'long', timeZone: 'UTC' }).format(new Date(`${day}T00:00:00Z`));
