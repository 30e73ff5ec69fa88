import * as Sharing from 'expo-sharing';
import { calendarFileName } from '../fileName';
import { createCalendarExport } from '..';

const written: { uri: string; content: string }[] = [];

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    private created = false;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    create(options: { overwrite?: boolean }) {
      if (!options.overwrite) throw new Error('would fail when the file exists');
      this.created = true;
    }
    write(content: string) {
      if (!this.created) throw new Error('not created');
      written.push({ uri: this.uri, content });
    }
  },
}));

describe('the phone calendar export', () => {
  beforeEach(() => {
    written.length = 0;
  });

  it('writes the file into the cache directory and opens the share sheet for a calendar event', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    jest.mocked(Sharing.shareAsync).mockResolvedValue();
    await createCalendarExport().exportCalendarFile({ fileName: 'Yoga.ics', content: 'BEGIN:VCALENDAR' });
    expect(written).toEqual([{ uri: 'file:///cache/Yoga.ics', content: 'BEGIN:VCALENDAR' }]);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/Yoga.ics', expect.objectContaining({ mimeType: 'text/calendar', UTI: 'public.calendar-event' }));
  });

  it('fails, writing nothing, where sharing is not available', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(createCalendarExport().exportCalendarFile({ fileName: 'Yoga.ics', content: 'x' })).rejects.toThrow('Sharing is not available');
    expect(written).toEqual([]);
  });
});

describe('calendarFileName', () => {
  it.each([
    ['Yoga at sunrise', 'Yoga at sunrise.ics'],
    ['Spa: 10/12 "Deluxe" <Suite>?', 'Spa- 10-12 -Deluxe- -Suite.ics'],
    ['  \n\t ', 'event.ics'],
    ['../../etc', 'etc.ics'],
    ['🧘'.repeat(70), `${'🧘'.repeat(60)}.ics`],
  ])('%j gives %j', (title, fileName) => {
    expect(calendarFileName(title)).toBe(fileName);
  });
});
