/**
 * The location as a path for the browser's address bar. The browser reads "\" as "/" and a
 * path beginning with "//" as another site, so both are escaped: the address always stays
 * on this site (such a location is unknown to the app, and shows the error page again).
 */
export function browserPath(location: string): string {
  const escaped = location.replace(/\\/g, '%5C');
  return escaped.startsWith('//') ? `/%2F${escaped.slice(2)}` : escaped;
}
