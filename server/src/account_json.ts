/*
 * Turns the in-memory account into the JSON shape clients receive, with `meJson` nesting the
 * profile and settings made by the other functions. Keys are listed one by one, so a field added
 * to the state stays out of replies until it is added here.
 */
import {
  type Account,
  type AccountProfile,
  type AccountSettings,
  PROVINCES,
  type Province,
} from './state';

// The account as the service sends it, snake_case keys.

export function provinceJson(province: Province) {
  return {
    id: province.id,
    code: province.code,
    name_en: province.nameEn,
    name_km: province.nameKm,
  };
}

export function profileJson(profile: AccountProfile) {
  // The profile stores only a code. One that matches no entry in `PROVINCES` is sent as a null
  // province, not as an error.
  const province = PROVINCES.find((p) => p.code === profile.provinceCode);
  return {
    avatar_url: profile.avatarUrl,
    bio: profile.bio,
    gender: profile.gender,
    birth_date: profile.birthDate,
    height_cm: profile.heightCm,
    weight_kg: profile.weightKg,
    province: province === undefined ? null : provinceJson(province),
  };
}

export function settingsJson(settings: AccountSettings) {
  return {
    default_visibility: settings.defaultVisibility,
    hide_route_ends: settings.hideRouteEnds,
    hide_route_ends_m: settings.hideRouteEndsM,
    show_on_leaderboards: settings.showOnLeaderboards,
    allow_comments: settings.allowComments,
    theme: settings.theme,
  };
}

/**
 * The password hash itself is never sent, only whether there is one.
 */
export function meJson(account: Account) {
  return {
    id: account.id,
    name: account.name,
    username: account.username,
    email: account.email,
    email_verified: account.emailVerified,
    locale: account.locale,
    role: account.role,
    has_password: account.passwordHash !== null,
    google_linked: account.googleLinked,
    created_at: account.createdAt,
    profile: profileJson(account.profile),
    settings: settingsJson(account.settings),
  };
}
