/** The origin the app was loaded from: phones load no page, so there is none. */
export function pageOrigin(): string | undefined {
  return undefined;
}
