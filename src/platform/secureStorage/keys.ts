const ALLOWED_KEY = /^[A-Za-z0-9._-]+$/;

/** expo-secure-store accepts only non-empty keys of alphanumerics, ".", "-" and "_". */
export function secureKeyProblem(key: string): string | null {
  return ALLOWED_KEY.test(key) ? null : `Invalid secure storage key "${key}": use only letters, digits, ".", "-" and "_"`;
}
