import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { Validators, validatorMessages } from './validators';

const en = new Validators(lookupAppLocalizations('en'));
const km = new Validators(lookupAppLocalizations('km'));

const required = validatorMessages.required.en;
const email = validatorMessages.email.en;
const weak = validatorMessages.newPassword.en;

describe('Validators.required', () => {
  it.each([
    [undefined, required],
    [null, required],
    ['', required],
    ['  \t\n', required],
    ['\u00a0', required], // a no-break space is white space too
    ['a', null],
    ['  Sokha ', null],
  ])('%p gives %p', (text, message) => {
    expect(en.required(text)).toBe(message);
  });
});

describe('Validators.email', () => {
  it.each([
    [undefined, required],
    ['   ', required],
    ['sokha@example.com', null],
    ['  sokha@example.com  ', null], // trimmed for the test
    ['a.b+c@mail.example.org', null],
    ['sokha@example', email], // no dot after the "@"
    ['sokha@.com', email], // nothing between "@" and the dot
    ['sokha@example.', email], // nothing after the dot
    ['@example.com', email],
    ['sokha@@example.com', email],
    ['sok@ha@example.com', email],
    ['so kha@example.com', email],
    ['sokha.example.com', email],
  ])('%p gives %p', (text, message) => {
    expect(en.email(text)).toBe(message);
  });
});

describe('Validators.newPassword', () => {
  it.each([
    [undefined, required],
    [null, required],
    ['', required],
    ['        ', weak], // white space is not trimmed: eight spaces are a (weak) password
    ['abcdefg1', null], // eight characters, a letter and a digit
    ['1bcdefgh', null],
    ['Z0      ', null],
    ['abcdef1', weak], // seven
    ['123456789012', weak], // twelve digits, no letter
    ['abcdefghijkl', weak], // no digit
    ['ក១២៣៤៥៦៧៨9', weak], // only Khmer letters
    ['éèàüöç12', weak], // only accented letters
    ['١٢٣٤٥٦٧a', weak], // digits that are not 0 to 9
    ['😀😀😀a1', null], // three emoji are six UTF-16 code units
  ])('%p gives %p', (text, message) => {
    expect(en.newPassword(text)).toBe(message);
  });
});

describe('Validators.matches', () => {
  it('compares with the other field as it is when the check runs', () => {
    let password = 'abcdefg1';
    const confirm = en.matches(() => password);
    expect(confirm('abcdefg1')).toBeNull();
    password = 'abcdefg2';
    expect(confirm('abcdefg1')).toBe('Passwords do not match');
  });

  it.each([
    ['Secret123', 'secret123'],
    ['Secret123', 'Secret123 '],
    ['Secret123', ''],
  ])('%p and %p do not match', (other, text) => {
    expect(en.matches(() => other)(text)).toBe('Passwords do not match');
  });

  it('treats a field without text as empty', () => {
    expect(en.matches(() => undefined)('')).toBeNull();
    expect(en.matches(() => '')(null)).toBeNull();
  });
});

describe('messages', () => {
  it('are Khmer for the Khmer localisation', () => {
    expect(km.required('')).toBe('សូមបំពេញចន្លោះនេះ');
    expect(km.email('x')).toBe('សូមបញ្ចូលអ៊ីមែលឱ្យបានត្រឹមត្រូវ');
    expect(km.newPassword('short')).toBe('សូមប្រើយ៉ាងហោចណាស់ ៨ តួ ដែលមានអក្សរ និងលេខ');
    expect(km.matches(() => 'a')('b')).toBe('ពាក្យសម្ងាត់មិនដូចគ្នាទេ');
  });

  it('are English for the English localisation', () => {
    expect(en.email('x')).toBe('Enter a valid email address');
    expect(en.newPassword('short')).toBe('Use at least 8 characters with letters and numbers');
  });

  it('can be passed around without their object', () => {
    const { required: check } = km;
    expect(check(' ')).toBe('សូមបំពេញចន្លោះនេះ');
  });
});
