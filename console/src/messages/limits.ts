// The admin API's limits on a message (its document says them as each text's maxLength).
export const MAX_TITLE_LENGTH = 178;
export const MAX_BODY_LENGTH = 1000;

/** Characters as the server counts them: a letter outside the first plane (an emoji) is one. */
export const characters = (text: string): number => [...text].length;
