import { argbColor, lerpColor } from './argb_color';

// The app's seventeen colour tokens. Screens take every colour from the tokens of the
// current theme (usePv), so that one set serves the light theme and one the dark.

/** Something a theme carries beside its own settings, and can blend towards another of its kind. */
export interface ThemeExtension {
  lerp(other: ThemeExtension | null, t: number): ThemeExtension;
}

/** The token names, in their order. */
export const pvColorTokens = [
  'background',
  'surface',
  'surfaceRaised',
  'border',
  'text',
  'textMuted',
  'primary',
  'primarySoft',
  'danger',
  'success',
  'run',
  'ride',
  'hike',
  'warningSoft',
  'warningInk',
  'successSoft',
  'successInk',
] as const;

export type PvColorToken = (typeof pvColorTokens)[number];

/** One colour text per token, all required. */
export type PvColorValues = { readonly [token in PvColorToken]: string };

export class PvColors implements ThemeExtension, PvColorValues {
  /** Page background, app bar background. */
  readonly background: string;
  /** Cards, sheets, rows of settings, filled inputs, tab bar. */
  readonly surface: string;
  /** A surface raised above `surface` (the dark comment bubble). */
  readonly surfaceRaised: string;
  /** Outlines, dividers, card borders. */
  readonly border: string;
  /** Main text and icons. */
  readonly text: string;
  /** Secondary text, hints, unselected icons and labels. */
  readonly textMuted: string;
  /** Brand colour: primary actions, selection, links. */
  readonly primary: string;
  /** Tinted background of selected items, of avatars with initials, tab indicator. */
  readonly primarySoft: string;
  /** Destructive actions, errors, the liked heart, the recording state. */
  readonly danger: string;
  /** Positive state; also the colour of walks. */
  readonly success: string;
  /** Runs and any activity type that is not a walk, ride or hike. */
  readonly run: string;
  /** Rides; third colour of route options. */
  readonly ride: string;
  /** Hikes. */
  readonly hike: string;
  /** Background of warning notes and of a recording whose upload failed. */
  readonly warningSoft: string;
  /** Warning text and icons on `warningSoft`; the paused and weak-GPS chips. */
  readonly warningInk: string;
  /** Background of positive notes and tags. */
  readonly successSoft: string;
  /** Text and icons on `successSoft`. */
  readonly successInk: string;

  constructor(values: PvColorValues) {
    this.background = values.background;
    this.surface = values.surface;
    this.surfaceRaised = values.surfaceRaised;
    this.border = values.border;
    this.text = values.text;
    this.textMuted = values.textMuted;
    this.primary = values.primary;
    this.primarySoft = values.primarySoft;
    this.danger = values.danger;
    this.success = values.success;
    this.run = values.run;
    this.ride = values.ride;
    this.hike = values.hike;
    this.warningSoft = values.warningSoft;
    this.warningInk = values.warningInk;
    this.successSoft = values.successSoft;
    this.successInk = values.successInk;
  }

  /** Tokens from 32-bit ARGB values. */
  static fromArgb(values: { readonly [token in PvColorToken]: number }): PvColors {
    return new PvColors(mapTokens((token) => argbColor(values[token])));
  }

  /**
   * Every token blended a fraction `t` of the way towards the other set's; the tokens
   * themselves when the other is not a set of tokens.
   */
  lerp(other: ThemeExtension | null, t: number): PvColors {
    if (!(other instanceof PvColors)) return this;
    return new PvColors(mapTokens((token) => lerpColor(this[token], other[token], t)));
  }

  static readonly light: PvColors = PvColors.fromArgb({
    background: 0xfff3f5f8,
    surface: 0xffffffff,
    // Never shown: the light comment bubble has a fixed colour of its own.
    surfaceRaised: 0xff0d1b2a,
    border: 0xffe3e7ee,
    text: 0xff0d1b2a,
    textMuted: 0xff586374,
    primary: 0xff1f45e0,
    primarySoft: 0xffdce4ff,
    danger: 0xffd2381f,
    success: 0xff0b8a6a,
    // The same red as `danger` in the light set only.
    run: 0xffd2381f,
    ride: 0xff6a3fd0,
    hike: 0xffa06a12,
    warningSoft: 0xfffff4de,
    warningInk: 0xff6e3d00,
    successSoft: 0xffe0f2ec,
    successInk: 0xff0b5c47,
  });

  static readonly dark: PvColors = PvColors.fromArgb({
    background: 0xff0a111d,
    surface: 0xff121b2b,
    surfaceRaised: 0xff16213a,
    border: 0xff243047,
    text: 0xffe8edf5,
    textMuted: 0xff9aa7ba,
    primary: 0xff6f8bff,
    primarySoft: 0xff22315a,
    danger: 0xffe5482f,
    success: 0xff3cc79e,
    run: 0xffff6a4d,
    ride: 0xffb49bff,
    hike: 0xffe0a84a,
    warningSoft: 0xff3a2a10,
    warningInk: 0xffffc46b,
    successSoft: 0xff0f3328,
    successInk: 0xff7ee2b8,
  });
}

function mapTokens(value: (token: PvColorToken) => string): PvColorValues {
  return {
    background: value('background'),
    surface: value('surface'),
    surfaceRaised: value('surfaceRaised'),
    border: value('border'),
    text: value('text'),
    textMuted: value('textMuted'),
    primary: value('primary'),
    primarySoft: value('primarySoft'),
    danger: value('danger'),
    success: value('success'),
    run: value('run'),
    ride: value('ride'),
    hike: value('hike'),
    warningSoft: value('warningSoft'),
    warningInk: value('warningInk'),
    successSoft: value('successSoft'),
    successInk: value('successInk'),
  };
}
