import { optIsoTime } from '#/core/json/iso_time';
import {
  isJsonMap,
  type JsonMap,
  JsonTypeError,
  optList,
  optMap,
  optString,
  requireTruncInt,
  stringOr,
} from '#/core/json/json';

/** The sections of a note, in the order they are shown. */
export const RELEASE_NOTE_SECTIONS = ['new', 'changed', 'fixed'] as const;
export type ReleaseNoteSection = (typeof RELEASE_NOTE_SECTIONS)[number];

export interface ReleaseNoteItems {
  readonly en: readonly string[];
  readonly km: readonly string[];
}

/** A list element in its text form: a text as it is, anything else as its JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function itemsOf(json: JsonMap): Record<ReleaseNoteSection, ReleaseNoteItems> {
  const items = optMap(json, 'items') ?? {};
  const read = (section: ReleaseNoteSection): ReleaseNoteItems => {
    const languages = items[section];
    if (languages === null || languages === undefined) return { en: [], km: [] };
    if (!isJsonMap(languages)) throw new JsonTypeError(`items.${section}`, 'a map', languages);
    return {
      en: (optList(languages, 'en') ?? []).map(textForm),
      km: (optList(languages, 'km') ?? []).map(textForm),
    };
  };
  return { new: read('new'), changed: read('changed'), fixed: read('fixed') };
}

/** What one app version brought, in English and Khmer, as the service publishes it. */
export class ReleaseNote {
  private constructor(
    readonly id: number,
    readonly version: string,
    readonly titleEn: string,
    readonly titleKm: string,
    readonly summaryEn: string | null,
    readonly summaryKm: string | null,
    /** Every section with both languages; a missing one is empty. */
    readonly items: Readonly<Record<ReleaseNoteSection, ReleaseNoteItems>>,
    /** Local time; none when absent or unreadable. */
    readonly publishedAt: Date | null,
  ) {}

  static fromJson(json: JsonMap): ReleaseNote {
    return new ReleaseNote(
      requireTruncInt(json, 'id'),
      stringOr(json, 'version', ''),
      stringOr(json, 'title_en', ''),
      stringOr(json, 'title_km', ''),
      optString(json, 'summary_en'),
      optString(json, 'summary_km'),
      itemsOf(json),
      optIsoTime(json, 'published_at'),
    );
  }

  /** The Khmer title in Khmer unless it is blank; the English one otherwise, as stored. */
  title(language: string): string {
    return language === 'km' && this.titleKm.trim() !== '' ? this.titleKm : this.titleEn;
  }

  /** The trimmed summary of the language, or the English one; none when that is empty. */
  summary(language: string): string | null {
    const en = (this.summaryEn ?? '').trim();
    const km = (this.summaryKm ?? '').trim();
    const chosen = language === 'km' && km !== '' ? km : en;
    return chosen === '' ? null : chosen;
  }
}
