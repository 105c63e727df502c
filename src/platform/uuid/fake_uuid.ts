import type { UuidSource } from './uuid';

/** Well-formed version 4 UUIDs numbered from 1, so tests can name the ids they expect. */
export class FakeUuidSource implements UuidSource {
  made = 0;

  v4(): string {
    this.made += 1;
    return `00000000-0000-4000-8000-${this.made.toString(16).padStart(12, '0')}`;
  }
}
