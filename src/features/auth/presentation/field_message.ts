import {
  type AppLocalizations,
  lookupAppLocalizations,
  type TextPair,
} from '#/l10n/app_localizations';
import { type Validator, Validators } from '#/shared/validators';

/**
 * A message under a form field: one of the app's own texts, kept in both languages so that
 * it follows a change of language at once, or the service's words as they came.
 */
export type FieldMessage =
  | { readonly kind: 'app'; readonly text: TextPair }
  | { readonly kind: 'service'; readonly text: string };

/** A failure shown in a form's banner; its text is worked out where it is shown. */
export interface BannerFailure {
  readonly error: unknown;
}

export function serviceMessage(text: string): FieldMessage {
  return { kind: 'service', text };
}

/** The text of a field message in the screen's language; null for none. */
export function fieldMessageText(
  l10n: AppLocalizations,
  message: FieldMessage | null,
): string | null {
  if (message === null) return null;
  return message.kind === 'app' ? l10n.text(message.text) : message.text;
}

const validators = {
  en: new Validators(lookupAppLocalizations('en')),
  km: new Validators(lookupAppLocalizations('km')),
};

/**
 * Runs one of the validators on `text` in both languages; null when the text passes.
 * `pick` chooses the same check from each language's validators.
 */
export function validateField(
  pick: (validators: Validators) => Validator,
  text: string,
): FieldMessage | null {
  const en = pick(validators.en)(text);
  if (en === null) return null;
  return { kind: 'app', text: { en, km: pick(validators.km)(text) ?? en } };
}
