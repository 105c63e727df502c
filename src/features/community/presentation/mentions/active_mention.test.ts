/*
 * Checks how a mention is recognised from the text and caret, and how choosing a username rewrites
 * the field. Both halves build their values with `at`, and the insertion tests use a real
 * `TextFieldController`, so the written value and caret are checked together.
 */
import { TextFieldController, type TextFieldValue } from '#/shared/text_field_controller';
import { activeMention, insertMention } from './active_mention';

const at = (text: string, start = text.length, end = start): TextFieldValue => ({
  text,
  selection: { start, end },
});

describe('activeMention', () => {
  it.each<[string, TextFieldValue, { start: number; query: string } | null]>([
    ['an "@" alone at the start of the field', at('@'), { start: 0, query: '' }],
    ['a name typed after a space', at('Ran with @so'), { start: 9, query: 'so' }],
    ['after a line break', at('Great day\n@da'), { start: 10, query: 'da' }],
    ['after an opening parenthesis', at('(@vi'), { start: 1, query: 'vi' }],
    ['dots and underscores belong to the name', at('@sok.d_2'), { start: 0, query: 'sok.d_2' }],
    ['only what stands before the caret counts', at('@annx', 4), { start: 0, query: 'ann' }],
    ['an "@" right after a letter', at('me@an'), null],
    ['a name that was ended by a space', at('@anna '), null],
    ['31 characters after the "@"', at(`@${'a'.repeat(31)}`), null],
    ['a selection that is not a caret', at('@anna', 2, 5), null],
    ['a caret past the end of the text', at('@an', 4), null],
    ['a negative caret', at('@an', -1), null],
  ])('%s', (_case, value, expected) => {
    expect(activeMention(value)).toEqual(expected);
  });
});

describe('insertMention', () => {
  it('replaces the "@" and the typed part, keeps what followed the caret and puts the caret after the space', () => {
    const field = new TextFieldController();
    // The caret at 7 stands before the "x". The "@" is at 3, so the new caret is 3 + 6 + 2 = 11,
    // counting the "@" and the added space.
    field.replace(at('Hi @annx', 7));
    insertMention(field, 'anna_s');
    expect(field.value).toEqual(at('Hi @anna_s x', 11));
    expect(field.forcedSelection).toEqual({ start: 11, end: 11 });
    // The added space ends the mention, which is what closes a suggestion list after a choice.
    expect(activeMention(field.value)).toBeNull();
  });

  it('leaves a field without a mention being typed as it was', () => {
    const field = new TextFieldController('me@an');
    const before = field.value;
    insertMention(field, 'anna');
    // `toBe` compares identity, so even replacing the value with an equal copy would fail.
    expect(field.value).toBe(before);
  });
});
