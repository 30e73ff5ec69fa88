/** The origin the page was loaded from, such as "http://localhost:8080". */
export function pageOrigin(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.origin;
}
