/*
 * Checks the light and dark themes against their colour tokens, the loaded font faces and the
 * sizes of the text scale. Cases that hold for both themes run once per theme and compare with
 * that theme's own tokens. Colours that depend on the brightness are written out as literals in a
 * group of their own. The last groups cover what is derived from a theme: the token lookup, the
 * navigators' theme and the header options.
 */
import { AppTheme } from './app_theme';
import { type AppThemeData, pvOf } from './app_theme_data';
import { loadedFontFaces } from './font_faces';
import { headerOptions, navigationTheme } from './navigation_theme';
import { PvColors } from './pv_colors';
import { textThemeStyleNames } from './text_theme';

/**
 * Each row holds the name for the test title, the theme, and the token set it must be built from.
 */
const themes = [
  ['light', AppTheme.light, PvColors.light],
  ['dark', AppTheme.dark, PvColors.dark],
] as const;

describe('AppTheme.weighted', () => {
  it('is bold Kantumruy Pro at the size, with nothing else unless given', () => {
    expect(AppTheme.weighted(16)).toEqual({ fontFamily: 'KantumruyPro_700Bold', fontSize: 16 });
  });

  it('takes weight, colour, line height and letter spacing when given', () => {
    // `height` is a multiple of the font size, while the style carries the product: 20 × 1.2 = 24.
    // The weight is expressed through the face name, so no `fontWeight` is expected.
    expect(
      AppTheme.weighted(20, { weight: 500, color: '#FFFFFF', height: 1.2, letterSpacing: 0.4 }),
    ).toEqual({
      fontFamily: 'KantumruyPro_500Medium',
      fontSize: 20,
      color: '#FFFFFF',
      lineHeight: 24,
      letterSpacing: 0.4,
    });
  });
});

describe('AppTheme.stat', () => {
  it('is bold tabular Archivo at line height 1.1 without a weight', () => {
    // The line height is 30 × 1.1 = 33. Tabular figures share one width, so a running number does
    // not shift as its digits change.
    expect(AppTheme.stat(PvColors.light, 30)).toEqual({
      fontFamily: 'Archivo_700Bold',
      fontSize: 30,
      lineHeight: 33,
      fontVariant: ['tabular-nums'],
      color: '#0D1B2A',
    });
  });

  it('takes the weight and the text token of the theme', () => {
    // The colour comes from the token set passed in, so the caller must pass the set of the theme
    // being drawn.
    const style = AppTheme.stat(PvColors.dark, 40, 800);
    expect(style.fontFamily).toBe('Archivo_800ExtraBold');
    expect(style.color).toBe(PvColors.dark.text);
  });
});

