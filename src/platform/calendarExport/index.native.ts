import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { CALENDAR_MIME_TYPE, type CalendarExport } from './types';

/**
 * Writes the file into the app's cache directory and opens the system share sheet with it, so
 * that any calendar app can take it. Each export overwrites the file of the same name.
 */
export const createCalendarExport = ((): CalendarExport => ({
  showsItsOwnView: true,
  async exportCalendarFile({ fileName, content }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available on this device');
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(content);
    await Sharing.shareAsync(file.uri, { mimeType: CALENDAR_MIME_TYPE, UTI: 'public.calendar-event', dialogTitle: fileName });
  },
})) satisfies () => CalendarExport;
