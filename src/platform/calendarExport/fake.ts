import type { CalendarExport, CalendarFile } from './types';

export type FakeCalendarExport = Omit<CalendarExport, 'showsItsOwnView'> & {
  /** As a phone's share sheet when set. */
  showsItsOwnView: boolean;
  /** Every file handed over, in call order (also the ones that failed). */
  readonly exported: CalendarFile[];
  /** Makes the next exports reject, as a refused share sheet or download would. */
  failExports: boolean;
};

export function createFakeCalendarExport(): FakeCalendarExport {
  const fake: FakeCalendarExport = {
    exported: [],
    showsItsOwnView: false,
    failExports: false,
    exportCalendarFile(file) {
      fake.exported.push(file);
      return fake.failExports ? Promise.reject(new Error(`export of ${file.fileName} failed`)) : Promise.resolve();
    },
  };
  return fake;
}
