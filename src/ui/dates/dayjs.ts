import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import 'dayjs/locale/de';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(calendar);

/** dayjs with the plugins the screens' formats need and the German locale registered (the global locale stays English). */
export { dayjs };
export type { ConfigType, Dayjs } from 'dayjs';
