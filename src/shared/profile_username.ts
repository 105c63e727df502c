/**
 * What a profile link or a profile path may name as a username, matched against lower-case
 * text: 3 to 30 of a to z, 0 to 9, "." and "_". It keeps "." and ".." out, so a username
 * never becomes a path step that climbs to another resource of the service.
 */
export const PROFILE_USERNAME = /^[a-z0-9._]{3,30}$/;

export function isProfileUsername(lowerCased: string): boolean {
  return PROFILE_USERNAME.test(lowerCased);
}
