import { initDates } from '../../../ui/dates';
import { initTranslations } from '../../../ui/translations';
import { checkedInUntilLine, formatStayEnd } from '../stayEnd';

// Local wall-clock fields, so the expectations hold in any time zone.
const friday = new Date(2023, 2, 3, 11, 0).getTime();
const saturday = new Date(2023, 2, 4, 23, 59).getTime();

describe('the end of the stay', () => {
  it.each([
    ['en', friday, 'Friday 3rd March', 'Checked in until Friday 3rd March'],
    ['en-GB', saturday, 'Saturday 4th March', 'Checked in until Saturday 4th March'],
    ['de', friday, 'Freitag, 3. März', 'Eingecheckt bis Freitag, 3. März'],
    ['de-AT', saturday, 'Samstag, 4. März', 'Eingecheckt bis Samstag, 4. März'],
    ['fr', friday, 'Friday 3rd March', 'Checked in until Friday 3rd March'],
  ])('%s writes %s as %j', (locale, instant, date, line) => {
    initTranslations(locale);
    initDates(locale);
    expect(formatStayEnd(instant)).toBe(date);
    expect(checkedInUntilLine(instant)).toBe(line);
  });

  it.each([undefined, Number.NaN])('has no line for %p', (instant) => {
    expect(checkedInUntilLine(instant)).toBeUndefined();
  });
});
