/** Why a post, a comment or a person is reported. */
export const reportReasons = [
  'fakeActivity',
  'spam',
  'harassment',
  'inappropriate',
  'privacy',
  'other',
] as const;

export type ReportReason = (typeof reportReasons)[number];

/** The text the service knows a reason by. */
export function reportReasonWire(reason: ReportReason): string {
  return reason === 'fakeActivity' ? 'fake_activity' : reason;
}

/** What is reported, as the service names it. */
export type ReportTarget = 'activity' | 'comment' | 'user';
