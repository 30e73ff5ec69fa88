import { createCalendarExport } from '../index.web';

/** The Blob's text (jsdom's Blob has no `text()`). */
const readBlob = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

describe('the browser calendar download', () => {
  const created: Blob[] = [];
  beforeEach(() => {
    created.length = 0;
    URL.createObjectURL = jest.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:taku/1';
    });
    URL.revokeObjectURL = jest.fn();
  });

  it('downloads the text as a text/calendar file of the given name through a link it removes again', async () => {
    jest.useFakeTimers();
    const clicks: { href: string; download: string }[] = [];
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    await createCalendarExport().exportCalendarFile({ fileName: 'Yoga.ics', content: 'BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n' });
    expect(clicks).toEqual([{ href: 'blob:taku/1', download: 'Yoga.ics' }]);
    expect(created[0].type).toBe('text/calendar;charset=utf-8');
    expect(await readBlob(created[0])).toBe('BEGIN:VCALENDAR\r\nEND:VCALENDAR\r\n');
    expect(document.querySelectorAll('a')).toHaveLength(0);
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:taku/1');
    click.mockRestore();
    jest.useRealTimers();
  });
});
