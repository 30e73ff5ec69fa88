import { CALENDAR_MIME_TYPE, type CalendarExport } from './types';

// Some browsers start the download only after the click has been handled; the address must live until then.
const REVOKE_AFTER_MS = 60_000;

/** The browser downloads the file through a temporary `<a download>` link to a Blob. */
export const createCalendarExport = ((): CalendarExport => ({
  showsItsOwnView: false,
  async exportCalendarFile({ fileName, content }) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      throw new Error('This browser cannot download files');
    }
    const blob = new Blob([content], { type: `${CALENDAR_MIME_TYPE};charset=utf-8` });
    const address = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_AFTER_MS);
    }
  },
})) satisfies () => CalendarExport;
