/*
 * Checks each visibility value's wording in English and Khmer, with values other than `public` and
 * `private` falling through to the Friends text.
 */
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { visibilityLabel } from './visibility_label';

it.each([
  ['public', 'Everyone', 'គ្រប់គ្នា'],
  ['private', 'Only me', 'តែខ្ញុំ'],
  ['friends', 'Friends', 'មិត្តភក្តិ'],
  ['followers', 'Friends', 'មិត្តភក្តិ'],
  ['', 'Friends', 'មិត្តភក្តិ'],
])('"%s" reads %s', (visibility, en, km) => {
  expect(visibilityLabel(lookupAppLocalizations('en'), visibility)).toBe(en);
  expect(visibilityLabel(lookupAppLocalizations('km'), visibility)).toBe(km);
});
