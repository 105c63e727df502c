import type { FontWeightValue } from './font_faces';
import { type AppTextStyle, type TextStyleParts, textStyle } from './text_style';

// The app's fifteen text styles: the Material 2021 type scale set in Kantumruy Pro, with
// the headline, title, body and label sizes the app's pages are drawn with.

export const textThemeStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeStyleName = (typeof textThemeStyleNames)[number];

export type AppTextTheme = { readonly [name in TextThemeStyleName]: AppTextStyle };

type ScaleEntry = Omit<TextStyleParts, 'family' | 'color'>;

/** The 2021 Material type scale: size, weight, line height (as a multiple), letter spacing. */
const materialScale: { readonly [name in TextThemeStyleName]: ScaleEntry } = {
  displayLarge: { size: 57, weight: 400, height: 1.12, letterSpacing: -0.25 },
  displayMedium: { size: 45, weight: 400, height: 1.16, letterSpacing: 0 },
  displaySmall: { size: 36, weight: 400, height: 1.22, letterSpacing: 0 },
  headlineLarge: { size: 32, weight: 400, height: 1.25, letterSpacing: 0 },
  headlineMedium: { size: 28, weight: 400, height: 1.29, letterSpacing: 0 },
  headlineSmall: { size: 24, weight: 400, height: 1.33, letterSpacing: 0 },
  titleLarge: { size: 22, weight: 400, height: 1.27, letterSpacing: 0 },
  titleMedium: { size: 16, weight: 500, height: 1.5, letterSpacing: 0.15 },
  titleSmall: { size: 14, weight: 500, height: 1.43, letterSpacing: 0.1 },
  bodyLarge: { size: 16, weight: 400, height: 1.5, letterSpacing: 0.5 },
  bodyMedium: { size: 14, weight: 400, height: 1.43, letterSpacing: 0.25 },
  bodySmall: { size: 12, weight: 400, height: 1.33, letterSpacing: 0.4 },
  labelLarge: { size: 14, weight: 500, height: 1.43, letterSpacing: 0.1 },
  labelMedium: { size: 12, weight: 500, height: 1.33, letterSpacing: 0.5 },
  labelSmall: { size: 11, weight: 500, height: 1.45, letterSpacing: 0.5 },
};

/** The app's changes to the scale; a style keeps what is not given. */
const appChanges: { readonly [name in TextThemeStyleName]?: Partial<ScaleEntry> } = {
  headlineSmall: { size: 22, weight: 700, height: 1.35 },
  titleLarge: { size: 19, weight: 700, height: 1.35 },
  titleMedium: { size: 15, weight: 700, height: 1.4 },
  bodyLarge: { size: 15, height: 1.5 },
  bodyMedium: { size: 14, height: 1.5 },
  bodySmall: { size: 12, height: 1.45 },
  labelLarge: { size: 15, weight: 700 },
  labelMedium: { size: 12, weight: 600 },
};

/** The size, weight and family of one style of the text theme, in Kantumruy Pro and coloured `color`. */
export function textThemeParts(name: TextThemeStyleName, color: string): TextStyleParts {
  return { ...materialScale[name], ...appChanges[name], family: 'KantumruyPro', color };
}

/** A style of the text theme at another weight (the outlined button's label, say). */
export function textThemeStyleAt(
  name: TextThemeStyleName,
  color: string,
  weight: FontWeightValue,
): AppTextStyle {
  return textStyle({ ...textThemeParts(name, color), weight });
}

/** All fifteen styles, every one coloured `color`. */
export function buildTextTheme(color: string): AppTextTheme {
  const style = (name: TextThemeStyleName) => textStyle(textThemeParts(name, color));
  return {
    displayLarge: style('displayLarge'),
    displayMedium: style('displayMedium'),
    displaySmall: style('displaySmall'),
    headlineLarge: style('headlineLarge'),
    headlineMedium: style('headlineMedium'),
    headlineSmall: style('headlineSmall'),
    titleLarge: style('titleLarge'),
    titleMedium: style('titleMedium'),
    titleSmall: style('titleSmall'),
    bodyLarge: style('bodyLarge'),
    bodyMedium: style('bodyMedium'),
    bodySmall: style('bodySmall'),
    labelLarge: style('labelLarge'),
    labelMedium: style('labelMedium'),
    labelSmall: style('labelSmall'),
  };
}
