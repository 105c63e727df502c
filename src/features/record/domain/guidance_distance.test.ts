import { roundGuidanceDistance } from './guidance_distance';

describe('distances as the banner says them', () => {
  it.each([
    [4, 0],
    [5, 10],
    [64, 60],
    [65, 70],
    [95, 100],
    [99.9, 100],
    [100, 100],
    [124, 100],
    [124.99, 100],
    [125, 150],
    [160, 150],
    [174.9, 150],
    // The rule holds at a half: 175 m is 3.5 fifties, which goes up.
    [175, 200],
    [1234, 1250],
  ])('%d m reads %d', (metres, said) => {
    expect(roundGuidanceDistance(metres)).toBe(said);
  });
});
