import { LineIcon } from '#/shared/widgets/line_icon';
import type { PvIconProps } from '#/shared/widgets/pv_icon';

/** A plus: start something new. */
export const PlusIcon = (props: PvIconProps) => (
  <LineIcon {...props} paths={['M12 5v14M5 12h14']} />
);
