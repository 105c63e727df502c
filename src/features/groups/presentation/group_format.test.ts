/*
 * Pins the wording of a group's detail line and the choice of its badge, using groups parsed from
 * JSON as the app would get them. Each detail row is checked with the English and the Khmer texts,
 * so one set of fields has to give both lines. The badge table pairs a role with a status to fix
 * which of the two decides.
 */
import { Group } from '#/features/groups/domain/group';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { groupBadge, groupMeta } from './group_format';

const en = lookupAppLocalizations('en');
const km = lookupAppLocalizations('km');
const province = { code: 'KH-12', name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' };

/**
 * The extra fields are spread last, so a row can replace a default: members_count 1 overrides the
 * 5.
 */
const group = (extra: Record<string, unknown>) =>
  Group.fromJson({ id: 1, name: 'Club', members_count: 5, ...extra });

describe('groupMeta', () => {
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      'every part',
      { privacy: 'private', activity_type: 'ride', province },
      'Private · Cycling · Phnom Penh · 5 members',
      'ឯកជន · ជិះកង់ · ភ្នំពេញ · សមាជិក 5',
    ],
    ['no type, no province', {}, 'Public · 5 members', 'សាធារណៈ · សមាជិក 5'],
    [
      'an unknown type and one member',
      { activity_type: 'swim', members_count: 1 },
      'Public · 1 member',
      'សាធារណៈ · សមាជិក 1',
    ],
    [
      'no member, any other privacy text',
      { privacy: 'secret', activity_type: 'hike', members_count: 0 },
      'Public · Hiking · 0 members',
      'សាធារណៈ · ឡើងភ្នំ · សមាជិក 0',
    ],
    [
      'a province named in one language only',
      { activity_type: 'walk', province: { code: 'KH-1', name_en: 'Banteay Meanchey' } },
      'Public · Walking · Banteay Meanchey · 5 members',
      'សាធារណៈ · ដើរ · សមាជិក 5',
    ],
  ])('%s', (_, extra, english, khmer) => {
    expect(groupMeta(en, group(extra), 'en')).toBe(english);
    expect(groupMeta(km, group(extra), 'km')).toBe(khmer);
  });

  it('takes the province by the language code given, not by the texts', () => {
    // The labels stay English while the province turns Khmer, because the code alone picks the
    // name.
    expect(groupMeta(en, group({ province }), 'km')).toBe('Public · ភ្នំពេញ · 5 members');
  });
});

describe('groupBadge', () => {
  // Status outranks role: an owner who is pending gets 'requested', not 'owner'. An active role
  // without a rule of its own, such as 'moderator', falls through to 'joined'.
  it.each<[string | null, string | null, string | null]>([
    ['owner', 'active', 'owner'],
    ['admin', 'active', 'admin'],
    ['member', 'active', 'joined'],
    ['moderator', 'active', 'joined'],
    ['owner', 'pending', 'requested'],
    ['member', 'pending', 'requested'],
    ['admin', 'invited', 'invited'],
    ['member', 'invited', 'invited'],
    ['member', 'left', null],
    [null, null, null],
  ])('role %s, status %s: %s', (role, status, badge) => {
    expect(groupBadge(group({ membership: { role, status } }))).toBe(badge);
  });
});
