// Initials for an avatar without a photo. A "character" is what a reader sees as one:
// a Khmer consonant with its subscript and vowel signs, or an emoji with its modifiers,
// stays whole.

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };

function systemSegmenter(): Segmenter | null {
  const Ctor = (Intl as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter })
    .Segmenter;
  return typeof Ctor === 'function' ? new Ctor(undefined, { granularity: 'grapheme' }) : null;
}

const segmenter = systemSegmenter();

// For engines without Intl.Segmenter: a base character followed by its marks, Khmer
// subscripts (coeng + consonant), variation selectors, skin tones and joined emoji;
// or a pair of regional indicators (a flag).
const CLUSTER =
  /^(?:\p{RI}\p{RI}|[\s\S](?:\u17D2\p{L}|\p{M}|[\uFE0E\uFE0F]|\p{Emoji_Modifier}|\u200D[\s\S])*)/u;

export function firstGraphemeFallback(text: string): string {
  return CLUSTER.exec(text)?.[0] ?? '';
}

export function firstGrapheme(text: string): string {
  if (segmenter === null) return firstGraphemeFallback(text);
  for (const part of segmenter.segment(text)) return part.segment;
  return '';
}

/** Up to two upper-case characters: the first of the first and of the last word; "?" for none. */
export function initialsOf(name: string): string {
  const words = name
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  const first = words[0];
  if (first === undefined) return '?';
  const last = words.length >= 2 ? words[words.length - 1] : undefined;
  return (firstGrapheme(first) + (last === undefined ? '' : firstGrapheme(last))).toUpperCase();
}
