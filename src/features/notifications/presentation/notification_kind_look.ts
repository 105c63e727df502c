import type { Brightness } from '#/core/theme/app_theme_data';
import type { PvColors } from '#/core/theme/pv_colors';
import {
  GroupIcon,
  TrophyFilledIcon,
  TrophyIcon,
} from '#/features/challenges/presentation/challenge_icons';
import { PersonAddIcon } from '#/features/social/presentation/person_add_icon';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import {
  AddReactionIcon,
  AtSignIcon,
  ChatBubbleIcon,
  FlagIcon,
  HeartIcon,
  MedalIcon,
  RepeatIcon,
  TimerOutlineIcon,
} from './notification_icons';

/** The brown of badges and of a challenge's end. */
export const NOTIFICATION_BROWN = '#8A4B00';
/**
 * The same brown a step lighter for the dark theme, where the light theme's brown is too
 * dim to make out on the dark surface (2.5:1; this one is 4:1).
 */
export const NOTIFICATION_BROWN_ON_DARK = '#B0681A';

/** How a kind of notification is marked on its row: an icon and its colour. */
export interface NotificationKindLook {
  readonly icon: PvIcon;
  readonly color: string;
}

type Tone = 'primary' | 'danger' | 'success' | 'brown';

/** Any kind the app does not know. */
const otherLook: readonly [PvIcon, Tone] = [GroupIcon, 'success'];

const looks: ReadonlyMap<string, readonly [PvIcon, Tone]> = new Map<
  string,
  readonly [PvIcon, Tone]
>(
  Object.entries({
    friend_request: [PersonAddIcon, 'primary'],
    friend_accepted: [PersonAddIcon, 'primary'],
    like: [HeartIcon, 'danger'],
    repost: [RepeatIcon, 'primary'],
    mention: [AtSignIcon, 'primary'],
    comment_reaction: [AddReactionIcon, 'danger'],
    comment: [ChatBubbleIcon, 'primary'],
    reply: [ChatBubbleIcon, 'primary'],
    achievement: [MedalIcon, 'brown'],
    challenge_completed: [TrophyFilledIcon, 'brown'],
    challenge_milestone: [FlagIcon, 'primary'],
    challenge_ending: [TimerOutlineIcon, 'brown'],
    challenge_new: [TrophyIcon, 'primary'],
    challenge_joined: [TrophyIcon, 'primary'],
    group_request: [GroupIcon, 'success'],
    group_approved: [GroupIcon, 'success'],
    group_invite: [GroupIcon, 'success'],
  }),
);

/** The icon and colour of a notification's kind; any other kind shows a group of people. */
export function notificationKindLook(
  kind: string,
  pv: PvColors,
  brightness: Brightness,
): NotificationKindLook {
  const [icon, tone] = looks.get(kind) ?? otherLook;
  if (tone !== 'brown') return { icon, color: pv[tone] };
  return { icon, color: brightness === 'dark' ? NOTIFICATION_BROWN_ON_DARK : NOTIFICATION_BROWN };
}
