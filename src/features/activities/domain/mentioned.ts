import { isJsonMap, JsonTypeError, requireTruncInt, stringOr } from '#/core/json/json';

/** A person named with an @mention in a text: id, name and username as the service sent it. */
export class Mentioned {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string,
  ) {}

  /**
   * The people of a "mentions" list, keyed by lower-cased username in the order sent; a
   * later entry for the same name replaces the earlier one in its place. Items that are not
   * maps or have no text username are skipped; a value that is not a list fails.
   */
  static parse(value: unknown): Map<string, Mentioned> {
    const mentions = new Map<string, Mentioned>();
    if (value === null || value === undefined) return mentions;
    if (!Array.isArray(value)) throw new JsonTypeError('mentions', 'a list', value);
    for (const item of value) {
      if (!isJsonMap(item) || typeof item.username !== 'string') continue;
      const username = item.username;
      mentions.set(
        username.toLowerCase(),
        new Mentioned(requireTruncInt(item, 'id'), stringOr(item, 'name', ''), username),
      );
    }
    return mentions;
  }
}
