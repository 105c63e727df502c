/*
 * Checks the one-line text of each kind in English and Khmer, and what the text becomes when its
 * data is incomplete. `textOf` takes a kind and raw data through the JSON reader, the choice of
 * template and the filling of its placeholders, using the real localizations. The first table
 * covers well-formed data in both languages, the second covers gaps and odd values in English, and
 * the last test covers values that have their own Khmer form.
 */
import type { JsonMap } from '#/core/json/json';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { notificationOf } from './notification_fixture';
import { notificationText } from './notification_text';

const actor = { id: 2, name: 'Sreymom', username: 'sreymom' };
const activity = { id: 101, title: 'Riverside run' };
const group = { id: 4, name: 'Morning Runners' };
/**
 * Both titles are present so that a text using the title of the wrong language fails. The metric
 * decides the unit and the number format of `remaining`.
 */
const challenge = { id: 7, title_en: 'December 100', title_km: 'ធ្នូ 100', metric: 'distance_m' };

/**
 * The language is passed twice: once to look up the localizations, which pick the template, and
 * once as the code that selects Khmer titles, badge names and sticker captions. The two must
 * agree, or a text would mix languages.
 */
const textOf = (kind: string | null, data: JsonMap, language: 'en' | 'km') =>
  notificationText(lookupAppLocalizations(language), notificationOf(kind, data), language);

