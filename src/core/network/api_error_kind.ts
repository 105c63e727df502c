/** What kind of failure a call to the web service met; callers test it. */
export enum ApiErrorKind {
  /** No reply: the connection failed or timed out. */
  network = 'network',
  /** Status 401. */
  unauthorized = 'unauthorized',
  /** Status 403. */
  forbidden = 'forbidden',
  /** Status 404. */
  notFound = 'notFound',
  /** Status 422. */
  validation = 'validation',
  /** Status 429. */
  rateLimited = 'rateLimited',
  /** Status 500 or above. */
  server = 'server',
  /** Any other status, or no reply for another reason. */
  unknown = 'unknown',
}

export function apiErrorKindText(kind: ApiErrorKind): string {
  return `ApiErrorKind.${kind}`;
}

/** The kind of a reply's status, tested in this order. */
export function apiErrorKindForStatus(status: number): ApiErrorKind {
  if (status === 401) return ApiErrorKind.unauthorized;
  if (status === 403) return ApiErrorKind.forbidden;
  if (status === 404) return ApiErrorKind.notFound;
  if (status === 422) return ApiErrorKind.validation;
  if (status === 429) return ApiErrorKind.rateLimited;
  if (status < 500) return ApiErrorKind.unknown;
  return ApiErrorKind.server;
}
