// A browser's e-mail field trims what is typed before the app sees it, and the form must check
// the address exactly as typed: a plain text field keeps it.
export const EMAIL_INPUT_MODE = 'text' as const;
