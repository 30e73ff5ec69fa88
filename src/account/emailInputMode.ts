/** The e-mail keyboard on the phone. */
export const EMAIL_INPUT_MODE = 'email' as const;
