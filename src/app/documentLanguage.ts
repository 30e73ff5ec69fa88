/** The phones have no page whose language to set. */
export function useDocumentLanguage(_language: string): void {}
