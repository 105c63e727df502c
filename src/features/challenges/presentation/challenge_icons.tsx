import type { Challenge } from '#/features/challenges/domain/challenge';
import { ActivityTypeIcon } from '#/features/activities/presentation/activity_type_icon';
import { LineIcon } from '#/shared/widgets/line_icon';
import type { PvIconProps } from '#/shared/widgets/pv_icon';

// The icons of a challenge: its activity, its audience, and the marks of the cards,
// drawn on the 24-unit square of the app's line icons.

const trophyCup = 'M7 4h10v5a5 5 0 0 1-10 0z';
const trophyHandles = 'M7 6H4.5v1.5a3 3 0 0 0 3 3M17 6h2.5v1.5a3 3 0 0 1-3 3M12 14v3';
const trophyBase = 'M8.5 17h7v3.5h-7z';

export const TrophyIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={[trophyCup, trophyHandles, trophyBase]} />
);

/** The trophy with its cup and base filled: a challenge won. */
export const TrophyFilledIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={[trophyHandles]} filled={[trophyCup, trophyBase]} />
);

export const PadlockIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={['M5.5 11h13v9.5h-13z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3']} />
);

export const GroupIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={[
      'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
      'M3.5 19.5c0-3 2.5-5 5.5-5s5.5 2 5.5 5',
      'M16 5.5a2.8 2.8 0 0 1 0 5.4M17.5 14.6c1.8.6 3 2.3 3 4.9',
    ]}
  />
);

export const GlobeIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={[
      'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z',
      'M3 12h18',
      'M12 3c2.5 2.6 3.6 5.6 3.6 9s-1.1 6.4-3.6 9c-2.5-2.6-3.6-5.6-3.6-9S9.5 5.6 12 3z',
    ]}
  />
);

export const VerifiedIcon = (props: PvIconProps) => (
  <LineIcon
    {...props}
    paths={[
      'M12 2.8l2.4 1.8 3 .1.9 2.8 2.4 1.8-.9 2.7.9 2.7-2.4 1.8-.9 2.8-3 .1L12 21.2l-2.4-1.8-3-.1-.9-2.8-2.4-1.8.9-2.7-.9-2.7 2.4-1.8.9-2.8 3-.1z',
      'M8.6 12.2l2.3 2.3 4.5-4.6',
    ]}
  />
);

export const ClockIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M12 7.5V12l3 2']} />
);

export const CheckIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={['M5 12.5l4.5 4.5L19 7.5']} />
);

const figureTypes = new Set(['walk', 'run', 'ride', 'hike']);

/** The figure of the activity type a challenge counts; a trophy for every type. */
export function ChallengeActivityIcon({
  challenge,
  ...icon
}: PvIconProps & { challenge: Challenge }) {
  const type = challenge.activityType;
  if (type !== null && figureTypes.has(type)) return <ActivityTypeIcon {...icon} typeKey={type} />;
  return <TrophyIcon {...icon} />;
}

/** Who a challenge is for: a padlock, a group, a globe, or the service's verified badge. */
export function AudienceIcon({ challenge, ...icon }: PvIconProps & { challenge: Challenge }) {
  switch (challenge.audience) {
    case 'private':
      return <PadlockIcon {...icon} />;
    case 'group':
      return <GroupIcon {...icon} />;
    case 'public':
      return <GlobeIcon {...icon} />;
    default:
      return <VerifiedIcon {...icon} />;
  }
}
