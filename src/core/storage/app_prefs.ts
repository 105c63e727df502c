export type ThemeMode = 'system' | 'light' | 'dark';

export const THEME_MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The app's language and theme mode, the two settings that shape every screen. */
export class AppPrefs {
  constructor(
    /** A language code: "en" or "km", or whatever code the preference store held. */
    readonly locale: string,
    readonly themeMode: ThemeMode,
  ) {}

  copyWith(changes: { locale?: string; themeMode?: ThemeMode }): AppPrefs {
    return new AppPrefs(changes.locale ?? this.locale, changes.themeMode ?? this.themeMode);
  }
}

/** "light" and "dark" name their modes; any other text, or none, is the system's mode. */
export function parseThemeMode(text: string | null): ThemeMode {
  if (text === 'light') return 'light';
  if (text === 'dark') return 'dark';
  return 'system';
}
