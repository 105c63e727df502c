import { intOr, type JsonMap, requireString } from '#/core/json/json';

/** A photo of an activity or post: its address and, when known, its id and pixel size. */
export class PostPhoto {
  constructor(
    readonly url: string,
    readonly id: number,
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(map: JsonMap): PostPhoto {
    const url = requireString(map, 'url');
    return new PostPhoto(url, intOr(map, 'id', 0), intOr(map, 'width', 0), intOr(map, 'height', 0));
  }
}
