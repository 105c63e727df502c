import { PvColors, type ThemeExtension } from './pv_colors';
import type { AppTextStyle } from './text_style';
import type { AppTextTheme } from './text_theme';

// What a theme holds: its colour roles, its text styles, the settings of the shared
// controls, and its extensions (the colour tokens). Views read these rather than choose
// colours and sizes of their own.

export type Brightness = 'light' | 'dark';

/** The colour roles the app's controls are drawn with. */
export interface AppColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly onPrimary: string;
  readonly secondary: string;
  readonly onSecondary: string;
  readonly surface: string;
  readonly onSurface: string;
  readonly onSurfaceVariant: string;
  readonly outline: string;
  readonly outlineVariant: string;
  readonly error: string;
}

export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

export interface AppBarThemeData {
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly elevation: number;
  /** Elevation while content scrolls under the bar. */
  readonly scrolledUnderElevation: number;
  readonly centerTitle: boolean;
  readonly titleTextStyle: AppTextStyle;
}

export interface CardThemeData {
  readonly color: string;
  readonly elevation: number;
  readonly margin: number;
  readonly borderRadius: number;
  readonly side: BorderSide;
}

export interface InputDecorationThemeData {
  readonly filled: boolean;
  readonly fillColor: string;
  readonly borderRadius: number;
  /** The outline of an enabled field that is neither focused nor in error. */
  readonly enabledBorder: BorderSide;
  readonly focusedBorder: BorderSide;
  readonly errorBorder: BorderSide;
  readonly focusedErrorBorder: BorderSide;
  readonly labelColor: string;
  /** The help line below the field. */
  readonly helperColor: string;
  /** The label floats above the text once the field has focus or text. */
  readonly floatingLabelBehavior: 'auto';
  readonly floatingLabelAlignment: 'start';
  readonly isDense: boolean;
}

export interface ButtonThemeData {
  /** Full width when "100%". */
  readonly minWidth: number | '100%';
  readonly minHeight: number;
  /** A fixed height, when the button has one. */
  readonly height?: number;
  readonly borderRadius?: number;
  readonly backgroundColor?: string;
  readonly foregroundColor: string;
  readonly disabledBackgroundColor?: string;
  readonly disabledForegroundColor: string;
  readonly side?: BorderSide;
  readonly textStyle: AppTextStyle;
}

export interface NavigationBarThemeData {
  readonly height: number;
  readonly backgroundColor: string;
  /** No tint of the primary colour over the bar's background. */
  readonly surfaceTintColor: 'transparent';
  readonly indicatorColor: string;
  readonly labelTextStyle: AppTextStyle;
  readonly selectedLabelTextStyle: AppTextStyle;
  readonly iconColor: string;
  readonly selectedIconColor: string;
}

export interface DividerThemeData {
  readonly color: string;
  readonly thickness: number;
  /** The height the divider takes up, line included. */
  readonly space: number;
}

export interface SwitchThemeData {
  /** Colours when on; when off the platform's own switch colours apply. */
  readonly activeThumbColor: string;
  readonly activeTrackColor: string;
}

export interface SnackBarThemeData {
  readonly behavior: 'floating';
}

export interface AppThemeData {
  readonly brightness: Brightness;
  readonly colorScheme: AppColorScheme;
  readonly textTheme: AppTextTheme;
  /** Page background. */
  readonly scaffoldBackgroundColor: string;
  readonly appBarTheme: AppBarThemeData;
  readonly cardTheme: CardThemeData;
  readonly inputDecorationTheme: InputDecorationThemeData;
  readonly filledButtonTheme: ButtonThemeData;
  readonly outlinedButtonTheme: ButtonThemeData;
  readonly textButtonTheme: ButtonThemeData;
  readonly navigationBarTheme: NavigationBarThemeData;
  readonly dividerTheme: DividerThemeData;
  readonly switchTheme: SwitchThemeData;
  readonly snackBarTheme: SnackBarThemeData;
  readonly extensions: readonly ThemeExtension[];
}

/** The colour tokens of a theme; a theme without them is a fault in the code. */
export function pvOf(theme: AppThemeData): PvColors {
  const colors = theme.extensions.find((extension) => extension instanceof PvColors);
  if (!(colors instanceof PvColors)) {
    throw new TypeError('The theme carries no PvColors: build it with buildAppTheme');
  }
  return colors;
}
