/** The location as the navigators report it; only the browser needs it changed. */
export function browserPath(location: string): string {
  return location;
}
