import type { RaRecord } from 'react-admin';
import type { Texts } from '../api/forms';
import { i18nProvider } from '../i18n/i18nProvider';
import { textIn } from '../i18n/texts';

/** An item as a member calls it in the console's questions and notices: its name in the console's language. */
export const itemName = (record: RaRecord): string => textIn(record.names as Texts | undefined, i18nProvider.getLocale()) || `#${record.id}`;

/** A staff member by their e-mail address, the one name the console knows of them. */
export const staffName = (record: RaRecord): string => String(record.email ?? record.id);
