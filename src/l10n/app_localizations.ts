// The app's two languages. Each text is an English and Khmer pair written where it is
// shown; the localisation in effect picks the member of the pair.

export type LanguageCode = 'en' | 'km';

export interface TextPair {
  readonly en: string;
  readonly km: string;
}

/** The forms of a counted text in one language; `other` is always given. */
export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly other: string;
}

export interface CountedText {
  readonly en: PluralForms;
  readonly km: PluralForms;
}

export abstract class AppLocalizations {
  abstract readonly localeName: LanguageCode;

  get isKhmer(): boolean {
    return this.localeName === 'km';
  }

  /** The member of a text pair for this language. */
  text(pair: TextPair): string {
    return this.isKhmer ? pair.km : pair.en;
  }

  /**
   * The form of a counted text for `count`, with every "{count}" replaced by the count:
   * the zero form for 0 and the one form for 1 when the text has them, else the form of
   * the language's plural rule (English: one for 1, other otherwise; Khmer: always other).
   */
  counted(text: CountedText, count: number, shown: string = String(count)): string {
    const forms = this.isKhmer ? text.km : text.en;
    let form: string;
    if (count === 0 && forms.zero !== undefined) form = forms.zero;
    else if (count === 1 && forms.one !== undefined) form = forms.one;
    else form = forms.other;
    return form.split('{count}').join(shown);
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
}

export class AppLocalizationsKm extends AppLocalizations {
  readonly localeName = 'km' as const;
}

const en = new AppLocalizationsEn();
const km = new AppLocalizationsKm();

/** The language part of a locale text such as "km", "km-KH" or "en_US". */
export function languageCodeOf(locale: string): string {
  return (locale.split(/[-_]/)[0] ?? '').toLowerCase();
}

export function isSupportedLocale(locale: string): boolean {
  const code = languageCodeOf(locale);
  return code === 'en' || code === 'km';
}

/** The app's language for a stored code; one the app does not have falls back to English. */
export function appLanguageOf(locale: string): LanguageCode {
  const code = languageCodeOf(locale);
  return code === 'km' ? 'km' : 'en';
}

export function lookupAppLocalizations(locale: string): AppLocalizations {
  switch (languageCodeOf(locale)) {
    case 'en':
      return en;
    case 'km':
      return km;
    default:
      throw new Error(`AppLocalizations.delegate failed to load unsupported locale "${locale}"`);
  }
}
