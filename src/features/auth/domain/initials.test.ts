import { firstGraphemeFallback } from './initials';

// Hermes may lack Intl.Segmenter; the fallback must keep the same clusters whole.
describe('firstGraphemeFallback', () => {
  it.each([
    ['dara', 'd'],
    ['ស្រីមុំ', 'ស្រី'],
    ['កុំ', 'កុំ'],
    ['é', 'é'],
    ['👍🏽x', '👍🏽'],
    ['👩‍👩‍👧 family', '👩‍👩‍👧'],
    ['🇰🇭 flag', '🇰🇭'],
    ['ខ្ញុំ', 'ខ្ញុំ'],
    ['❤️ love', '❤️'],
    ['', ''],
  ])('of %j is %j', (text, cluster) => {
    expect(firstGraphemeFallback(text)).toBe(cluster);
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    expect([...segmenter.segment(text)][0]?.segment ?? '').toBe(cluster);
  });
});
