/*
 * Checks the colour text helpers: valid values are written and parsed back in one row, bad input
 * must throw, and blending and opacity are compared as finished texts.
 */
import { argbColor, lerpColor, parseArgb, withOpacity } from './argb_color';

describe('colour texts', () => {
  it.each([
    [0xff1f45e0, '#1F45E0'],
    [0xffffffff, '#FFFFFF'],
    [0xff000000, '#000000'],
    [0x80ff6a4d, '#FF6A4D80'], // not opaque: alpha last, as React Native and CSS read it
    [0x00000000, '#00000000'],
  ])('%p is written %p and read back', (argb, text) => {
    expect(argbColor(argb)).toBe(text);
    expect(parseArgb(text)).toBe(argb);
  });

  // NaN and 1.5 fail the integer check; the other two lie just outside 0 to 0xffffffff.
  it.each([[-1], [0x100000000], [1.5], [NaN]])('%p is not a colour', (value) => {
    expect(() => argbColor(value)).toThrow(RangeError);
  });

  // The pattern is anchored at both ends, so even one trailing space is refused.
  it.each([['red'], ['#FFF'], ['#1F45E0 '], ['rgb(0,0,0)']])('%p is not read', (text) => {
    expect(() => parseArgb(text)).toThrow(RangeError);
  });
});

describe('lerpColor', () => {
  it('gives the ends at 0 and 1 and blends every channel between', () => {
    expect(lerpColor('#000000', '#FF8040', 0)).toBe('#000000');
    expect(lerpColor('#000000', '#FF8040', 1)).toBe('#FF8040');
    // Green runs from 0 to 128, so halfway is 64, written 40.
    expect(lerpColor('#000000', '#FF8040', 0.5)).toBe('#804020');
    expect(lerpColor('#FFFFFF', '#FFFFFF00', 0.5)).toBe('#FFFFFF80');
  });

  // At t = 2 a channel reaches 16 + 224 × 2 = 464 and is clamped to 255; unclamped, it would carry
  // into the next channel.
  it('keeps channels within range beyond the ends', () => {
    expect(lerpColor('#101010', '#F0F0F0', 2)).toBe('#FFFFFF');
    expect(lerpColor('#101010', '#F0F0F0', -1)).toBe('#000000');
  });
});

it('withOpacity replaces the alpha', () => {
  // 0.38 × 255 = 96.9, rounded to 97, which is 61 in hex.
  expect(withOpacity('#0D1B2A', 0.38)).toBe('#0D1B2A61');
  expect(withOpacity('#0D1B2A80', 1)).toBe('#0D1B2A');
});
