import dayjs from 'dayjs';
import de from 'dayjs/locale/de';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';

dayjs.extend(advancedFormat);
dayjs.extend(localizedFormat);
dayjs.extend(calendar);
// Registered by name, the global locale left English. Importing the file registers it too, but
// the web build's tree shaking drops a bare import that is not a module's first.
dayjs.locale(de, undefined, true);

/** dayjs with the plugins the screens' formats need and the German locale registered (the global locale stays English). */
export { dayjs };
export type { ConfigType, Dayjs } from 'dayjs';
