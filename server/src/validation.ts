import type { Locale } from './state';
import type { Text } from './language';
import {
  type FieldName,
  invalidEmailMessage,
  messages,
  moreErrorsMessage,
  requiredMessage,
} from './messages';

// Field checks of request bodies, collected as the service reports them: a 422 with
// "errors" keyed by field, each a list of messages, and the first message as "message".

export type Body = Record<string, unknown>;

export function isBody(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asBody(value: unknown): Body {
  return isBody(value) ? value : {};
}

export class FieldErrors {
  private readonly byField = new Map<string, Text[]>();

  add(field: string, message: Text): void {
    const list = this.byField.get(field);
    if (list === undefined) this.byField.set(field, [message]);
    else list.push(message);
  }

  get empty(): boolean {
    return this.byField.size === 0;
  }

  /** The first message, and how many more there are. */
  get summary(): Text {
    const all = [...this.byField.values()].flat();
    const first = all[0];
    return first === undefined ? messages.invalidData : moreErrorsMessage(first, all.length - 1);
  }

  /** Every field's messages in one language, fields in the order they failed. */
  in(language: Locale): Record<string, string[]> {
    const out: Record<string, string[]> = {};
    for (const [field, list] of this.byField) out[field] = list.map((m) => m[language]);
    return out;
  }

  /** A required non-blank text; gives it trimmed, or records the error. */
  requiredText(body: Body, field: FieldName): string | null {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') {
      this.add(field, requiredMessage(field));
      return null;
    }
    return value.trim();
  }

  email(body: Body, field: FieldName = 'email'): string | null {
    const value = this.requiredText(body, field);
    if (value === null) return null;
    if (!/^[^\s@]+@[^\s@]+$/.test(value)) {
      this.add(field, invalidEmailMessage(field));
      return null;
    }
    return value.toLowerCase();
  }
}

export function isLocale(value: unknown): value is Locale {
  return value === 'en' || value === 'km';
}
