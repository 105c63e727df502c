import type { AppThemeData } from '#/core/theme/app_theme_data';

/** The fill, outline and corners of the theme's cards, for a view drawn as one. */
export function cardSurface(theme: AppThemeData) {
  return {
    backgroundColor: theme.cardTheme.color,
    borderColor: theme.cardTheme.side.color,
    borderWidth: theme.cardTheme.side.width,
    borderRadius: theme.cardTheme.borderRadius,
  } as const;
}
