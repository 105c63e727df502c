import { isProfileUsername } from '#/shared/profile_username';

/** The app's own URL scheme. */
const APP_SCHEME = 'ploveta:';

function usernameOf(text: string): string | null {
  const lower = text.toLowerCase();
  return isProfileUsername(lower) ? lower : null;
}

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** The path segments of a URL, "" for an empty one, undecoded. */
function segmentsOf(path: string): string[] {
  return path.replace(/^\//, '').split('/');
}

/** Links to a person's profile: the text of their QR code, and what a scanned text names. */
export const ProfileLink = {
  /** The web link of a username, on the service's web domain. */
  forUsername(webDomain: string, username: string): string {
    return `https://${webDomain}/u/${username}`;
  },

  /**
   * The lower-cased username a scanned or typed text names, or none: "@name", a web link
   * on the service's domain (with or without "www." and a scheme), or the app's own link.
   */
  parse(webDomain: string, text: string | null | undefined): string | null {
    if (text === null || text === undefined) return null;
    const trimmed = text.trim();
    if (trimmed.startsWith('@')) return usernameOf(trimmed.slice(1));
    const url = parseUrl(trimmed.includes('://') ? trimmed : `https://${trimmed}`);
    if (url === null) return null;
    const domain = webDomain.toLowerCase();
    let segments: string[];
    if (url.protocol === 'https:' || url.protocol === 'http:') {
      if (url.hostname !== domain && url.hostname !== `www.${domain}`) return null;
      segments = segmentsOf(url.pathname);
    } else if (url.protocol === APP_SCHEME) {
      // ploveta://u/name: the host is the first segment, lower-cased as a host is.
      segments = [url.host.toLowerCase(), ...(url.pathname === '' ? [] : segmentsOf(url.pathname))];
    } else {
      return null;
    }
    if (segments.length !== 2 || segments[0] !== 'u') return null;
    return usernameOf(segments[1] ?? '');
  },
};
