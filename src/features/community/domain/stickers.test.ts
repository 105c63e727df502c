/*
 * Checks sticker lookup by key, the caption's language choice and one sticker's card values
 * against the real table.
 */
import { allStickers, stickerFor } from './stickers';

describe('the sticker table', () => {
  it('finds the twelve known keys and nothing else', () => {
    // A set drops repeats, so two stickers sharing a key would bring the size below twelve.
    expect(new Set(allStickers.map((s) => s.key)).size).toBe(12);
    expect(stickerFor('tough')?.emoji).toBe('\u{1F62E}\u200D\u{1F4A8}');
    for (const key of [null, undefined, '', 'sad', 'FIRE']) expect(stickerFor(key)).toBeNull();
  });

  it('captions in Khmer for "km" only, and carries its card colours and tilt', () => {
    const pr = stickerFor('pr')!;
    expect([pr.caption('km'), pr.caption('en'), pr.caption('fr')]).toEqual([
      'កំណត់ត្រាថ្មី!',
      'New PR!',
      'New PR!',
    ]);
    expect([pr.gradientStart, pr.gradientEnd, pr.tilt]).toEqual(['#FFD666', '#D48806', -1]);
  });
});
