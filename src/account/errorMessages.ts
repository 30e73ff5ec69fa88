import { t, type TranslationKey } from '../ui/translations';

/** The failure text for an answer's status: no status means no answer came; `byStatus` names the special ones. */
function failureText(statusCode: number | undefined, byStatus: Readonly<Record<number, TranslationKey>>): string {
  if (statusCode === undefined) return t('common.messages.errors.internetConnection');
  const key = byStatus[statusCode];
  return key ? t(key) : t('auth.messages.errors.default', { code: statusCode });
}

const SIGN_IN: Readonly<Record<number, TranslationKey>> = {
  400: 'auth.messages.errors.wrongPassword',
  401: 'auth.messages.errors.wrongPassword',
  404: 'auth.messages.errors.404',
};

/** A 401 at sign-up gets the general text. */
const SIGN_UP: Readonly<Record<number, TranslationKey>> = {
  400: 'auth.messages.errors.user_exists',
  404: 'auth.messages.errors.404',
};

export const loginErrorMessages = (statusCode?: number): string => failureText(statusCode, SIGN_IN);
export const registerErrorMessages = (statusCode?: number): string => failureText(statusCode, SIGN_UP);
