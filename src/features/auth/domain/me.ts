import { optIsoTime } from '#/core/json/iso_time';
import {
  boolOr,
  type JsonMap,
  optMap,
  optString,
  requireInt,
  requireString,
  stringOr,
} from '#/core/json/json';
import { initialsOf } from './initials';
import { Profile } from './profile';
import { UserSettings } from './user_settings';

/** The signed-in account as the service sends it. */
export class Me {
  private constructor(
    readonly id: number,
    readonly name: string,
    readonly username: string | null,
    readonly email: string,
    readonly emailVerified: boolean,
    /** The account's language; copied into the app's preferences at sign-in. */
    readonly locale: string,
    readonly role: string,
    readonly hasPassword: boolean,
    readonly googleLinked: boolean,
    readonly createdAt: Date | null,
    readonly profile: Profile,
    readonly settings: UserSettings,
  ) {}

  static fromJson(json: JsonMap): Me {
    return new Me(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      optString(json, 'username'),
      requireString(json, 'email'),
      boolOr(json, 'email_verified', false),
      stringOr(json, 'locale', 'km'),
      stringOr(json, 'role', 'user'),
      boolOr(json, 'has_password', true),
      boolOr(json, 'google_linked', false),
      optIsoTime(json, 'created_at'),
      Profile.fromJson(optMap(json, 'profile') ?? {}),
      UserSettings.fromJson(optMap(json, 'settings') ?? {}),
    );
  }

  /** A copy in which each given part replaces the old one. */
  copyWith(parts: { profile?: Profile; settings?: UserSettings }): Me {
    return new Me(
      this.id,
      this.name,
      this.username,
      this.email,
      this.emailVerified,
      this.locale,
      this.role,
      this.hasPassword,
      this.googleLinked,
      this.createdAt,
      parts.profile ?? this.profile,
      parts.settings ?? this.settings,
    );
  }

  /** Up to two upper-case characters for an avatar without a photo. */
  get initials(): string {
    return initialsOf(this.name);
  }
}
