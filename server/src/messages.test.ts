/*
 * Collects the fixed messages and samples of the built ones, field messages once per label, and
 * checks each pair for plain English and Khmer letters. An entry added to messages or FIELD_LABELS
 * is picked up without a change here.
 */
import type { Text } from './language';
import {
  booleanMessage,
  FIELD_LABELS,
  type FieldName,
  invalidEmailMessage,
  messages,
  moreErrorsMessage,
  pointsMissingMessage,
  pointsPerCallMessage,
  requiredMessage,
  unreadableMultipartMessage,
} from './messages';

const khmerLetter = /[\u1780-\u17FF]/;
const fields = Object.keys(FIELD_LABELS).filter((k): k is FieldName => k in FIELD_LABELS);

const every: [string, Text][] = [
  ...Object.entries(messages),
  ...fields.flatMap((f): [string, Text][] => [
    [`required ${f}`, requiredMessage(f)],
    [`boolean ${f}`, booleanMessage(f)],
    [`email ${f}`, invalidEmailMessage(f)],
  ]),
  ['more errors', moreErrorsMessage(messages.invalidData, 2)],
  ['points per call', pointsPerCallMessage(500)],
  ['points missing', pointsMissingMessage(3, 4)],
  ['multipart', unreadableMultipartMessage('multipart body cut short')],
];

describe('the service messages', () => {
  it.each(every)('%s is written in English and in Khmer', (_name, text) => {
    expect(text.en).toMatch(/^[\x20-\x7e]+$/);
    expect(text.km).toMatch(khmerLetter);
    // A Khmer letter directly followed by a Latin one fails, so words such as JSON need a space or
    // bracket before them.
    expect(text.km).not.toMatch(/[\u1780-\u17FF][a-z]/i);
  });
});
