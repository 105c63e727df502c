/*
 * Keeps accounts, their bearer tokens and password reset requests in memory, together with the
 * password hashing. A sign-in issues a token that maps to an account id, and later requests go
 * from token to id to account, so a token stops working when either step finds nothing. `seed`
 * builds the starting state through the same `addAccount` that new accounts use.
 */
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import { SEED_ACCOUNTS } from './seeds';

// In-memory state of the stand-in service, seeded anew on every reset.

export const VISIBILITIES = ['public', 'friends', 'private'] as const;
export type Visibility = (typeof VISIBILITIES)[number];
export const THEMES = ['system', 'light', 'dark'] as const;
export type ThemeName = (typeof THEMES)[number];
export type Locale = 'en' | 'km';

export interface AccountSettings {
  defaultVisibility: Visibility;
  hideRouteEnds: boolean;
  hideRouteEndsM: number;
  showOnLeaderboards: boolean;
  allowComments: boolean;
  theme: ThemeName;
}

export interface AccountProfile {
  avatarUrl: string | null;
  bio: string | null;
  gender: string | null;
  birthDate: string | null;
  heightCm: number | null;
  weightKg: number | null;
  provinceCode: string | null;
}

export interface Account {
  id: number;
  name: string;
  username: string | null;
  email: string;
  emailVerified: boolean;
  passwordHash: string | null;
  googleLinked: boolean;
  suspended: boolean;
  locale: Locale;
  role: 'user' | 'admin';
  createdAt: string;
  profile: AccountProfile;
  settings: AccountSettings;
}

export interface Province {
  id: number;
  code: string;
  nameEn: string;
  nameKm: string;
}

export const PROVINCES: readonly Province[] = [
  { id: 12, code: 'KH-12', nameEn: 'Phnom Penh', nameKm: 'ភ្នំពេញ' },
  { id: 17, code: 'KH-17', nameEn: 'Siem Reap', nameKm: 'សៀមរាប' },
  { id: 2, code: 'KH-2', nameEn: 'Battambang', nameKm: 'បាត់ដំបង' },
  { id: 18, code: 'KH-18', nameEn: 'Preah Sihanouk', nameKm: 'ព្រះសីហនុ' },
  { id: 7, code: 'KH-7', nameEn: 'Kampot', nameKm: 'កំពត' },
];

/**
 * The result is "salt:hash" in hex, 32 and 64 digits, which verifyPassword splits at the colon.
 * The salt is random, so the same password gives a different string each time and two results
 * can't be compared directly.
 */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  // Derives as many bytes as were stored, because timingSafeEqual throws on buffers of different
  // lengths.
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export interface NewAccount {
  name: string;
  username: string | null;
  email: string;
  password: string | null;
  locale: Locale;
  theme?: ThemeName;
  googleLinked?: boolean;
  profile?: Partial<AccountProfile>;
}

export class ServiceState {
  accounts: Account[] = [];
  tokens = new Map<string, number>();
  /** E-mail addresses of accounts that asked for a password reset link. */
  passwordResets: string[] = [];
  private nextId = 1;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.accounts = [];
    this.tokens.clear();
    this.passwordResets = [];
    // Has to come before the accounts are added: the other seeds rely on them getting 1, 2 and 3.
    this.nextId = 1;
    for (const account of SEED_ACCOUNTS) this.addAccount(account);
  }

  /**
   * The e-mail is stored in lower case because accountByEmail compares it that way. Profile fields
   * start as null and `input.profile` is spread over them, so a partial profile is enough. A null
   * password leaves no hash.
   */
  addAccount(input: NewAccount): Account {
    const account: Account = {
      id: this.nextId++,
      name: input.name,
      username: input.username,
      email: input.email.toLowerCase(),
      emailVerified: true,
      passwordHash: input.password === null ? null : hashPassword(input.password),
      googleLinked: input.googleLinked ?? false,
      suspended: false,
      locale: input.locale,
      role: 'user',
      createdAt: new Date(Date.UTC(2026, 0, 5, 8, 0, 0)).toISOString(),
      profile: {
        avatarUrl: null,
        bio: null,
        gender: null,
        birthDate: null,
        heightCm: null,
        weightKg: null,
        provinceCode: null,
        ...input.profile,
      },
      settings: {
        defaultVisibility: 'friends',
        hideRouteEnds: true,
        hideRouteEndsM: 200,
        showOnLeaderboards: true,
        allowComments: true,
        theme: input.theme ?? 'system',
      },
    };
    this.accounts.push(account);
    return account;
  }

  accountByEmail(email: string): Account | null {
    const wanted = email.trim().toLowerCase();
    return this.accounts.find((a) => a.email === wanted) ?? null;
  }

  /**
   * `exceptId` lets an account keep its own name or change only its case. Accounts without a
   * username never match.
   */
  usernameTaken(username: string, exceptId: number): boolean {
    const wanted = username.toLowerCase();
    return this.accounts.some((a) => a.id !== exceptId && a.username?.toLowerCase() === wanted);
  }

  /**
   * 24 random bytes make 32 URL-safe characters. Earlier tokens stay valid, so an account can have
   * several sessions.
   */
  issueToken(accountId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, accountId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  accountForToken(token: string): Account | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : this.accountById(id);
  }

  accountById(id: number): Account | null {
    return this.accounts.find((a) => a.id === id) ?? null;
  }

  /**
   * Its tokens go too, so none is left pointing at a missing account. The id isn't given out again
   * before the next `seed`.
   */
  deleteAccount(accountId: number): void {
    this.accounts = this.accounts.filter((a) => a.id !== accountId);
    for (const [token, id] of [...this.tokens]) if (id === accountId) this.tokens.delete(token);
  }
}
