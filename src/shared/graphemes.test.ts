/*
 * Runs the same samples through firstGrapheme and its regular-expression fallback, so that both
 * must cut Khmer clusters, combining marks, emoji and flags alike.
 */
import { firstGrapheme, firstGraphemeWithoutSegmenter } from './graphemes';

describe('first grapheme', () => {
  it.each([
    ['ស្រីមុំ', 'ស្រី'],
    ['សុខ', 'សុ'],
    ['ក្ស័យ', 'ក្ស័'],
    ['e\u0301va', 'e\u0301'],
    ['👍🏽ok', '👍🏽'],
    ['🇰🇭 flag', '🇰🇭'],
    ['dara', 'd'],
    ['', ''],
  ])('of %j is %j, with and without Intl.Segmenter', (text, first) => {
    expect(firstGrapheme(text)).toBe(first);
    expect(firstGraphemeWithoutSegmenter(text)).toBe(first);
  });
});
