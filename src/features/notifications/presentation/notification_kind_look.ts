import type { PvColors } from '#/core/theme/pv_colors';
import { GroupIcon } from '#/features/challenges/presentation/challenge_icons';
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
  TrophyFilledIcon,
  TrophyOutlineIcon,
} from './notification_icons';

/** The badges' and challenges' own brown, the same in both themes. */
export const NOTIFICATION_BROWN = '#8A4B00';

const otherLook: readonly [PvIcon, Tone] = [GroupIcon, 'success'];

/** How a kind of notification is marked on its row: an icon and its colour. */
export interface NotificationKindLook {
  readonly icon: PvIcon;
  readonly color: string;
}

type Tone = 'primary' | 'danger' | 'success' | 'brown';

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
    challenge_new: [TrophyOutlineIcon, 'primary'],
    challenge_joined: [TrophyOutlineIcon, 'primary'],
    group_request: [GroupIcon, 'success'],
    group_approved: [GroupIcon, 'success'],
    group_invite: [GroupIcon, 'success'],
  }),
);

/** The icon and colour of a notification's kind; any other kind shows a group of people. */
export function notificationKindLook(kind: string, pv: PvColors): NotificationKindLook {
  const [icon, tone] = looks.get(kind) ?? otherLook;
  return { icon, color: tone === 'brown' ? NOTIFICATION_BROWN : pv[tone] };
}
