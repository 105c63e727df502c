// What a reader sees as one character: a Khmer consonant with its subscripts and vowel
// signs, or an emoji with its modifiers, stays whole.

function systemSegmenter(): Intl.Segmenter | null {
  // Hermes has no Intl.Segmenter; the type says otherwise.
  const Segmenter: typeof Intl.Segmenter | undefined = Reflect.get(Intl, 'Segmenter');
  return typeof Segmenter === 'function'
    ? new Segmenter(undefined, { granularity: 'grapheme' })
    : null;
}

const segmenter = systemSegmenter();

// For engines without Intl.Segmenter (Hermes): a base character followed by its marks,
// Khmer subscripts (coeng and a consonant), variation selectors, skin tones and joined
// emoji; or a pair of regional indicators (a flag).
const CLUSTER =
  /^(?:\p{RI}\p{RI}|[\s\S](?:\u17D2\p{L}|\p{M}|[\uFE0E\uFE0F]|\p{Emoji_Modifier}|\u200D[\s\S])*)/u;

export function firstGraphemeWithoutSegmenter(text: string): string {
  return CLUSTER.exec(text)?.[0] ?? '';
}

/** The first user-perceived character of a text; "" for an empty text. */
export function firstGrapheme(text: string): string {
  if (segmenter === null) return firstGraphemeWithoutSegmenter(text);
  for (const part of segmenter.segment(text)) return part.segment;
  return '';
}
