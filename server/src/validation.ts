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
  readonly errors: Record<string, string[]> = {};

  add(field: string, message: string): void {
    (this.errors[field] ??= []).push(message);
  }

  get empty(): boolean {
    return Object.keys(this.errors).length === 0;
  }

  get message(): string {
    const first = Object.values(this.errors)[0]?.[0] ?? 'The given data was invalid.';
    const more = Object.values(this.errors).reduce((n, list) => n + list.length, 0) - 1;
    return more > 0 ? `${first} (and ${more} more error${more === 1 ? '' : 's'})` : first;
  }

  /** A required non-blank text; gives it trimmed, or records the error. */
  requiredText(body: Body, field: string, label = field.replace(/_/g, ' ')): string | null {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') {
      this.add(field, `The ${label} field is required.`);
      return null;
    }
    return value.trim();
  }

  email(body: Body, field = 'email'): string | null {
    const value = this.requiredText(body, field);
    if (value === null) return null;
    if (!/^[^\s@]+@[^\s@]+$/.test(value)) {
      this.add(field, `The ${field} field must be a valid email address.`);
      return null;
    }
    return value.toLowerCase();
  }
}

export function isLocale(value: unknown): value is 'en' | 'km' {
  return value === 'en' || value === 'km';
}
