import type { ComponentType } from 'react';

/** What the shared controls pass to an icon they show. */
export interface PvIconProps {
  readonly size: number;
  readonly color: string;
}

/** An icon the shared controls can draw at a size and in a colour. */
export type PvIcon = ComponentType<PvIconProps>;

/** The pen of the app's line icons, drawn on a 24-unit square. */
export const lineIconStroke = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  fill: 'none',
} as const;
