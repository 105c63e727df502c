const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A note's publication date in the app's language, in the medium form of the skeleton
 * yMMMd ("Jan 5, 2026" in English), read on the device's own calendar.
 */
export function releaseDate(localeCode: string, time: Date): string {
  let format = formats.get(localeCode);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(localeCode, {
      year: 'numeric',
      month: 'short',
      day: 'numeric',
      timeZone: 'UTC',
    });
    formats.set(localeCode, format);
  }
  // Formatted in UTC from the local reading, so that the day is the device's own.
  return format.format(new Date(Date.UTC(time.getFullYear(), time.getMonth(), time.getDate(), 12)));
}
