/*
 * Derives the settings of the app bar, cards, fields, buttons and navigation bar from a token set.
 * The colour roles and the text styles are worked out first, because the control settings are then
 * filled from them as well as from the tokens directly. The token set itself travels along in the
 * theme's extensions, where pvOf looks it up for code that needs a token rather than a control
 * setting.
 */
import { argbColor, withOpacity } from './argb_color';
import type { AppColorScheme, AppThemeData, Brightness } from './app_theme_data';
import type { PvColors } from './pv_colors';
import { buildTextTheme, textThemeStyleAt } from './text_theme';

// One builder makes both themes from a token set and its brightness, so the light and
// the dark theme differ only in their tokens and the few brightness-bound colours below.

const white = argbColor(0xffffffff);
/** Text on the primary colour in the dark theme: the dark page background. */
const darkOnPrimary = argbColor(0xff0a111d);
/** The outline of idle text fields and outlined buttons in the light theme. */
const lightFieldOutline = argbColor(0xffcbd2dc);

/**
 * The brightness must belong to the token set, since nothing here compares the two: the dark
 * tokens passed with 'light' would put white text on the pale primary #6F8BFF.
 */
function colorSchemeOf(colors: PvColors, brightness: Brightness): AppColorScheme {
  return {
    brightness,
    primary: colors.primary,
    onPrimary: brightness === 'light' ? white : darkOnPrimary,
    secondary: colors.danger,
    onSecondary: white,
    surface: colors.surface,
    onSurface: colors.text,
    onSurfaceVariant: colors.textMuted,
    outline: colors.border,
    outlineVariant: colors.border,
    error: colors.danger,
  };
}

/**
 * Returns a new object on each call but keeps the given PvColors instance, so pvOf(theme) is the
 * very set passed in.
 */
export function buildAppTheme(colors: PvColors, brightness: Brightness): AppThemeData {
  const scheme = colorSchemeOf(colors, brightness);
  const textTheme = buildTextTheme(colors.text);
  // Shared by idle fields and outlined buttons. Cards and dividers keep the border token in both
  // themes, so in light a field is outlined in #CBD2DC and a card in #E3E7EE.
  const fieldOutline = brightness === 'light' ? lightFieldOutline : colors.border;
  // Disabled controls: the text colour faded, as the platform's design system does.
  const disabledForeground = withOpacity(scheme.onSurface, 0.38);
  // The opacity replaces the alpha and leaves the channels alone: light text #0D1B2A becomes
  // #0D1B2A1F here (0.12 × 255 rounds to 31) and #0D1B2A61 for the foreground. Both stay
  // translucent, so the surface behind shows through.
  const disabledBackground = withOpacity(scheme.onSurface, 0.12);

  // Some entries depend on others. navigationTheme and headerOptions read the app bar settings,
  // and an elevation above 0 would turn the header shadow on. In the filled button's text style,
  // color must follow the spread, or the colour from labelLarge would win over onPrimary. Without
  // colors in extensions, pvOf throws.
  return {
    brightness,
    colorScheme: scheme,
    textTheme,
    scaffoldBackgroundColor: colors.background,
    appBarTheme: {
      backgroundColor: colors.background,
      foregroundColor: colors.text,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleTextStyle: textTheme.titleLarge,
    },
    cardTheme: {
      color: colors.surface,
      elevation: 0,
      margin: 0,
      borderRadius: 16,
      side: { color: colors.border, width: 1 },
    },
    inputDecorationTheme: {
      filled: true,
      fillColor: colors.surface,
      borderRadius: 12,
      enabledBorder: { color: fieldOutline, width: 1 },
      focusedBorder: { color: colors.primary, width: 2 },
      errorBorder: { color: colors.danger, width: 1 },
      focusedErrorBorder: { color: colors.danger, width: 2 },
      labelColor: colors.textMuted,
      helperColor: colors.textMuted,
      floatingLabelBehavior: 'auto',
      floatingLabelAlignment: 'start',
      isDense: false,
    },
    filledButtonTheme: {
      minWidth: '100%',
      minHeight: 54,
      height: 54,
      borderRadius: 16,
      backgroundColor: scheme.primary,
      foregroundColor: scheme.onPrimary,
      disabledBackgroundColor: disabledBackground,
      disabledForegroundColor: disabledForeground,
      textStyle: { ...textTheme.labelLarge, color: scheme.onPrimary },
    },
    outlinedButtonTheme: {
      minWidth: '100%',
      minHeight: 54,
      borderRadius: 16,
      foregroundColor: colors.text,
      disabledForegroundColor: disabledForeground,
      side: { color: fieldOutline, width: 1 },
      textStyle: textThemeStyleAt('labelLarge', colors.text, 600),
    },
    textButtonTheme: {
      minWidth: 44,
      minHeight: 44,
      foregroundColor: colors.primary,
      disabledForegroundColor: disabledForeground,
      textStyle: textThemeStyleAt('bodyMedium', colors.primary, 600),
    },
    navigationBarTheme: {
      height: 72,
      backgroundColor: colors.surface,
      surfaceTintColor: 'transparent',
      indicatorColor: colors.primarySoft,
      labelTextStyle: textThemeStyleAt('labelMedium', colors.textMuted, 600),
      selectedLabelTextStyle: textThemeStyleAt('labelMedium', colors.primary, 700),
      iconColor: colors.textMuted,
      selectedIconColor: colors.primary,
    },
    dividerTheme: { color: colors.border, thickness: 1, space: 1 },
    switchTheme: { activeThumbColor: white, activeTrackColor: colors.primary },
    snackBarTheme: { behavior: 'floating' },
    extensions: [colors],
  };
}
