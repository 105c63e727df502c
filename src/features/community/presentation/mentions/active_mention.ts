import type { TextFieldController, TextFieldValue } from '#/shared/text_field_controller';

/**
 * A mention being typed, matched against the text before the caret: an "@" at the start of
 * the whole text, or after white space or "(", followed by up to 30 username characters.
 */
const ACTIVE_MENTION = /(?:^|[\s(])@([a-zA-Z0-9._]{0,30})$/;

export interface ActiveMention {
  /** Where the "@" stands. */
  readonly start: number;
  /** The characters typed after the "@", possibly none. */
  readonly query: string;
}

/** The mention being typed in a field, or null (a selection that is not a caret has none). */
export function activeMention(value: TextFieldValue): ActiveMention | null {
  const caret = value.selection.start;
  if (caret < 0 || value.text.length < caret || value.selection.end !== caret) return null;
  const match = ACTIVE_MENTION.exec(value.text.slice(0, caret));
  if (match === null) return null;
  const query = match[1] ?? '';
  return { start: caret - query.length - 1, query };
}

/**
 * Completes the mention being typed with `username` and a space, keeping what followed the
 * caret, and puts the caret after the space. Does nothing when no mention is being typed.
 */
export function insertMention(controller: TextFieldController, username: string): void {
  const value = controller.value;
  const active = activeMention(value);
  if (active === null) return;
  const caret = value.selection.start;
  const text = `${value.text.slice(0, active.start)}@${username} ${value.text.slice(caret)}`;
  const after = active.start + username.length + 2;
  controller.replace({ text, selection: { start: after, end: after } });
}
