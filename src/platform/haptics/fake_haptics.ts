import type { HapticKind, Haptics } from './haptics';

/** Haptics for tests: every feedback given, in order. */
export class FakeHaptics implements Haptics {
  readonly given: HapticKind[] = [];

  selectionClick(): void {
    this.given.push('selection');
  }

  mediumImpact(): void {
    this.given.push('medium');
  }

  heavyImpact(): void {
    this.given.push('heavy');
  }
}
