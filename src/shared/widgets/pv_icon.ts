import type { ComponentType } from 'react';

/** What the shared controls pass to an icon they show. */
export interface PvIconProps {
  readonly size: number;
  readonly color: string;
}

/** An icon the shared controls can draw at a size and in a colour. */
export type PvIcon = ComponentType<PvIconProps>;
