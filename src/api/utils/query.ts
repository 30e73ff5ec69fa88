export type QueryValue = string | number | boolean | null | undefined;

/** Query string without the leading "?": fields that are absent, empty, 0 or false are left out. */
export function encodeQueryData(data: Record<string, QueryValue>): string {
  return Object.keys(data)
    .filter((key) => Boolean(data[key]))
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(String(data[key]))}`)
    .join('&');
}
