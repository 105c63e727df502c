/** A sticker that a comment may carry instead of, or beside, its text. */
export class PvSticker {
  constructor(
    readonly key: string,
    readonly emoji: string,
    readonly captionEn: string,
    readonly captionKm: string,
  ) {}

  /** The Khmer caption for the language code "km", else the English one. */
  caption(languageCode: string): string {
    return languageCode === 'km' ? this.captionKm : this.captionEn;
  }
}

/** The stickers, in the picker's order. */
export const allStickers: readonly PvSticker[] = [
  new PvSticker('fire', '\u{1F525}', 'On fire!', 'ឆេះខ្លាំង!'),
  new PvSticker('strong', '\u{1F4AA}', 'So strong!', 'ខ្លាំងណាស់!'),
  new PvSticker('bravo', '\u{1F44F}', 'Bravo!', 'អស្ចារ្យ!'),
  new PvSticker('kudos', '\u{1F64C}', 'Kudos!', 'សរសើរ!'),
  new PvSticker('pr', '\u{1F947}', 'New PR!', 'កំណត់ត្រាថ្មី!'),
  new PvSticker('letsgo', '\u{1F3C3}', "Let's go!", 'ទៅទាំងអស់គ្នា!'),
  new PvSticker('rideon', '\u{1F6B4}', 'Ride on!', 'ជិះបន្តទៀត!'),
  new PvSticker('early', '\u{1F305}', 'Early bird', 'ក្រោកពីព្រលឹម'),
  new PvSticker('tough', '\u{1F62E}\u200D\u{1F4A8}', 'Tough one!', 'ពិបាកមែន!'),
  new PvSticker('hydrate', '\u{1F4A7}', 'Drink water!', 'ផឹកទឹកផង!'),
  new PvSticker('temple', '\u{1F6D5}', 'Temple run', 'រត់ជុំប្រាសាទ'),
  new PvSticker('countmein', '\u{1F91D}', 'Count me in', 'ខ្ញុំចូលរួមដែរ'),
];

/** The sticker of a key; null for no key or one the app does not know. */
export function stickerFor(key: string | null | undefined): PvSticker | null {
  if (key === null || key === undefined) return null;
  return allStickers.find((s) => s.key === key) ?? null;
}
