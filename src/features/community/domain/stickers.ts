/** A sticker that a comment may carry instead of, or beside, its text. */
export class PvSticker {
  constructor(
    readonly key: string,
    readonly emoji: string,
    readonly captionEn: string,
    readonly captionKm: string,
    /** The card's gradient, from its top left corner to its bottom right (#RRGGBB). */
    readonly gradientStart: string,
    readonly gradientEnd: string,
    /** How far the card is turned about its centre, in degrees (clockwise positive). */
    readonly tilt: number,
  ) {}

  /** The Khmer caption for the language code "km", else the English one. */
  caption(languageCode: string): string {
    return languageCode === 'km' ? this.captionKm : this.captionEn;
  }
}

/** The stickers, in the picker's order. */
export const allStickers: readonly PvSticker[] = [
  new PvSticker('fire', '\u{1F525}', 'On fire!', 'ឆេះខ្លាំង!', '#FF7A45', '#E5361D', 1),
  new PvSticker('strong', '\u{1F4AA}', 'So strong!', 'ខ្លាំងណាស់!', '#5B7CFF', '#2443D6', -3),
  new PvSticker('bravo', '\u{1F44F}', 'Bravo!', 'អស្ចារ្យ!', '#FFC53D', '#F08C00', -3),
  new PvSticker('kudos', '\u{1F64C}', 'Kudos!', 'សរសើរ!', '#36CFC9', '#0E8F8A', 3),
  new PvSticker('pr', '\u{1F947}', 'New PR!', 'កំណត់ត្រាថ្មី!', '#FFD666', '#D48806', -1),
  new PvSticker('letsgo', '\u{1F3C3}', "Let's go!", 'ទៅទាំងអស់គ្នា!', '#FF85C0', '#C41D7F', 2),
  new PvSticker('rideon', '\u{1F6B4}', 'Ride on!', 'ជិះបន្តទៀត!', '#B37FEB', '#6B2FC8', -1),
  new PvSticker('early', '\u{1F305}', 'Early bird', 'ក្រោកពីព្រលឹម', '#FFA940', '#D4380D', -3),
  new PvSticker(
    'tough',
    '\u{1F62E}\u200D\u{1F4A8}',
    'Tough one!',
    'ពិបាកមែន!',
    '#95A3B8',
    '#55657E',
    2,
  ),
  new PvSticker('hydrate', '\u{1F4A7}', 'Drink water!', 'ផឹកទឹកផង!', '#69C0FF', '#1677FF', 1),
  new PvSticker('temple', '\u{1F6D5}', 'Temple run', 'រត់ជុំប្រាសាទ', '#D3A55B', '#8C5A1E', -3),
  new PvSticker('countmein', '\u{1F91D}', 'Count me in', 'ខ្ញុំចូលរួមដែរ', '#73D13D', '#2F8F0F', 3),
];

/** The sticker of a key; null for no key or one the app does not know. */
export function stickerFor(key: string | null | undefined): PvSticker | null {
  if (key === null || key === undefined) return null;
  return allStickers.find((s) => s.key === key) ?? null;
}
