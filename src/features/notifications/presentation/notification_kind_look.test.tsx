/*
 * Checks the colour that marks each kind of notification: that it is legible on the surface of
 * both themes, and that chosen kinds get the intended tone.
 */
import { PvColors } from '#/core/theme/pv_colors';
import { contrastRatio, LEGIBLE_LARGE } from '#/core/theme/testing/contrast';
import { notificationKindLook } from './notification_kind_look';

/**
 * Kept by hand: a kind added to the looks is checked for contrast only once it is listed here too.
 * "unknown" stands for the fallback look.
 */
const kinds = [
  'friend_request',
  'friend_accepted',
  'like',
  'repost',
  'mention',
  'comment_reaction',
  'comment',
  'reply',
  'achievement',
  'challenge_completed',
  'challenge_milestone',
  'challenge_ending',
  'challenge_new',
  'challenge_joined',
  'group_request',
  'group_approved',
  'group_invite',
  'unknown',
];

describe('notificationKindLook', () => {
  it.each([
    ['light', PvColors.light],
    ['dark', PvColors.dark],
  ] as const)(
    'marks every kind in a colour that stands out on the %s surface',
    (brightness, pv) => {
      for (const kind of kinds) {
        const { color } = notificationKindLook(kind, pv, brightness);
        // Comparing pairs puts the kind's name into the failure message, which a bare boolean
        // would not.
        expect([kind, contrastRatio(color, pv.surface) >= LEGIBLE_LARGE]).toEqual([kind, true]);
      }
    },
  );

  // "level_up" has no look of its own and gets the fallback's colour. Brown is no theme colour, so
  // it is compared with its literal value.
  it.each<[string, keyof PvColors | 'brown']>([
    ['like', 'danger'],
    ['comment_reaction', 'danger'],
    ['repost', 'primary'],
    ['challenge_milestone', 'primary'],
    ['group_invite', 'success'],
    ['level_up', 'success'],
    ['achievement', 'brown'],
    ['challenge_completed', 'brown'],
    ['challenge_ending', 'brown'],
  ])('gives %s the %s colour', (kind, tone) => {
    const pv = PvColors.light;
    const { color } = notificationKindLook(kind, pv, 'light');
    expect(color).toBe(tone === 'brown' ? '#8A4B00' : pv[tone]);
  });
});
