import { withTimeLimit } from '#/core/async/time_limit';
import { asJsonMap, JsonTypeError } from '#/core/json/json';
import type { ApiClient } from '#/core/network/api_client';
import { preferenceKeys } from '#/core/storage/preference_keys';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { ActivityKind, builtInActivityKinds } from '#/features/record/domain/activity_kind';

/** The service gets this long to answer before the cache is used. */
export const ACTIVITY_TYPES_TIMEOUT_MS = 6000;

export class ActivityTypesTimeout extends Error {
  constructor(ms: number) {
    super(`GET /meta/activity-types took longer than ${ms} ms`);
    this.name = 'ActivityTypesTimeout';
  }
}

function kindsOf(list: unknown, what: string): ActivityKind[] {
  if (!Array.isArray(list)) throw new JsonTypeError(what, 'a list', list);
  return list.map((item: unknown, i) => ActivityKind.fromJson(asJsonMap(item, `${what}[${i}]`)));
}

export interface LoadActivityKindsOptions {
  readonly timeoutMs?: number;
  readonly log?: (line: string) => void;
}

/**
 * The activity types: the service's list when it answers in time with a good, non-empty
 * one (then also kept as the cache); else the cached list; else the built-in four. The
 * service's list always replaces the built-in one whole. A cache that cannot be read
 * fails the load.
 */
export async function loadActivityKinds(
  api: Pick<ApiClient, 'get'>,
  prefs: KeyValueStore,
  options: LoadActivityKindsOptions = {},
): Promise<readonly ActivityKind[]> {
  const log = options.log ?? ((line: string) => console.warn(line));
  let fetched: ActivityKind[] = [];
  try {
    const ms = options.timeoutMs ?? ACTIVITY_TYPES_TIMEOUT_MS;
    const reply = await withTimeLimit(
      api.get('/meta/activity-types'),
      ms,
      () => new ActivityTypesTimeout(ms),
    );
    fetched = kindsOf(reply.data, 'data');
  } catch {
    // A time-out, a failed request or a reply of the wrong shape: the cache answers.
  }
  if (fetched.length > 0) {
    try {
      await prefs.setString(
        preferenceKeys.activityTypesCache,
        JSON.stringify(fetched.map((k) => k.toJson())),
      );
    } catch (error) {
      // The fresh list is good whether or not it could be kept for next time.
      log(
        `could not cache activity types: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
    return fetched;
  }
  const cached = prefs.getString(preferenceKeys.activityTypesCache);
  if (cached === null) return builtInActivityKinds;
  const decoded: unknown = JSON.parse(cached);
  return kindsOf(decoded, preferenceKeys.activityTypesCache);
}
