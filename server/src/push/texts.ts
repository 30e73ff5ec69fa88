/** The text of a message's texts by language (JSON) in the language, else English, else any. */
export const textIn = (json: string, language: string): string => {
  const texts = JSON.parse(json) as Record<string, string>;
  return texts[language] ?? texts.en ?? Object.values(texts)[0] ?? '';
};
