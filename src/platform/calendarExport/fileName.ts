const NOT_IN_FILE_NAMES = /[\u0000-\u001f\u007f<>:"/\\|?*]+/g;
const MAX_STEM_LENGTH = 60;

/**
 * A file name for an iCalendar file from a title of any text: characters that file systems refuse
 * (slashes, colons, control characters…) become "-", blanks are squeezed, the stem is cut to 60
 * characters without splitting a surrogate pair, and ".ics" follows. An empty title gives "event.ics".
 */
export function calendarFileName(title: string): string {
  const cleaned = title.replace(NOT_IN_FILE_NAMES, '-').replace(/\s+/g, ' ').trim().replace(/^[.-]+|[.-]+$/g, '');
  const stem = Array.from(cleaned).slice(0, MAX_STEM_LENGTH).join('').trim();
  return `${stem || 'event'}.ics`;
}
