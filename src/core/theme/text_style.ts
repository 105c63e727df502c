import type { TextStyle } from 'react-native';

import type { FontFamilyName, FontWeightValue } from './font_faces';
import { fontFamilyStack } from './font_family_stack';

/** What a text style is made of, before it becomes a view style. */
export interface TextStyleParts {
  readonly family: FontFamilyName;
  readonly size: number;
  readonly weight: FontWeightValue;
  /** Line height as a multiple of the size; the font's own when not given. */
  readonly height?: number;
  readonly letterSpacing?: number;
  readonly color?: string;
  /** Figures of one width, so that changing numbers do not jitter. */
  readonly tabularFigures?: boolean;
}

/** A text style for <Text style>. The weight is in the face named by `fontFamily`. */
export type AppTextStyle = TextStyle & { readonly fontFamily: string; readonly fontSize: number };

export function textStyle(parts: TextStyleParts): AppTextStyle {
  const style: AppTextStyle = {
    fontFamily: fontFamilyStack(parts.family, parts.weight),
    fontSize: parts.size,
  };
  if (parts.height !== undefined) {
    // Two decimals keep 22 × 1.35 at 29.7 rather than 29.700000000000003.
    style.lineHeight = Math.round(parts.size * parts.height * 100) / 100;
  }
  if (parts.letterSpacing !== undefined) style.letterSpacing = parts.letterSpacing;
  if (parts.color !== undefined) style.color = parts.color;
  if (parts.tabularFigures === true) style.fontVariant = ['tabular-nums'];
  return style;
}
