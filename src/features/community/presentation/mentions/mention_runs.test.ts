/*
 * Splits sample texts with `mentionRuns` against one fixed map and compares the pieces in a short
 * written form. The people in the map are chosen for the edges: an empty name, a username that is
 * too short and one of the greatest length. The last test checks that text left plain is not
 * broken into extra runs.
 */
import { Mentioned } from '#/features/activities/domain/mentioned';
import { mentionRuns } from './mention_runs';

const anna = new Mentioned(7, 'Anna Sok', 'anna');
const nameless = new Mentioned(8, '', 'Vibol_K');
const ty = new Mentioned(9, 'Ty', 'ty');
const long = new Mentioned(10, 'Long Name', 'a'.repeat(30));
/**
 * The keys are lower case because `mentionRuns` lower-cases a written name before looking it up.
 */
const mentions = new Map<string, Mentioned>([
  ['anna', anna],
  ['vibol_k', nameless],
  ['ty', ty],
  ['a'.repeat(30), long],
]);

/** A run as the test writes it: plain text as is, a mention as [shown text, person id]. */
type Written = string | readonly [string, number];

/**
 * Reduces a mention to its shown text and person id, so the expected values below stay short.
 */
function written(text: string): Written[] {
  return mentionRuns(text, mentions).map((run) =>
    run.kind === 'plain' ? run.text : ([run.text, run.person.id] as const),
  );
}

describe('mentionRuns', () => {
  it.each<[string, string, Written[]]>([
    ['a text without mentions stays one run', 'Out for a walk', ['Out for a walk']],
    ['an empty text has no runs', '', []],
    [
      'a recognised name becomes the person, the rest stays around it',
      'With @anna today',
      ['With ', ['Anna Sok', 7], ' today'],
    ],
    ['a mention at the very start', '@anna ran', [['Anna Sok', 7], ' ran']],
    [
      'trailing dots are punctuation after the name',
      'Thanks @anna...',
      ['Thanks ', ['Anna Sok', 7], '...'],
    ],
    ['a two-letter name left by a dropped dot stays plain', 'Hi @ty.', ['Hi @ty.']],
    [
      'an at sign after a letter, as in an e-mail address, names nobody',
      'Mail me@anna or x.@anna or @@anna',
      ['Mail me@anna or x.@anna or @@anna'],
    ],
    [
      'a name written with capitals finds its lower-case entry',
      'go @ANNA',
      ['go ', ['Anna Sok', 7]],
    ],
    ['a person without a name shows as "@" and the username', '@vibol_k!', [['@Vibol_K', 8], '!']],
    [
      'a name the service did not recognise stays plain',
      'Hi @dara and @anna',
      ['Hi @dara and ', ['Anna Sok', 7]],
    ],
    [
      'after 30 username characters the name ends; the 31st is plain text',
      `@${'a'.repeat(31)}`,
      [['Long Name', 10], 'a'],
    ],
    [
      'after a parenthesis or a line break a mention counts',
      '(@anna)\n@anna',
      ['(', ['Anna Sok', 7], ')\n', ['Anna Sok', 7]],
    ],
  ])('%s', (_case, text, runs) => {
    expect(written(text)).toEqual(runs);
  });

  it('joins plain runs around a name that stays plain, so the text reads as written', () => {
    const text = 'Hi @ty. and @anna. Bye @nobody';
    const runs = mentionRuns(text, mentions);
    expect(runs.map((run) => (run.kind === 'plain' ? run.text : '@anna')).join('')).toBe(
      'Hi @ty. and @anna. Bye @nobody',
    );
    expect(runs).toHaveLength(3);
  });
});
