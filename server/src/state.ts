import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// In-memory state of the stand-in service, seeded anew on every reset.

export interface Account {
  id: number;
  name: string;
  username: string | null;
  email: string;
  passwordHash: string | null;
  locale: 'en' | 'km';
  theme: 'system' | 'light' | 'dark';
  createdAt: string;
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [saltHex, hashHex] = stored.split(':');
  if (saltHex === undefined || hashHex === undefined) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(expected, actual);
}

export class ServiceState {
  accounts: Account[] = [];
  tokens = new Map<string, number>();
  private nextId = 1;

  constructor() {
    this.seed();
  }

  seed(): void {
    this.accounts = [];
    this.tokens.clear();
    this.nextId = 1;
    this.addAccount({ name: 'Dara Sok', username: 'dara', email: 'dara@example.com', password: 'walking123', locale: 'en', theme: 'dark' });
    this.addAccount({ name: 'Sreymom Chan', username: 'sreymom', email: 'sreymom@example.com', password: 'running123', locale: 'km', theme: 'light' });
  }

  addAccount(input: { name: string; username: string | null; email: string; password: string | null; locale: 'en' | 'km'; theme: Account['theme'] }): Account {
    const account: Account = {
      id: this.nextId++,
      name: input.name,
      username: input.username,
      email: input.email.toLowerCase(),
      passwordHash: input.password === null ? null : hashPassword(input.password),
      locale: input.locale,
      theme: input.theme,
      createdAt: new Date(Date.UTC(2026, 0, 5, 8, 0, 0)).toISOString(),
    };
    this.accounts.push(account);
    return account;
  }

  issueToken(accountId: number): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, accountId);
    return token;
  }

  accountForToken(token: string): Account | null {
    const id = this.tokens.get(token);
    return id === undefined ? null : (this.accounts.find((a) => a.id === id) ?? null);
  }
}
