import { createContext, type ReactNode, useContext } from 'react';

import { AppTheme } from './app_theme';
import { type AppThemeData, type Brightness, pvOf } from './app_theme_data';
import type { PvColors } from './pv_colors';

const ThemeContext = createContext<AppThemeData | null>(null);

/** The theme of a brightness: the root view resolves the app's theme mode to one. */
export function themeOf(brightness: Brightness): AppThemeData {
  return brightness === 'dark' ? AppTheme.dark : AppTheme.light;
}

/** Installs the light or the dark theme for the views below it. */
export function ThemeProvider(props: { brightness: Brightness; children: ReactNode }) {
  return (
    <ThemeContext.Provider value={themeOf(props.brightness)}>
      {props.children}
    </ThemeContext.Provider>
  );
}

/** The theme in effect for the calling view; without one installed it fails. */
export function useAppTheme(): AppThemeData {
  const theme = useContext(ThemeContext);
  if (theme === null) {
    throw new TypeError('No theme found: the view is not under ThemeProvider');
  }
  return theme;
}

/** The colour tokens of the theme in effect. */
export function usePv(): PvColors {
  return pvOf(useAppTheme());
}
