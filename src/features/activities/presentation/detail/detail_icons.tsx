import { LineIcon } from '#/shared/widgets/line_icon';
import type { PvIconProps } from '#/shared/widgets/pv_icon';

// The line icons of the activity page that no other screen draws.

/** A picture with a plus at its corner: add a photo. */
export function AddPhotoIcon(props: PvIconProps) {
  return (
    <LineIcon
      {...props}
      paths={[
        'M13 4.5H5.5a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h11a2 2 0 0 0 2-2V11',
        'M3.5 16.5l4-4.5 3 3 2-2 4 4',
        'M18.5 2.5v6M15.5 5.5h6',
      ]}
    />
  );
}

/** A chevron pointing right: the line opens a page. */
export function ChevronRightIcon(props: PvIconProps) {
  return <LineIcon {...props} paths={['M9.5 5.5l6.5 6.5-6.5 6.5']} />;
}
