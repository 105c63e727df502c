import { Circle, Path, Rect, Svg } from 'react-native-svg';

import type { PostVisibility } from '#/features/auth/domain/post_visibility';

interface IconProps {
  readonly color: string;
  readonly size?: number;
}

export function GlobeIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M3 12h18M12 3c2.5 2.6 3.8 5.6 3.8 9s-1.3 6.4-3.8 9c-2.5-2.6-3.8-5.6-3.8-9S9.5 5.6 12 3z" />
    </Svg>
  );
}

export function PeopleIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Circle cx={9} cy={8} r={3.5} />
      <Path d="M2.5 20c0-3.6 2.9-6 6.5-6s6.5 2.4 6.5 6" strokeLinecap="round" />
      <Circle cx={17} cy={9} r={2.5} />
      <Path d="M17 14c2.6 0 4.5 1.9 4.5 4.8" strokeLinecap="round" />
    </Svg>
  );
}

export function PadlockIcon({ color, size = 20 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
      <Rect x={5} y={10.5} width={14} height={10} rx={2} />
      <Path d="M8 10.5V8a4 4 0 0 1 8 0v2.5" />
    </Svg>
  );
}

export const visibilityIcons: {
  readonly [v in PostVisibility]: (props: IconProps) => React.JSX.Element;
} = {
  public: GlobeIcon,
  friends: PeopleIcon,
  private: PadlockIcon,
};
