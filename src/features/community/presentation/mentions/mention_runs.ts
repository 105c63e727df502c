import type { Mentioned } from '#/features/activities/domain/mentioned';

/** A piece of a text with mentions: plain text, or a person the service recognised. */
export type MentionRun =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'mention'; readonly text: string; readonly person: Mentioned };

/**
 * A mention as written in a text: "@" and 3 to 30 username characters, where the "@" does
 * not follow a letter, digit, "_", "." or another "@" (so an e-mail address names nobody).
 * Without the `u` flag `\w` is ASCII only, as usernames are.
 */
const MENTION = /(?<![\w.@])@([a-zA-Z0-9._]{3,30})/g;

/** The shortest username a mention can name. */
const MIN_USERNAME = 3;

/**
 * Splits a text into plain runs and the mentions of people in `mentions` (keyed by
 * lower-cased username). A mention shows the person's name, or "@" and the username when
 * the name is empty. Dots at the end of a name are punctuation after it; a name the map
 * does not hold stays plain text.
 */
export function mentionRuns(
  text: string,
  mentions: ReadonlyMap<string, Mentioned>,
): readonly MentionRun[] {
  const runs: MentionRun[] = [];
  let plainFrom = 0;
  const pattern = new RegExp(MENTION.source, MENTION.flags);
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    let username = match[1] ?? '';
    let end = match.index + match[0].length;
    while (username.endsWith('.')) {
      username = username.slice(0, -1);
      end -= 1;
    }
    if (username.length < MIN_USERNAME) continue;
    const person = mentions.get(username.toLowerCase());
    if (person === undefined) continue;
    if (match.index > plainFrom) {
      runs.push({ kind: 'plain', text: text.slice(plainFrom, match.index) });
    }
    runs.push({
      kind: 'mention',
      text: person.name === '' ? `@${person.username}` : person.name,
      person,
    });
    plainFrom = end;
  }
  if (plainFrom < text.length) runs.push({ kind: 'plain', text: text.slice(plainFrom) });
  return runs;
}