describe.each(themes)('the %s theme', (_, theme, colors) => {
  it('carries its token set', () => {
    // `toBe` asks for the token object itself, not an equal copy.
    expect(pvOf(theme)).toBe(colors);
  });

  it('sets every text style in Kantumruy Pro, coloured text', () => {
    for (const name of textThemeStyleNames) {
      expect(theme.textTheme[name].fontFamily).toMatch(/^KantumruyPro_/);
      expect(theme.textTheme[name].color).toBe(colors.text);
    }
  });

  // The same face list is compared with the bundled font files in app_fonts.test.tsx, so together
  // the two tests tie these styles to a real file.
  it('draws with loaded faces only', () => {
    const loaded = new Set(loadedFontFaces());
    // Component styles are listed by hand beside the text theme; a new component with its own text
    // style has to be added here to be covered.
    const styles = [
      ...Object.values(theme.textTheme),
      theme.appBarTheme.titleTextStyle,
      theme.filledButtonTheme.textStyle,
      theme.outlinedButtonTheme.textStyle,
      theme.textButtonTheme.textStyle,
      theme.navigationBarTheme.labelTextStyle,
      theme.navigationBarTheme.selectedLabelTextStyle,
    ];
    for (const style of styles) expect(loaded).toContain(style.fontFamily);
  });

  it('maps the colour roles onto the tokens', () => {
    // Several roles share a token: `secondary` and `error` are both danger, and both outlines are
    // border. `toMatchObject` looks only at the keys given, and `onPrimary` is left to the
    // brightness cases below.
    expect(theme.colorScheme).toMatchObject({
      primary: colors.primary,
      secondary: colors.danger,
      onSecondary: '#FFFFFF',
      surface: colors.surface,
      onSurface: colors.text,
      onSurfaceVariant: colors.textMuted,
      outline: colors.border,
      outlineVariant: colors.border,
      error: colors.danger,
    });
    expect(theme.scaffoldBackgroundColor).toBe(colors.background);
    expect(theme.appBarTheme).toMatchObject({
      backgroundColor: colors.background,
      foregroundColor: colors.text,
      elevation: 0,
      scrolledUnderElevation: 0,
      centerTitle: false,
      titleTextStyle: theme.textTheme.titleLarge,
    });
  });

  it('outlines fields: focused primary 2, error danger 1, focused error danger 2', () => {
    // The colour tells an error and the width tells focus, so a focused field with an error shows
    // both: danger at width 2. The idle border differs between the themes and is checked further
    // down.
    expect(theme.inputDecorationTheme).toMatchObject({
      fillColor: colors.surface,
      borderRadius: 12,
      focusedBorder: { color: colors.primary, width: 2 },
      errorBorder: { color: colors.danger, width: 1 },
      focusedErrorBorder: { color: colors.danger, width: 2 },
      labelColor: colors.textMuted,
      helperColor: colors.textMuted,
    });
  });

  it('draws the tab bar from surface, primary and muted text', () => {
    const bar = theme.navigationBarTheme;
    expect(bar).toMatchObject({
      height: 72,
      backgroundColor: colors.surface,
      indicatorColor: colors.primarySoft,
      iconColor: colors.textMuted,
      selectedIconColor: colors.primary,
    });
    // The selected tab differs from the others in weight as well as colour: bold in primary
    // against semi-bold in muted text.
    expect(bar.selectedLabelTextStyle).toMatchObject({
      fontFamily: 'KantumruyPro_700Bold',
      fontSize: 12,
      color: colors.primary,
    });
    expect(bar.labelTextStyle).toMatchObject({
      fontFamily: 'KantumruyPro_600SemiBold',
      color: colors.textMuted,
    });
  });
});

describe('brightness-bound colours', () => {
  it('puts white on primary in light and the dark background in dark', () => {
    expect(AppTheme.light.colorScheme.onPrimary).toBe('#FFFFFF');
    expect(AppTheme.dark.colorScheme.onPrimary).toBe('#0A111D');
    // The label on a filled button sits on the primary colour, so it has to follow `onPrimary`.
    expect(AppTheme.dark.filledButtonTheme.textStyle.color).toBe('#0A111D');
  });

  // Fields and outlined buttons are checked side by side because their idle outlines must match
  // within a theme.
  it('outlines idle fields and outlined buttons in a fixed grey in light, border in dark', () => {
    expect(AppTheme.light.inputDecorationTheme.enabledBorder).toEqual({
      color: '#CBD2DC',
      width: 1,
    });
    expect(AppTheme.light.outlinedButtonTheme.side).toEqual({ color: '#CBD2DC', width: 1 });
    expect(AppTheme.dark.inputDecorationTheme.enabledBorder).toEqual({
      color: '#243047',
      width: 1,
    });
    expect(AppTheme.dark.outlinedButtonTheme.side).toEqual({ color: '#243047', width: 1 });
  });
});

