import type { CalendarFile } from '../../platform/calendarExport/types';
import type { RootState } from '../../state/rootReducer';
import type { AppThunk } from '../../state/store';
import { getDateLanguage } from '../../ui/dates';
import { t, type Language } from '../../ui/translations';
import { getTranslation } from '../../ui/translations/serverText';
import type { LooseFeedItem } from '../itemRules';
import { itemCalendarFile, stayCalendarFile } from './calendarFile';

/** The file of a feed item for the current stay: the hotel as its place, a daily item repeated until the stay's end. */
export function itemFileForStay(user: RootState['user'], item: LooseFeedItem, now: number, language: Language): CalendarFile | null {
  return itemCalendarFile({ item, hotelName: getTranslation(user.checkedInHotel?.names) ?? '', stayEnd: user.checkedInUntil, now, language });
}

/**
 * The file of the current stay, from the check-in to its end. A stay recorded before its start was
 * kept gives the rest of the stay, from now on.
 */
export function stayFileOf(user: RootState['user'], now: number): CalendarFile | null {
  const hotel = user.checkedInHotel;
  const until = user.checkedInUntil;
  if (!hotel || until === undefined) return null;
  return stayCalendarFile({ hotel, checkedInAt: user.checkedInAt ?? now, checkedInUntil: until, now });
}

/** Hands a file to the guest's calendar; a refusal is written to the debug log, never thrown. True when handed over. */
const exportFile =
  (file: CalendarFile | null, what: string): AppThunk<Promise<boolean>> =>
  async (_dispatch, _getState, { calendar, log, notices }) => {
    if (!file) {
      log(`No calendar entry for ${what}`);
      return false;
    }
    try {
      await calendar.exportCalendarFile(file);
      if (!calendar.showsItsOwnView) notices.show(t('notice.calendar_ready'));
      return true;
    } catch (error) {
      log(`Error adding ${what} to the calendar`, error);
      return false;
    }
  };

/** "Add to calendar" on the service view. */
export const addItemToCalendar =
  (item: LooseFeedItem): AppThunk<Promise<boolean>> =>
  (dispatch, getState, { now }) =>
    dispatch(exportFile(itemFileForStay(getState().user, item, now(), getDateLanguage()), 'the item'));

/** "Add stay to calendar" on the hotel page. */
export const addStayToCalendar = (): AppThunk<Promise<boolean>> => (dispatch, getState, { now }) =>
  dispatch(exportFile(stayFileOf(getState().user, now()), 'the stay'));

export const calendarActions = { addItemToCalendar, addStayToCalendar };
