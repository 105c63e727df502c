import { boolOr, intOr, type JsonMap, asJsonMap, optInt, requireList } from '#/core/json/json';
import { planResultExtraMark, type PlanResultExtra } from '#/routing/route_extras';
import type { PlanRequest } from './plan_request';
import { RouteOption } from './route_option';

/** One reply of the planning call, with the request that produced it. */
export class PlanResult implements PlanResultExtra {
  constructor(
    readonly request: PlanRequest,
    readonly options: readonly RouteOption[],
    /** Whether the options fit the requested distance within the tolerance. */
    readonly matched: boolean,
    readonly tolerance_pct: number,
    readonly preferences_applied: boolean,
    readonly requested_distance_m: number | null,
  ) {}

  /** The route table's mark of a plan result, on the prototype: a copy of the fields has none. */
  get [planResultExtraMark](): true {
    return true;
  }

  /** Reads the reply's "data" object for `request`. */
  static fromJson(data: JsonMap, request: PlanRequest): PlanResult {
    const options = requireList(data, 'options').map((item, i) =>
      RouteOption.fromJson(asJsonMap(item, `options[${i}]`)),
    );
    return new PlanResult(
      request,
      options,
      boolOr(data, 'matched', true),
      intOr(data, 'tolerance_pct', 5),
      boolOr(data, 'preferences_applied', false),
      optInt(data, 'requested_distance_m'),
    );
  }
}
