/** A reaction to a comment: the key the service knows it by and its glyph. */
export interface PvReaction {
  readonly key: string;
  readonly emoji: string;
}

/** The reactions, in the order of the reaction bar. */
export const allReactions: readonly PvReaction[] = [
  { key: 'like', emoji: '\u{1F44D}' },
  { key: 'love', emoji: '\u2764\uFE0F' },
  { key: 'haha', emoji: '\u{1F602}' },
  { key: 'wow', emoji: '\u{1F62E}' },
  { key: 'fire', emoji: '\u{1F525}' },
  { key: 'clap', emoji: '\u{1F44F}' },
];

/** The reaction of a key; null for no key or one the app does not know. */
export function reactionFor(key: string | null | undefined): PvReaction | null {
  if (key === null || key === undefined) return null;
  return allReactions.find((r) => r.key === key) ?? null;
}
