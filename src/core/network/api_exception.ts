import { isJsonMap } from '#/core/json/json';
import { ApiErrorKind, apiErrorKindForStatus, apiErrorKindText } from './api_error_kind';
import type { HttpFailure } from './http_client';

/** Field errors of a validation reply: field name to its messages, in the reply's order. */
export type FieldErrors = ReadonlyMap<string, readonly string[]>;

const NO_ERRORS: FieldErrors = new Map();

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function fieldErrors(value: unknown): FieldErrors {
  if (!isJsonMap(value)) return NO_ERRORS;
  const errors = new Map<string, readonly string[]>();
  for (const [field, messages] of Object.entries(value)) {
    errors.set(field, Array.isArray(messages) ? messages.map(asText) : [asText(messages)]);
  }
  return errors;
}

// A "message" or "code" of another type counts as none: failing here instead would turn a
// 401 during start-up into an error that is not an ApiException.
const textOrNone = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * The one error of a failed call to the web service. `messageText` is the reply's
 * "message", or the HTTP client's own description when there was no reply; the Error's
 * own `message` is the exception's text form, for logs.
 */
export class ApiException extends Error {
  readonly kind: ApiErrorKind;
  /** The reply's status; null without a reply, 0 for a reply without one. */
  readonly status: number | null;
  readonly messageText: string | null;
  /** A machine-readable reason such as "account_suspended". */
  readonly code: string | null;
  readonly errors: FieldErrors;
  /** Whether the failed request carried the bearer token. */
  readonly carriedToken: boolean;

  constructor(fields: {
    kind: ApiErrorKind;
    status?: number | null;
    messageText?: string | null;
    code?: string | null;
    errors?: FieldErrors;
    carriedToken?: boolean;
  }) {
    const status = fields.status ?? null;
    const messageText = fields.messageText ?? null;
    const code = fields.code ?? null;
    super(`ApiException(${apiErrorKindText(fields.kind)}, ${status}, ${code}, ${messageText})`);
    this.name = 'ApiException';
    this.kind = fields.kind;
    this.status = status;
    this.messageText = messageText;
    this.code = code;
    this.errors = fields.errors ?? NO_ERRORS;
    this.carriedToken = fields.carriedToken ?? false;
  }

  /** Builds the exception from a failed exchange of the HTTP client. */
  static fromHttpError(failure: HttpFailure): ApiException {
    const carriedToken = failure.sentAuthorization;
    const reply = failure.reply;
    if (reply === null) {
      const network =
        failure.type === 'connectionError' ||
        failure.type === 'connectTimeout' ||
        failure.type === 'sendTimeout' ||
        failure.type === 'receiveTimeout';
      return new ApiException({
        kind: network ? ApiErrorKind.network : ApiErrorKind.unknown,
        messageText: failure.description,
        carriedToken,
      });
    }
    const body = isJsonMap(reply.body) ? reply.body : {};
    return new ApiException({
      kind: apiErrorKindForStatus(reply.status),
      status: reply.status,
      messageText: textOrNone(body.message),
      code: textOrNone(body.code),
      errors: fieldErrors(body.errors),
      carriedToken,
    });
  }

  /** The first message of a field, or null when the field has none. */
  firstErrorFor(field: string): string | null {
    return this.errors.get(field)?.[0] ?? null;
  }

  override toString(): string {
    return this.message;
  }
}
