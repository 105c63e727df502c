const present = (username: string | null | undefined): username is string =>
  username !== null && username !== undefined && username.trim() !== '';

/**
 * What a profile is loaded and cached by: the username, unchanged, when there is one that
 * is not blank, else "#" and the id.
 */
export function profileKey(id: number, username: string | null | undefined): string {
  return present(username) ? username : `#${id}`;
}

/**
 * The in-app path of a person: their username page when they have a username that is not
 * blank, else the page of their id. The username is written as one path segment, so a name
 * holding "/", "?" or "#" still opens that person's page and no other screen.
 */
export function profilePath(id: number, username: string | null | undefined): string {
  return present(username) ? `/u/${encodeURIComponent(username)}` : `/people/${id}`;
}
