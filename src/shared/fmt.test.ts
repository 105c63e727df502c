import { Fmt } from './fmt';

describe('Fmt.km', () => {
  it.each([
    [0, '0.00'],
    [1234, '1.23'],
    [1235, '1.24'], // an exact tie rounds up
    [1005, '1.01'], // a tie that floating point would store below the half (1.00499…)
    [1004.9999, '1.00'],
    [999999, '1000.00'], // no grouping of thousands
    [1234567890, '1234567.89'],
    [42195.4, '42.20'],
    [4, '0.00'],
    [5, '0.01'],
    [-1234, '-1.23'],
    [-3, '0.00'], // no minus sign on a zero
  ])('%p m gives %p', (metres, text) => {
    expect(Fmt.km(metres)).toBe(text);
  });

  it('shows dashes for a value that is not a number', () => {
    expect(Fmt.km(NaN)).toBe('–.––');
    expect(Fmt.km(Infinity)).toBe('–.––');
  });
});

describe('Fmt.kmh', () => {
  it.each([
    [2.5, '9.0'],
    [0, '0.0'],
    [10, '36.0'],
    [1.25, '4.5'], // 4.5 exactly
    [0.125, '0.5'], // 0.45 exactly: a tie, rounds up
    [0.0125, '0.0'],
    [13.8888, '50.0'],
  ])('%p m/s gives %p', (speed, text) => {
    expect(Fmt.kmh(speed)).toBe(text);
  });

  it('shows dashes for a value that is not a number', () => {
    expect(Fmt.kmh(NaN)).toBe('–.–');
  });
});

describe('Fmt.pace', () => {
  it.each([
    [0.29, '–:––'],
    [0, '–:––'],
    [-3, '–:––'],
    [NaN, '–:––'],
    [0.3, '55:33'], // the slowest speed with a pace: 3333.3 s
    [2.5, '6:40'],
    [3.0, '5:33'],
    [16, '1:03'], // 62.5 s exactly: halves go away from zero
    [80, '0:13'], // 12.5 s
    // 1000 / v is 300.5 in floating point but 300.4999999999999862… exactly: not a half.
    [3.327787021630616, '5:00'],
    [1000 / 60, '1:00'],
    [Infinity, '0:00'],
  ])('%p m/s gives %p', (speed, text) => {
    expect(Fmt.pace(speed)).toBe(text);
  });
});

describe('Fmt.duration', () => {
  it.each([
    [0, '0:00'],
    [0.49, '0:00'],
    [0.5, '0:01'],
    [59.4, '0:59'],
    [59.5, '1:00'],
    [61, '1:01'],
    [3599, '59:59'],
    [3599.5, '1:00:00'], // rounds up into the first hour
    [3600, '1:00:00'],
    [3661, '1:01:01'],
    [36000, '10:00:00'],
    [360000, '100:00:00'],
    [-65, '-1:05'],
    [-59.5, '-1:00'],
  ])('%p s gives %p', (seconds, text) => {
    expect(Fmt.duration(seconds)).toBe(text);
  });

  it('shows dashes for a value that is not a number', () => {
    expect(Fmt.duration(NaN)).toBe('–:––');
    expect(Fmt.duration(-Infinity)).toBe('–:––');
  });
});

describe('Fmt.grouped', () => {
  it.each([
    [12480, 'en', '12,480'],
    [1, 'en', '1'],
    [1234567.9, 'en', '1,234,567'],
    [12480, 'xx', '12,480'],
  ])('writes %s in %s as %s', (count, language, text) => {
    expect(Fmt.grouped(count, language)).toBe(text);
  });
});
