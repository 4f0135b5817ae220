/**
 * The query of the address the app was opened with. On the web the address then follows the
 * screen, so settings given in the first address (`?buildType=`, `?now=`, `?sso_…=`) are read
 * from the page's current query first, then from this copy taken before the first screen.
 */
const searchOf = () => (globalThis as { location?: { search?: string } }).location?.search ?? '';

const launch = new URLSearchParams(searchOf());

/** A query parameter of the page: the current address's, else the one the app was opened with. */
export function pageQueryParam(name: string): string | null {
  return new URLSearchParams(searchOf()).get(name) ?? launch.get(name);
}
