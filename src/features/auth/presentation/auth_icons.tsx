import { Circle, Path, Svg } from 'react-native-svg';

import { lineIconStroke, type PvIconProps } from '#/shared/widgets/pv_icon';

// The small line icons of the sign-in pages, drawn on a 24-unit grid.

export type AuthIconProps = PvIconProps;

const stroke = lineIconStroke;

/** An open eye: the password is hidden, and a tap shows it. */
export function EyeIcon({ size, color }: AuthIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 2 12 C 4.5 7 8 4.8 12 4.8 C 16 4.8 19.5 7 22 12 C 19.5 17 16 19.2 12 19.2 C 8 19.2 4.5 17 2 12 Z"
        stroke={color}
        {...stroke}
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} {...stroke} />
    </Svg>
  );
}

/** A crossed-out eye: the password is shown, and a tap hides it. */
export function EyeOffIcon({ size, color }: AuthIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 9.9 5.1 C 10.6 4.9 11.3 4.8 12 4.8 C 16 4.8 19.5 7 22 12 C 21.2 13.6 20.3 14.9 19.2 16"
        stroke={color}
        {...stroke}
      />
      <Path
        d="M 6.3 6.9 C 4.6 8.1 3.2 9.8 2 12 C 4.5 17 8 19.2 12 19.2 C 13.9 19.2 15.7 18.7 17.3 17.6"
        stroke={color}
        {...stroke}
      />
      <Path d="M 9.9 9.9 A 3 3 0 0 0 14.1 14.1" stroke={color} {...stroke} />
      <Path d="M 3 3 L 21 21" stroke={color} {...stroke} />
    </Svg>
  );
}

/** A filled place pin. */
export function PlacePinIcon({ size, color }: AuthIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M 12 2 C 8.1 2 5 5.1 5 9 C 5 14.2 12 22 12 22 C 12 22 19 14.2 19 9 C 19 5.1 15.9 2 12 2 Z M 12 11.5 A 2.5 2.5 0 1 1 12 6.5 A 2.5 2.5 0 1 1 12 11.5 Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** The arrow of an app bar's back button. */
export function BackArrowIcon({ size, color }: AuthIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M 20 12 L 4.5 12 M 11 5 L 4 12 L 11 19" stroke={color} {...stroke} />
    </Svg>
  );
}
