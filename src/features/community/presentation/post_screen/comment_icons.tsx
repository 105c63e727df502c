/*
 * Draws the small glyphs for comment rows and the composer by handing fixed path strings to
 * `LineIcon`. The caller's props are spread first, so the shapes set here win over a prop of the
 * same name.
 */
import { LineIcon } from '#/shared/widgets/line_icon';
import type { PvIconProps } from '#/shared/widgets/pv_icon';

// The line icons of the comment rows and the composer.

export function ReplyIcon(props: PvIconProps) {
  return <LineIcon {...props} paths={['M 9 6 L 4 11 L 9 16', 'M 4 11 L 14 11 Q 20 11 20 18']} />;
}

export function BinIcon(props: PvIconProps) {
  return (
    <LineIcon
      {...props}
      paths={[
        'M 4 7 L 20 7',
        'M 9 7 L 9 4 L 15 4 L 15 7',
        'M 6 7 L 7 20 L 17 20 L 18 7',
        'M 10 11 L 10 16',
        'M 14 11 L 14 16',
      ]}
    />
  );
}

export function FlagIcon(props: PvIconProps) {
  return <LineIcon {...props} paths={['M 5 21 L 5 4', 'M 5 4 L 18 4 L 15 8.5 L 18 13 L 5 13']} />;
}

export function StickerIcon(props: PvIconProps) {
  // The two half-unit strokes, such as 10 to 10.5, come out as dots for eyes above the curved
  // mouth.
  return (
    <LineIcon
      {...props}
      paths={[
        'M 4 8 Q 4 4 8 4 L 20 4 L 20 12 Q 20 20 12 20 L 8 20 Q 4 20 4 16 Z',
        'M 9 10 L 9 10.5',
        'M 15 10 L 15 10.5',
        'M 8.5 14.5 Q 12 17 15.5 14.5',
      ]}
    />
  );
}

export function SendIcon(props: PvIconProps) {
  // Passes its outline as `filled`, unlike the other icons here, which pass `paths`.
  return <LineIcon {...props} filled={['M 3 20 L 21 12 L 3 4 L 5.5 12 Z']} />;
}

export function CloseSmallIcon(props: PvIconProps) {
  return <LineIcon {...props} paths={['M 6 6 L 18 18', 'M 18 6 L 6 18']} />;
}
