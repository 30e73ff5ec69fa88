import { validateEmail } from '../api/utils/email';
import type { TranslationKey } from '../ui/translations';

export interface CredentialsForm {
  email: string;
  password: string;
}

/** The first problem of a sign-in form, in the order the guest is told; values are checked as typed. */
export function signInProblem({ email, password }: CredentialsForm): TranslationKey | undefined {
  if (email === '') return 'auth.messages.errors.email_required';
  if (password === '') return 'auth.messages.errors.pass_required';
  if (!validateEmail(email)) return 'auth.messages.errors.email_not_valid';
  return undefined;
}

const MIN_PASSWORD_LENGTH = 6;

/** The first problem of a sign-up form: the password's length is checked before the e-mail's form. */
export function signUpProblem({ email, password }: CredentialsForm, accepted: boolean): TranslationKey | undefined {
  if (email === '') return 'auth.messages.errors.email_required';
  if (password === '') return 'auth.messages.errors.pass_required';
  if (password.length < MIN_PASSWORD_LENGTH) return 'auth.messages.errors.pass_length';
  if (!validateEmail(email)) return 'auth.messages.errors.email_not_valid';
  if (!accepted) return 'auth.messages.errors.accept_terms';
  return undefined;
}
