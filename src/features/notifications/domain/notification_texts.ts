import type { TextPair } from '#/l10n/app_localizations';

// The one-line texts of the notifications, by kind. Each "{name}" is filled in from the
// notification's data.
export const notificationTexts = {
  friend_request: { en: '{actor} started following you', km: '{actor} បានចាប់ផ្តើមតាមដានអ្នក' },
  friend_accepted: { en: '{actor} followed you back', km: '{actor} បានតាមដានអ្នកវិញ' },
  like: { en: '{actor} liked {title}', km: '{actor} ចូលចិត្ត {title}' },
  repost: { en: '{actor} reposted {title}', km: '{actor} បានចែករំលែក {title} ឡើងវិញ' },
  mentionInComment: {
    en: '{actor} mentioned you in a comment: {body}',
    km: '{actor} បានលើកឈ្មោះអ្នកក្នុងមតិ៖ {body}',
  },
  mentionInPost: {
    en: '{actor} mentioned you in a post',
    km: '{actor} បានលើកឈ្មោះអ្នកក្នុងប្រកាសមួយ',
  },
  comment_reaction: {
    en: '{actor} reacted {emoji} to your comment',
    km: '{actor} បានប្រតិកម្ម {emoji} លើមតិរបស់អ្នក',
  },
  comment: { en: '{actor} commented: {body}', km: '{actor} បានបញ្ចេញមតិ៖ {body}' },
  reply: { en: '{actor} replied: {body}', km: '{actor} បានឆ្លើយតប៖ {body}' },
  achievement: { en: 'New badge: {badge}', km: 'ផ្លាកសញ្ញាថ្មី៖ {badge}' },
  challenge_completed: { en: 'You completed {challenge}!', km: 'អ្នកបានបញ្ចប់ {challenge}!' },
  challenge_milestone: {
    en: '{percent}% of {challenge} done. Keep going!',
    km: 'បាន {percent}% នៃ {challenge} ហើយ។ បន្តទៀត!',
  },
  challenge_ending: {
    en: '{challenge} ends soon: {remaining} {unit} to go',
    km: '{challenge} ជិតបញ្ចប់៖ នៅសល់ {remaining} {unit}',
  },
  challenge_new: {
    en: '{actor} started a challenge in {group}: {challenge}',
    km: '{actor} បានបង្កើតរួមប្រកួតក្នុង {group}៖ {challenge}',
  },
  challenge_joined: {
    en: '{actor} joined your challenge {challenge}',
    km: '{actor} បានចូលរួមប្រកួត {challenge} របស់អ្នក',
  },
  group_request: { en: '{actor} asked to join {group}', km: '{actor} សុំចូលក្រុម {group}' },
  group_approved: { en: "You're now a member of {group}", km: 'អ្នកជាសមាជិកក្រុម {group} ហើយ' },
  group_invite: { en: '{actor} invited you to {group}', km: '{actor} បានអញ្ជើញអ្នកចូល {group}' },
  other: { en: 'Notifications', km: 'ការជូនដំណឹង' },
} as const satisfies Record<string, TextPair>;
