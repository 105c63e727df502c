/*
 * Covers parsing of the personal details and of the province nested in them. Scalar keys are
 * strict about type, while the province is lenient about its kind and strict about its content: a
 * value that is no object means none, but an object must be complete. The final cases check which
 * of a province's two names is chosen for a language code.
 */
import { JsonTypeError } from '#/core/json/json';
import { Profile } from './profile';
import { Province } from './province';

const phnomPenh = { id: 12, code: 'KH-12', name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' };

describe('Profile.fromJson', () => {
  // Height and weight differ on purpose: 165.9 is cut to 165 and not rounded to 166, while 55.5
  // keeps its fraction.
  it('reads every key, truncating the height toward zero', () => {
    const profile = Profile.fromJson({
      avatar_url: 'https://img.test/a.jpg',
      bio: 'Hello',
      gender: 'female',
      birth_date: '1994-03-07',
      height_cm: 165.9,
      weight_kg: 55.5,
      province: phnomPenh,
    });
    expect(profile.avatarUrl).toBe('https://img.test/a.jpg');
    expect(profile.heightCm).toBe(165);
    expect(profile.weightKg).toBe(55.5);
    const birth = profile.birthDate;
    // The local getters are read, so the birthday must fall on the 7th in the device's own zone.
    // Months count from zero, which makes March 2.
    expect([birth?.getFullYear(), birth?.getMonth(), birth?.getDate()]).toEqual([1994, 2, 7]);
    expect(profile.province?.code).toBe('KH-12');
  });

  // A list is refused even when it holds a valid province; it is not unwrapped.
  it.each([[5], ['KH-12'], [[phnomPenh]], [true]])('gives no province for %j', (province) => {
    expect(Profile.fromJson({ province }).province).toBeNull();
  });

  // Once the value is an object, Province.fromJson takes over and its error is not swallowed into
  // a null province.
  it('fails when the province object lacks a required key', () => {
    const { name_km: _, ...withoutKhmer } = phnomPenh;
    expect(() => Profile.fromJson({ province: withoutKhmer })).toThrow(JsonTypeError);
  });

  // The number 19940307 fails although its digits look like a date: birth_date has to be text
  // before its content is considered.
  it.each([
    ['bio', { bio: 3 }],
    ['height_cm', { height_cm: '170' }],
    ['weight_kg', { weight_kg: false }],
    ['birth_date', { birth_date: 19940307 }],
  ])('fails when %s has the wrong type', (_, json) => {
    expect(() => Profile.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads an unreadable birth date as none', () => {
    expect(Profile.fromJson({ birth_date: 'March 1994' }).birthDate).toBeNull();
  });
});

describe('Province', () => {
  it('requires a whole id', () => {
    expect(() => Province.fromJson({ ...phnomPenh, id: 12.5 })).toThrow(JsonTypeError);
  });

  // The code is compared as a whole with "km", so "km-KH" gets the English name just as "fr" does.
  // Callers must pass the bare language code.
  it.each([
    ['km', 'ភ្នំពេញ'],
    ['en', 'Phnom Penh'],
    ['km-KH', 'Phnom Penh'],
    ['fr', 'Phnom Penh'],
  ])('names itself for %j', (code, name) => {
    expect(Province.fromJson(phnomPenh).nameFor(code)).toBe(name);
  });
});
