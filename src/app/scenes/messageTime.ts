import type { WireTime } from '../../api/wireTime';
import { formatForHotel, hotelOffsetIfDifferent } from '../../feed/hotelTime';
import type { MessageTime } from '../../messages/messageTime';
import { getDateLanguage } from '../../ui/dates';

const TIME = 'HH:mm';
/** "Mon 4 Jan, 14:05"; "Mo., 4. Jan., 14:05". */
const DAY_AND_TIME = { en: 'ddd D MMM, HH:mm', de: 'ddd, D. MMM, HH:mm' } as const;

/**
 * A message's time as the programme writes times: on the hotel's clock where the phone's reads it
 * differently (then marked), the hour alone for today, else with the day.
 */
export function messageTimeOf(sent: WireTime, now: number): MessageTime {
  const offset = hotelOffsetIfDifferent(sent);
  const language = getDateLanguage();
  const day = (instant: number) => formatForHotel(instant, offset, 'YYYY-MM-DD', language).text;
  return formatForHotel(sent.instant, offset, day(sent.instant) === day(now) ? TIME : DAY_AND_TIME[language], language);
}
