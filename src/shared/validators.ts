import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';

// The checks of the sign-in, registration, password-reset and profile forms. A validator
// gives null when the text passes and otherwise the message to show under the field, in
// the language of the screen that built the validators.

export type Validator = (text: string | null | undefined) => string | null;

export const validatorMessages = {
  required: { en: 'This field is required', km: 'សូមបំពេញចន្លោះនេះ' },
  email: { en: 'Enter a valid email address', km: 'សូមបញ្ចូលអ៊ីមែលឱ្យបានត្រឹមត្រូវ' },
  newPassword: {
    en: 'Use at least 8 characters with letters and numbers',
    km: 'សូមប្រើយ៉ាងហោចណាស់ ៨ តួ ដែលមានអក្សរ និងលេខ',
  },
  confirmation: { en: 'Passwords do not match', km: 'ពាក្យសម្ងាត់មិនដូចគ្នាទេ' },
} as const satisfies Record<string, TextPair>;

// One "@", no white space, and a dot with text on both sides after the "@".
const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
const asciiLetter = /[A-Za-z]/;
const digit = /[0-9]/;
const minimumPasswordLength = 8;

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

export class Validators {
  constructor(private readonly l10n: AppLocalizations) {}

  /** The required message when the text is none or only white space. */
  readonly required: Validator = (text) =>
    isBlank(text) ? this.l10n.text(validatorMessages.required) : null;

  /** Required, then an address of the form name@host.domain once trimmed. */
  readonly email: Validator = (text) => {
    if (text === null || text === undefined || text.trim() === '') {
      return this.l10n.text(validatorMessages.required);
    }
    return emailPattern.test(text.trim()) ? null : this.l10n.text(validatorMessages.email);
  };

  /**
   * Required (white space is not trimmed: it may be part of a password), then at least 8
   * UTF-16 code units with an ASCII letter and a digit 0 to 9.
   */
  readonly newPassword: Validator = (text) => {
    if (text === null || text === undefined || text === '') {
      return this.l10n.text(validatorMessages.required);
    }
    const strong =
      text.length >= minimumPasswordLength && asciiLetter.test(text) && digit.test(text);
    return strong ? null : this.l10n.text(validatorMessages.newPassword);
  };

  /**
   * A validator for a confirmation field: it passes only when the text equals the other
   * field's current text exactly (case and white space count). A field with no text
   * counts as empty.
   */
  matches(otherText: () => string | null | undefined): Validator {
    return (text) =>
      (text ?? '') === (otherText() ?? '') ? null : this.l10n.text(validatorMessages.confirmation);
  }
}
