import type { Theme } from '@react-navigation/native';

import { type AppThemeData, pvOf } from './app_theme_data';
import { fontFace } from './font_faces';

// The navigators draw the page background, the headers and their own texts from this:
// the same tokens and faces as the rest of the app. The weight is in the face, so every
// entry keeps the normal weight (see font_faces.ts).

export function navigationTheme(theme: AppThemeData): Theme {
  const colors = pvOf(theme);
  return {
    dark: theme.brightness === 'dark',
    colors: {
      primary: colors.primary,
      background: theme.scaffoldBackgroundColor,
      card: theme.appBarTheme.backgroundColor,
      text: theme.appBarTheme.foregroundColor,
      border: colors.border,
      notification: colors.danger,
    },
    fonts: {
      regular: { fontFamily: fontFace('KantumruyPro', 400), fontWeight: 'normal' },
      medium: { fontFamily: fontFace('KantumruyPro', 500), fontWeight: 'normal' },
      bold: { fontFamily: fontFace('KantumruyPro', 700), fontWeight: 'normal' },
      heavy: { fontFamily: fontFace('KantumruyPro', 800), fontWeight: 'normal' },
    },
  };
}

/** Header options of a stack: flat, title at the start, in the title style. */
export function headerOptions(theme: AppThemeData) {
  const appBar = theme.appBarTheme;
  return {
    headerStyle: { backgroundColor: appBar.backgroundColor },
    headerTintColor: appBar.foregroundColor,
    headerShadowVisible: appBar.elevation > 0,
    headerTitleAlign: appBar.centerTitle ? ('center' as const) : ('left' as const),
    headerTitleStyle: {
      fontFamily: appBar.titleTextStyle.fontFamily,
      fontSize: appBar.titleTextStyle.fontSize,
      color: appBar.foregroundColor,
    },
  };
}
