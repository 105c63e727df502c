/*
 * Checks how ranked rows are parsed and how the viewer's own row is joined to them, for a
 * challenge's standings and for the area leaderboard. Ranks serve as row identities in the
 * expectations, so one list of numbers shows both which rows came out and in what order.
 */
import { JsonTypeError } from '#/core/json/json';
import { Leaderboard, RankRow, Standings } from './standings';

/**
 * The extra fields are spread last, so they can add is_me or replace the whole user. Rank 2 gives
 * the value 2000 and user id 2.
 */
const row = (rank: number, extra: Record<string, unknown> = {}) => ({
  rank,
  value: 1000 * rank,
  user: { id: rank, name: `User ${rank}` },
  ...extra,
});

describe('Standings.withMe', () => {
  const me = row(9, { is_me: true });
  it.each<[string, Record<string, unknown>, number[]]>([
    ['me after rows without the viewer', { rows: [row(1), row(2)], me }, [1, 2, 9]],
    [
      'the rows alone when one is the viewer',
      { rows: [row(1), row(2, { is_me: true })], me },
      [1, 2],
    ],
    ['the rows alone without me', { rows: [row(2), row(1)] }, [2, 1]],
    ['me alone without rows', { me }, [9]],
    ['nothing with neither', { rows: null, me: null }, []],
  ])('%s', (_, json, ranks) => {
    expect(Standings.fromJson(json).withMe.map((r) => r.rank)).toEqual(ranks);
  });

  it.each(['rank', 'value', 'user'])('fails the whole reply when a row has no %s', (key) => {
    // The key stays on the object with the value undefined, which reads the same as an absent key.
    const broken = { ...row(2), [key]: undefined };
    // The valid first row must not survive alone: one broken row fails the parse.
    expect(() => Standings.fromJson({ rows: [row(1), broken] })).toThrow(JsonTypeError);
  });
});

describe('RankRow', () => {
  it('names the province in the language, and none without a province', () => {
    const named = RankRow.fromJson(
      row(1, { user: { id: 1, name: 'A', province: { name_en: 'Phnom Penh', name_km: 'ភ្នំពេញ' } } }),
    );
    expect([named.province('en'), named.province('km')]).toEqual(['Phnom Penh', 'ភ្នំពេញ']);
    const none = RankRow.fromJson(row(1));
    expect([none.province('en'), none.province('km'), none.isMe]).toEqual([null, null, false]);
  });
});

describe('Leaderboard', () => {
  it('reads the standings and the viewer province, and no province names without one', () => {
    // The rows, the viewer's row and the province sit side by side in one map, which the
    // leaderboard also hands on to the standings parser.
    const board = Leaderboard.fromJson({
      rows: [row(1)],
      me: row(4, { is_me: true }),
      province: { name_en: 'Siem Reap', name_km: 'សៀមរាប' },
    });
    expect(board.standings.withMe.map((r) => r.rank)).toEqual([1, 4]);
    expect([board.province('en'), board.province('km')]).toEqual(['Siem Reap', 'សៀមរាប']);
    const none = Leaderboard.fromJson({ rows: [] });
    expect([none.provinceEn, none.provinceKm]).toEqual([null, null]);
  });
});
