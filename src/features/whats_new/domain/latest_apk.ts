import { asJsonMap, intOr, type JsonMap, optInt } from '#/core/json/json';

/** The newest app package as the download site's version file describes it. */
export class LatestApk {
  private constructor(
    readonly version: string,
    readonly build: number,
    readonly minBuild: number | null,
    readonly sizeMb: number | null,
  ) {}

  static fromJson(json: JsonMap): LatestApk {
    const version = json.version;
    return new LatestApk(
      version === null || version === undefined
        ? ''
        : typeof version === 'string'
          ? version
          : JSON.stringify(version),
      intOr(json, 'build', 0),
      optInt(json, 'min_build'),
      optInt(json, 'size_mb'),
    );
  }
}

/**
 * The version file's body: a leading byte-order mark and surrounding white space go, and
 * nothing left means no file. Malformed JSON, a value that is not an object or a member
 * of the wrong type fails.
 */
export function parseVersionFile(body: string): LatestApk | null {
  const text = body.replace('\uFEFF', '').trim();
  if (text === '') return null;
  const value: unknown = JSON.parse(text);
  return LatestApk.fromJson(asJsonMap(value, 'version file'));
}