describe('notificationText', () => {
  // Each row gives the kind, its data, the English text and the Khmer text. A mention appears
  // twice because a comment in the data switches the template. Fractions are cut, not rounded:
  // 50.9 percent reads 50, and 12,345.8 metres becomes 12,345 and then 12.3 km. The last two rows
  // show that the kind "unknown" and a kind the app has no text for read the same.
  it.each<[string, JsonMap, string, string]>([
    ['friend_request', { actor }, 'Sreymom started following you', 'Sreymom បានចាប់ផ្តើមតាមដានអ្នក'],
    ['friend_accepted', { actor }, 'Sreymom followed you back', 'Sreymom បានតាមដានអ្នកវិញ'],
    ['like', { actor, activity }, 'Sreymom liked Riverside run', 'Sreymom ចូលចិត្ត Riverside run'],
    [
      'repost',
      { actor, activity },
      'Sreymom reposted Riverside run',
      'Sreymom បានចែករំលែក Riverside run ឡើងវិញ',
    ],
    [
      'mention',
      { actor, activity, comment: { body: 'see you @dara' } },
      'Sreymom mentioned you in a comment: see you @dara',
      'Sreymom បានលើកឈ្មោះអ្នកក្នុងមតិ៖ see you @dara',
    ],
    [
      'mention',
      { actor, activity },
      'Sreymom mentioned you in a post',
      'Sreymom បានលើកឈ្មោះអ្នកក្នុងប្រកាសមួយ',
    ],
    [
      'comment_reaction',
      { actor, activity, reaction: 'love' },
      'Sreymom reacted \u2764\uFE0F to your comment',
      'Sreymom បានប្រតិកម្ម \u2764\uFE0F លើមតិរបស់អ្នក',
    ],
    [
      'comment',
      { actor, activity, comment: { body: 'Nice pace!' } },
      'Sreymom commented: Nice pace!',
      'Sreymom បានបញ្ចេញមតិ៖ Nice pace!',
    ],
    [
      'reply',
      { actor, activity, comment: { body: 'Thanks' } },
      'Sreymom replied: Thanks',
      'Sreymom បានឆ្លើយតប៖ Thanks',
    ],
    [
      'achievement',
      { achievement: { name_en: 'First 5K', name_km: '5 គ.ម ដំបូង' } },
      'New badge: First 5K',
      'ផ្លាកសញ្ញាថ្មី៖ 5 គ.ម ដំបូង',
    ],
    ['challenge_completed', { challenge }, 'You completed December 100!', 'អ្នកបានបញ្ចប់ ធ្នូ 100!'],
    [
      'challenge_milestone',
      { challenge, percent: 50.9 },
      '50% of December 100 done. Keep going!',
      'បាន 50% នៃ ធ្នូ 100 ហើយ។ បន្តទៀត!',
    ],
    [
      'challenge_ending',
      { challenge, remaining: 12_345.8 },
      'December 100 ends soon: 12.3 km to go',
      'ធ្នូ 100 ជិតបញ្ចប់៖ នៅសល់ 12.3 គ.ម',
    ],
    [
      'challenge_new',
      { actor, group, challenge },
      'Sreymom started a challenge in Morning Runners: December 100',
      'Sreymom បានបង្កើតរួមប្រកួតក្នុង Morning Runners៖ ធ្នូ 100',
    ],
    [
      'challenge_joined',
      { actor, challenge },
      'Sreymom joined your challenge December 100',
      'Sreymom បានចូលរួមប្រកួត ធ្នូ 100 របស់អ្នក',
    ],
    [
      'group_request',
      { actor, group },
      'Sreymom asked to join Morning Runners',
      'Sreymom សុំចូលក្រុម Morning Runners',
    ],
    [
      'group_approved',
      { group },
      "You're now a member of Morning Runners",
      'អ្នកជាសមាជិកក្រុម Morning Runners ហើយ',
    ],
    [
      'group_invite',
      { actor, group },
      'Sreymom invited you to Morning Runners',
      'Sreymom បានអញ្ជើញអ្នកចូល Morning Runners',
    ],
    ['unknown', { actor }, 'Notifications', 'ការជូនដំណឹង'],
    ['level_up', { actor }, 'Notifications', 'ការជូនដំណឹង'],
  ])('%s reads in both languages', (kind, data, english, khmer) => {
    // The same data is read in both languages, so a difference comes only from the template and
    // the values chosen by language.
    expect(textOf(kind, data, 'en')).toBe(english);
    expect(textOf(kind, data, 'km')).toBe(khmer);
  });

  // The kind is left out of the JSON here, unlike the "unknown" row above, so this also covers the
  // default set by `fromJson`.
  it('reads "Notifications" for an item without a kind', () => {
    expect(textOf(null, { actor }, 'en')).toBe('Notifications');
    expect(textOf(null, { actor }, 'km')).toBe('ការជូនដំណឹង');
  });

  // A gap leaves its spot in the sentence empty while the spaces around it stay, hence the
  // trailing space after "liked" and the double space after "reacted". A sticker replaces only a
  // blank body, and an unknown sticker leaves the body as it was. Without a metric the remaining
  // amount counts as metres, so 12,000 reads 12 km. The name "{title}" must come out unchanged,
  // which a repeated replacement would break by putting the activity's title there.
  it.each<[string, string, JsonMap, string]>([
    ['a like without an activity leaves the title empty', 'like', { actor }, 'Sreymom liked '],
    ['no actor leaves the name empty', 'friend_request', {}, ' started following you'],
    [
      'a reaction key the app does not know leaves no glyph',
      'comment_reaction',
      { actor, reaction: 'shrug' },
      'Sreymom reacted  to your comment',
    ],
    [
      'a blank comment with a known sticker reads as the sticker',
      'comment',
      { actor, comment: { body: '  ', sticker: 'fire' } },
      'Sreymom commented: \u{1F525} On fire!',
    ],
    [
      'a comment with text keeps its text over the sticker',
      'comment',
      { actor, comment: { body: 'Go!', sticker: 'fire' } },
      'Sreymom commented: Go!',
    ],
    [
      'a blank comment with an unknown sticker keeps its body',
      'reply',
      { actor, comment: { body: '', sticker: 'nope' } },
      'Sreymom replied: ',
    ],
    [
      'an ending challenge without a metric counts kilometres',
      'challenge_ending',
      { challenge: { title_en: 'Walk more' }, remaining: 12_000 },
      'Walk more ends soon: 12 km to go',
    ],
    [
      'an ending challenge counts its own metric',
      'challenge_ending',
      { challenge: { title_en: 'Steps', metric: 'steps' }, remaining: 12_345 },
      'Steps ends soon: 12,345 steps to go',
    ],
    [
      'missing numbers read 0',
      'challenge_milestone',
      { challenge: { title_en: 'Ride' } },
      '0% of Ride done. Keep going!',
    ],
    [
      'values of another JSON type read as missing',
      'like',
      { actor: { id: 'x', name: 'Bad' }, activity: { title: 42 } },
      ' liked ',
    ],
    [
      'a name holding a placeholder is written as it stands',
      'like',
      { actor: { id: 2, name: '{title}' }, activity },
      '{title} liked Riverside run',
    ],
  ])('%s', (_, kind, data, english) => {
    expect(textOf(kind, data, 'en')).toBe(english);
  });

  // Covers values that exist once per language, beyond the template itself.
  it('writes a sticker, a challenge and a badge in Khmer for Khmer', () => {
    expect(textOf('comment', { actor, comment: { sticker: 'strong' } }, 'km')).toBe(
      'Sreymom បានបញ្ចេញមតិ៖ \u{1F4AA} ខ្លាំងណាស់!',
    );
    // No metric is given, so 5400 is taken as metres and reads 5.4 with the Khmer unit.
    expect(
      textOf('challenge_ending', { challenge: { title_km: 'ដើរ' }, remaining: 5400 }, 'km'),
    ).toBe('ដើរ ជិតបញ្ចប់៖ នៅសល់ 5.4 គ.ម');
    // There is no fallback between languages: a badge with only an English name leaves the Khmer
    // text empty after its colon.
    expect(textOf('achievement', { achievement: { name_en: 'First 5K' } }, 'km')).toBe(
      'ផ្លាកសញ្ញាថ្មី៖ ',
    );
  });
});
