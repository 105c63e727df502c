/*
 * Checks what listeners of a TextFieldController see when text and selection events arrive in
 * either order. Each table row drives a fresh, empty field and lists the notifications expected,
 * written as text|start-end.
 */
import { TextFieldController } from './text_field_controller';

/**
 * Subscribes after construction, so the starting text leaves no entry in `seen`.
 */
function watched(text = '') {
  const field = new TextFieldController(text);
  const seen: string[] = [];
  field.subscribe(() =>
    seen.push(`${field.value.text}|${field.value.selection.start}-${field.value.selection.end}`),
  );
  return { field, seen };
}

describe('TextFieldController', () => {
  it('starts with the caret at the end of its text', () => {
    expect(new TextFieldController('abc').value.selection).toEqual({ start: 3, end: 3 });
  });

  it.each<[string, (field: TextFieldController) => void, string[]]>([
    [
      'text first, then the caret',
      (f) => {
        f.setText('@a');
        f.setSelection({ start: 2, end: 2 });
      },
      ['@a|0-0', '@a|2-2'],
    ],
    [
      'the caret first: it waits for the text it belongs to',
      (f) => {
        // Position 2 lies past the empty text, so it is held back without a notification; the
        // setText that follows takes it up, and both arrive as one entry.
        f.setSelection({ start: 2, end: 2 });
        f.setText('@a');
      },
      ['@a|2-2'],
    ],
    [
      'a deletion keeps the caret within the shorter text',
      (f) => {
        f.setText('abc');
        f.setSelection({ start: 3, end: 3 });
        // The old caret 3 is cut to min(3, 2) = 2.
        f.setText('ab');
      },
      ['abc|0-0', 'abc|3-3', 'ab|2-2'],
    ],
    [
      'an unchanged text or caret tells nobody',
      (f) => {
        f.setText('');
        f.setSelection({ start: 0, end: 0 });
      },
      [],
    ],
  ])('reports every keystroke consistently: %s', (_case, keystrokes, expected) => {
    const { field, seen } = watched();
    keystrokes(field);
    expect(seen).toEqual(expected);
  });

  it('holds a replaced selection for the field until the field reports its own', () => {
    const { field, seen } = watched('@an');
    field.replace({ text: '@anna ', selection: { start: 6, end: 6 } });
    expect(field.forcedSelection).toEqual({ start: 6, end: 6 });
    field.setSelection({ start: 6, end: 6 });
    expect(field.forcedSelection).toBeNull();
    // The second, equal entry comes from clearing the forced selection, which notifies even though
    // the value stays the same.
    expect(seen).toEqual(['@anna |6-6', '@anna |6-6']);
  });
});
