import type { AppThemeData } from './app_theme_data';
import { buildAppTheme } from './build_app_theme';
import type { FontWeightValue } from './font_faces';
import { PvColors } from './pv_colors';
import { type AppTextStyle, textStyle } from './text_style';

// The app's two themes and the two text styles that views build their own text with.
// The root view hands one theme to ThemeProvider by the resolved light or dark mode.

export interface WeightedOptions {
  /** 700 when not given. */
  readonly weight?: FontWeightValue;
  readonly color?: string;
  /** Line height as a multiple of the size. */
  readonly height?: number;
  readonly letterSpacing?: number;
}

/** Text in the text font (Kantumruy Pro); colour, line height and spacing only when given. */
function weighted(size: number, options: WeightedOptions = {}): AppTextStyle {
  return textStyle({
    family: 'KantumruyPro',
    size,
    weight: options.weight ?? 700,
    height: options.height,
    letterSpacing: options.letterSpacing,
    color: options.color,
  });
}

/**
 * Figures of a statistic (distances, times, paces, counts): the figure font (Archivo),
 * tabular so that changing numbers keep their width, line height 1.1, in the theme's
 * `text` colour.
 */
function stat(colors: PvColors, size: number, weight: FontWeightValue = 700): AppTextStyle {
  return textStyle({
    family: 'Archivo',
    size,
    weight,
    height: 1.1,
    tabularFigures: true,
    color: colors.text,
  });
}

const light: AppThemeData = buildAppTheme(PvColors.light, 'light');
const dark: AppThemeData = buildAppTheme(PvColors.dark, 'dark');

export const AppTheme = { light, dark, weighted, stat } as const;
