import type { AppLocalizations, TextPair } from '#/l10n/app_localizations';
import type { ReactionCount } from './comment';

/** A reaction to a comment: the key the service knows it by, its glyph and its name. */
export class PvReaction {
  constructor(
    readonly key: string,
    readonly emoji: string,
    private readonly names: TextPair,
  ) {}

  /** The reaction's name in the app's language. */
  name(localizations: AppLocalizations): string {
    return localizations.text(this.names);
  }
}

/** The reactions, in the order of the reaction bar and of a recount. */
export const allReactions: readonly PvReaction[] = [
  new PvReaction('like', '\u{1F44D}', { en: 'Like', km: 'ចូលចិត្ត' }),
  new PvReaction('love', '\u2764\uFE0F', { en: 'Love', km: 'ស្រឡាញ់' }),
  new PvReaction('haha', '\u{1F602}', { en: 'Haha', km: 'សើច' }),
  new PvReaction('wow', '\u{1F62E}', { en: 'Wow', km: 'ភ្ញាក់ផ្អើល' }),
  new PvReaction('fire', '\u{1F525}', { en: 'Fire', km: 'ឆេះ' }),
  new PvReaction('clap', '\u{1F44F}', { en: 'Clap', km: 'ទះដៃ' }),
];

/** The reaction of a key; null for no key or one the app does not know. */
export function reactionFor(key: string | null | undefined): PvReaction | null {
  if (key === null || key === undefined) return null;
  return allReactions.find((r) => r.key === key) ?? null;
}

/** Everyone's reactions together, those the app cannot draw included. */
export function reactionTotal(reactions: readonly ReactionCount[]): number {
  return reactions.reduce((sum, r) => sum + r.count, 0);
}

/**
 * The counts after the viewer's reaction changes from `mine` to `next` (none takes it
 * away), shown until the service answers: the old reaction loses one (a count the list
 * lacks is taken as 1, so it drops out), the new one gains one, and the list comes out in
 * the bar's order with only the known reactions that still have a count.
 */
export function recountReactions(
  reactions: readonly ReactionCount[],
  mine: string | null,
  next: string | null,
): ReactionCount[] {
  const counts = new Map<string, number>();
  for (const r of reactions) counts.set(r.reaction, r.count);
  if (mine !== null) counts.set(mine, (counts.get(mine) ?? 1) - 1);
  if (next !== null) counts.set(next, (counts.get(next) ?? 0) + 1);
  return allReactions.flatMap((r) => {
    const count = counts.get(r.key) ?? 0;
    return count > 0 ? [{ reaction: r.key, count }] : [];
  });
}

/** A tap on the reaction button: a like when the viewer has no reaction, else none. */
export function reactionAfterTap(mine: string | null): string | null {
  return mine === null ? 'like' : null;
}

/** A pick on the reaction bar: picking the viewer's own reaction takes it away. */
export function reactionAfterPick(mine: string | null, picked: string): string | null {
  return picked === mine ? null : picked;
}

/**
 * The entries with a known reaction, most given first (equal counts keep their order),
 * each with its reaction: what the summary and the breakdown show.
 */
export function knownByCount(
  reactions: readonly ReactionCount[],
): { readonly reaction: PvReaction; readonly count: number }[] {
  return [...reactions]
    .sort((a, b) => b.count - a.count)
    .flatMap((r) => {
      const reaction = reactionFor(r.reaction);
      return reaction === null ? [] : [{ reaction, count: r.count }];
    });
}
