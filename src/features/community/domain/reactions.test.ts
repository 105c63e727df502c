/*
 * Checks the reaction table, the two ways a viewer's reaction changes, and the sorting and totals
 * of the counts. The real table and both localization classes are used, so the expected values
 * depend on the table's keys, names and order. Each change case runs in two steps: the next
 * reaction is chosen first, then the counts are recomputed with that result.
 */
import { AppLocalizationsEn, AppLocalizationsKm } from '#/l10n/app_localizations';
import type { ReactionCount } from './comment';
import {
  allReactions,
  knownByCount,
  reactionAfterPick,
  reactionAfterTap,
  reactionFor,
  reactionTotal,
  recountReactions,
} from './reactions';

/**
 * Turns "like:1 love:2" into two entries in that order. Empty text needs its own branch, because
 * splitting it gives one empty piece, which would become an entry with a NaN count.
 */
const counts = (text: string): ReactionCount[] =>
  text === ''
    ? []
    : text.split(' ').map((pair) => {
        const [reaction, count] = pair.split(':');
        return { reaction: reaction!, count: Number(count) };
      });

describe('the reaction table', () => {
  it('finds the known keys and nothing else', () => {
    expect(allReactions.map((r) => r.key)).toEqual(['like', 'love', 'haha', 'wow', 'fire', 'clap']);
    expect(reactionFor('love')?.emoji).toBe('\u2764\uFE0F');
    for (const key of [null, undefined, '', 'sad', 'LIKE']) expect(reactionFor(key)).toBeNull();
  });

  it('names a reaction in the language given', () => {
    const wow = reactionFor('wow')!;
    expect([wow.name(new AppLocalizationsEn()), wow.name(new AppLocalizationsKm())]).toEqual([
      'Wow',
      'ភ្ញាក់ផ្អើល',
    ]);
  });
});

describe('a change of the viewer reaction', () => {
  // The reaction the change leads to, and the counts shown until the service answers.
  it.each<[string, string, string | null, 'tap' | string, string | null, string]>([
    ['tap with no reaction', 'love:2', null, 'tap', 'like', 'like:1 love:2'],
    ['tap on a like', 'like:3', 'like', 'tap', null, 'like:2'],
    ['tap on another reaction', 'love:2 like:1', 'love', 'tap', null, 'like:1 love:1'],
    ['bar pick of the same', 'love:1', 'love', 'love', null, ''],
    ['bar pick of another', 'love:2 fire:1', 'love', 'fire', 'fire', 'love:1 fire:2'],
    ['bar pick with no reaction', '', null, 'clap', 'clap', 'clap:1'],
    ['own reaction missing from the counts', 'like:2', 'haha', 'tap', null, 'like:2'],
    [
      'unknown keys and empty counts drop out',
      'sad:4 wow:0 clap:1',
      null,
      'tap',
      'like',
      'like:1 clap:1',
    ],
  ])('%s', (_, before, mine, action, next, after) => {
    // No reaction has the key "tap", so the word can share a column with the picked keys.
    const chosen = action === 'tap' ? reactionAfterTap(mine) : reactionAfterPick(mine, action);
    expect(chosen).toBe(next);
    // Array order is compared too, so the expected text has to follow the bar's order.
    expect(recountReactions(counts(before), mine, chosen)).toEqual(counts(after));
  });
});

describe('reactions by count', () => {
  it('orders the known ones, most first with ties in order, and totals all', () => {
    const list = counts('like:1 sad:9 fire:3 love:1 wow:3');
    expect(knownByCount(list).map((e) => `${e.reaction.key}:${e.count}`)).toEqual([
      'fire:3',
      'wow:3',
      'like:1',
      'love:1',
    ]);
    // 1 + 9 + 3 + 1 + 3: the unknown "sad" counts here, though the list above leaves it out.
    expect(reactionTotal(list)).toBe(17);
    expect(reactionTotal([])).toBe(0);
  });
});
