// Initials for an avatar without a photo. A "character" is what a reader sees as one:
// a Khmer consonant with its subscript and vowel signs, or an emoji with its modifiers,
// stays whole.

// Hermes may not offer Intl.Segmenter although the type says it is always there.
function systemSegmenter(): Intl.Segmenter | null {
  return typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : null;
}

// Made at the first initials, not when the module loads: building a segmenter loads the
// engine's break rules, which costs the start of the app a tenth of a second on a slow phone
// while the sign-in page shows no initials at all.
let segmenter: Intl.Segmenter | null | undefined;

// For engines without Intl.Segmenter (Hermes): a base character followed by its marks,
// Khmer subscripts (coeng + consonant), variation selectors, skin tones and joined emoji;
// or a pair of regional indicators (a flag). Written with code points only, so it needs
// no Unicode support of the engine's regular expressions.
const EXTENDING: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f], // combining diacritical marks
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe20, 0xfe2f],
  [0x17b4, 0x17d3], // Khmer vowel signs and diacritics
  [0x17dd, 0x17dd],
  [0xfe00, 0xfe0f], // variation selectors
  [0x1f3fb, 0x1f3ff], // skin tones
  [0xe0020, 0xe007f], // emoji tag sequences
];

const inRanges = (cp: number) => EXTENDING.some(([from, to]) => cp >= from && cp <= to);
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;
const COENG = 0x17d2;
const ZWJ = 0x200d;

export function firstGraphemeFallback(text: string): string {
  const points = Array.from(text);
  const first = points[0];
  if (first === undefined) return '';
  const cp = (i: number) => points[i]?.codePointAt(0) ?? -1;
  if (isRegionalIndicator(cp(0)) && isRegionalIndicator(cp(1))) return points.slice(0, 2).join('');
  let end = 1;
  while (end < points.length) {
    const next = cp(end);
    // A coeng or a joiner binds the character after it into the cluster.
    if ((next === COENG || next === ZWJ) && end + 1 < points.length) end += 2;
    else if (inRanges(next)) end += 1;
    else break;
  }
  return points.slice(0, end).join('');
}

export function firstGrapheme(text: string): string {
  if (segmenter === undefined) segmenter = systemSegmenter();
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
