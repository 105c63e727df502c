/**
 * The in-app path of a person: their username page when they have a username that is not
 * blank, else the page of their id. The username is written as one path segment, so a name
 * holding "/", "?" or "#" still opens that person's page and no other screen.
 */
export function profilePath(id: number, username: string | null | undefined): string {
  if (username !== null && username !== undefined && username.trim() !== '') {
    return `/u/${encodeURIComponent(username)}`;
  }
  return `/people/${id}`;
}
