const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map<string, number>([...ALPHABET].map((character, index) => [character, index]));

/**
 * Decodes standard Base64 (RFC 4648) with or without its "=" padding into a text of one
 * character per byte. Undefined for a character outside the alphabet or an impossible length.
 */
export function decodeBase64ToByteText(input: string): string | undefined {
  const text = input.replace(/=+$/, '');
  if (text.length % 4 === 1) return undefined;
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const character of text) {
    const value = VALUES.get(character);
    if (value === undefined) return undefined;
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return output;
}
