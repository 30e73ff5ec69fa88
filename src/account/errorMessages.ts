import { t } from '../ui/translations';

/** The sign-in failure text for an answer's status; no status means no answer came. */
export function loginErrorMessages(statusCode?: number): string {
  switch (statusCode) {
    case 400:
    case 401:
      return t('auth.messages.errors.wrongPassword');
    case 404:
      return t('auth.messages.errors.404');
    case undefined:
      return t('common.messages.errors.internetConnection');
    default:
      return t('auth.messages.errors.default', { code: statusCode });
  }
}

/** The sign-up failure text; a 401 here gets the general text. */
export function registerErrorMessages(statusCode?: number): string {
  switch (statusCode) {
    case 400:
      return t('auth.messages.errors.user_exists');
    case 404:
      return t('auth.messages.errors.404');
    case undefined:
      return t('common.messages.errors.internetConnection');
    default:
      return t('auth.messages.errors.default', { code: statusCode });
  }
}
