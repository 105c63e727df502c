import { JsonTypeError, type JsonMap, optList, optString, requireString } from '#/core/json/json';

/** The service's answer whether a username may be taken. */
export class UsernameCheck {
  constructor(
    readonly username: string,
    readonly available: boolean,
    /** Why not: "reserved", "invalid" or another reason; none when it is free. */
    readonly reason: string | null,
    readonly suggestions: readonly string[],
  ) {}

  static fromJson(map: JsonMap): UsernameCheck {
    const available = map.available;
    if (typeof available !== 'boolean')
      throw new JsonTypeError('available', 'true or false', available);
    const suggestions = (optList(map, 'suggestions') ?? []).map((item, i) => {
      if (typeof item !== 'string') throw new JsonTypeError(`suggestions[${i}]`, 'a text', item);
      return item;
    });
    return new UsernameCheck(
      requireString(map, 'username'),
      available,
      optString(map, 'reason'),
      suggestions,
    );
  }
}
