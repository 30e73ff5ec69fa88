/** An iCalendar file ready to hand over: its text and the name it is offered under. */
export interface CalendarFile {
  /** A plain file name ending ".ics" (see `calendarFileName`). */
  fileName: string;
  /** The whole VCALENDAR text, CRLF line ends. */
  content: string;
}

/** Hands an iCalendar file to the guest's calendar: a download in the browser, the share sheet on phones. */
export interface CalendarExport {
  /** True where handing over shows the guest a view of its own (the share sheet); a download says nothing by itself. */
  readonly showsItsOwnView: boolean;
  /** Resolves once the file has been handed over (the download started, the share sheet closed); rejects when it could not be. */
  exportCalendarFile(file: CalendarFile): Promise<void>;
}

export const CALENDAR_MIME_TYPE = 'text/calendar';