describe('text theme', () => {
  const text = AppTheme.light.textTheme;

  // Line heights are size times a multiple: 22 × 1.35 = 29.7 for `headlineSmall`, 14 × 1.5 = 21
  // for `bodyMedium`. For `labelLarge` the multiple is 1.43, so size 15 gives 21.45. Changing a
  // size therefore means changing its line height here too.
  it.each([
    ['headlineSmall', 'KantumruyPro_700Bold', 22, 29.7],
    ['titleLarge', 'KantumruyPro_700Bold', 19, 25.65],
    ['titleMedium', 'KantumruyPro_700Bold', 15, 21],
    ['bodyLarge', 'KantumruyPro_400Regular', 15, 22.5],
    ['bodyMedium', 'KantumruyPro_400Regular', 14, 21],
    ['bodySmall', 'KantumruyPro_400Regular', 12, 17.4],
    // The label styles keep the scale's line height multiple at their new size.
    ['labelLarge', 'KantumruyPro_700Bold', 15, 21.45],
    ['labelMedium', 'KantumruyPro_600SemiBold', 12, 15.96],
  ] as const)('%s is %s at %p with line height %p', (name, face, size, lineHeight) => {
    expect(text[name]).toMatchObject({ fontFamily: face, fontSize: size, lineHeight });
  });

  it('keeps the rest of the scale', () => {
    expect(text.displayLarge).toMatchObject({ fontSize: 57, letterSpacing: -0.25 });
    expect(text.titleSmall).toMatchObject({ fontFamily: 'KantumruyPro_500Medium', fontSize: 14 });
  });

  it('sets the buttons in label large and body medium', () => {
    expect(AppTheme.light.filledButtonTheme.textStyle).toMatchObject({
      fontFamily: 'KantumruyPro_700Bold',
      fontSize: 15,
    });
    // Same size as the filled button but one weight lighter, semi-bold in place of bold.
    expect(AppTheme.light.outlinedButtonTheme.textStyle).toMatchObject({
      fontFamily: 'KantumruyPro_600SemiBold',
      fontSize: 15,
    });
    // The minimum of 44 by 44 keeps a short label easy to hit. The size is that of `bodyMedium`,
    // the weight semi-bold instead of regular.
    expect(AppTheme.light.textButtonTheme).toMatchObject({
      minWidth: 44,
      minHeight: 44,
      textStyle: { fontFamily: 'KantumruyPro_600SemiBold', fontSize: 14, color: '#1F45E0' },
    });
  });
});

describe('pvOf', () => {
  it('fails for a theme without the tokens', () => {
    // The spread makes a new object, so the shared light theme keeps its tokens for the other
    // cases.
    const bare: AppThemeData = { ...AppTheme.light, extensions: [] };
    // Missing tokens must fail at the lookup and not return undefined, which would surface only
    // later, where a colour is used.
    expect(() => pvOf(bare)).toThrow(TypeError);
  });
});

describe('navigationTheme', () => {
  it('gives the navigators the page background and the dark flag', () => {
    const dark = navigationTheme(AppTheme.dark);
    expect(dark.dark).toBe(true);
    expect(dark.colors.background).toBe(PvColors.dark.background);
    // The bold face already carries its weight, so `fontWeight` stays "normal" and no further
    // weight is asked for on top of it.
    expect(dark.fonts.bold).toEqual({ fontFamily: 'KantumruyPro_700Bold', fontWeight: 'normal' });
    expect(navigationTheme(AppTheme.light).colors.text).toBe(PvColors.light.text);
  });
});

describe('headerOptions', () => {
  it('gives flat headers with the title at the start in the title style', () => {
    // `toEqual` compares the whole object, so an extra option fails too. The title takes only
    // face, size and colour from `titleLarge`; its line height of 25.65 is not passed on to the
    // header.
    expect(headerOptions(AppTheme.dark)).toEqual({
      headerStyle: { backgroundColor: PvColors.dark.background },
      headerTintColor: PvColors.dark.text,
      headerShadowVisible: false,
      headerTitleAlign: 'left',
      headerTitleStyle: {
        fontFamily: 'KantumruyPro_700Bold',
        fontSize: 19,
        color: PvColors.dark.text,
      },
    });
  });
});
