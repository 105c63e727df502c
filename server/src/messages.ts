/*
 * Holds the service's answer texts as pairs of English and Khmer, some fixed in tables and some
 * built by functions that put a label, a count or a limit into the sentence. A route hands on the
 * whole pair, as when it gives messages.usernameTaken to errors.add, and textIn can pick the
 * language from it afterwards. The functions about a request field take a FieldName and look its
 * wording up in FIELD_LABELS, so both languages are filled in together. Nothing here keeps state
 * or looks at the request: the same arguments give the same words.
 */
import type { Text } from './language';

// Every message the service writes, in English and Khmer. A route names its message here
// rather than writing words of its own, so that no answer goes out in one language only.

/** The name of a request field as a message speaks of it. */
export const FIELD_LABELS = {
  name: { en: 'name', km: 'ឈ្មោះ' },
  email: { en: 'email', km: 'អ៊ីមែល' },
  password: { en: 'password', km: 'ពាក្យសម្ងាត់' },
  id_token: { en: 'id token', km: 'សញ្ញាសម្គាល់អត្តសញ្ញាណ (id token)' },
  hide_route_ends: { en: 'hide route ends', km: 'ការលាក់ចំណុចចាប់ផ្តើម និងចំណុចបញ្ចប់' },
  show_on_leaderboards: { en: 'show on leaderboards', km: 'ការបង្ហាញលើតារាងចំណាត់ថ្នាក់' },
  allow_comments: { en: 'allow comments', km: 'ការអនុញ្ញាតឱ្យផ្តល់មតិ' },
} as const satisfies Record<string, Text>;

/**
 * The union of the label keys, so it grows by itself when a label is added. A field name without a
 * label does not compile as an argument of requiredMessage, invalidEmailMessage or booleanMessage,
 * which is why those functions look labels up without a fallback. The keys are the names used in
 * the request body, such as hide_route_ends, not the camel-case names of the settings object.
 */
export type FieldName = keyof typeof FIELD_LABELS;

/**
 * The satisfies clause makes the compiler refuse an entry that lacks either language, while as
 * const keeps the exact keys, so a misspelt message name in a route is a compile error. Limits are
 * written out as words here and are not tied to the checks: usernameForm says 3 to 30 and
 * hideRouteEndsMetres says 0 to 2000, both matching conditions in me_routes.ts. Changing such a
 * limit means changing the check and both texts together. The English must stay within printable
 * ASCII, so a curly quote or long dash fails messages.test.ts.
 */
export const messages = {
  unauthenticated: { en: 'Unauthenticated.', km: 'អ្នកមិនទាន់បានចូលគណនីទេ។' },
  invalidJson: {
    en: 'The request body is not valid JSON.',
    km: 'តួសំណើមិនមែនជា JSON ត្រឹមត្រូវទេ។',
  },
  invalidCursor: { en: 'The cursor is not valid.', km: 'សញ្ញាសម្គាល់ទំព័រមិនត្រឹមត្រូវទេ។' },
  invalidData: {
    en: 'The given data was invalid.',
    km: 'ទិន្នន័យដែលបានផ្តល់មិនត្រឹមត្រូវទេ។',
  },

  // Sign-in and registration
  suspended: { en: 'This account has been suspended.', km: 'គណនីនេះត្រូវបានផ្អាក។' },
  invalidCredentials: {
    en: 'These credentials do not match our records.',
    km: 'អ៊ីមែល ឬពាក្យសម្ងាត់មិនត្រឹមត្រូវទេ។',
  },
  emailTaken: { en: 'The email has already been taken.', km: 'អ៊ីមែលនេះត្រូវបានប្រើរួចហើយ។' },
  passwordTooShort: {
    en: 'The password field must be at least 8 characters.',
    km: 'ពាក្យសម្ងាត់ត្រូវមានយ៉ាងហោចណាស់ 8 តួ។',
  },
  passwordConfirmation: {
    en: 'The password field confirmation does not match.',
    km: 'ពាក្យសម្ងាត់មិនដូចគ្នាទេ។',
  },
  invalidLocale: {
    en: 'The selected locale is invalid.',
    km: 'ភាសាដែលបានជ្រើសមិនត្រឹមត្រូវទេ។',
  },
  googleInvalid: {
    en: 'The Google sign-in could not be verified.',
    km: 'មិនអាចផ្ទៀងផ្ទាត់ការចូលតាម Google បានទេ។',
  },
  resetSent: {
    en: 'If an account exists for that e-mail, a reset link is on its way.',
    km: 'ប្រសិនបើមានគណនីសម្រាប់អ៊ីមែលនោះ តំណកំណត់ឡើងវិញនឹងត្រូវបានផ្ញើទៅ។',
  },

  // The account
  usernameForm: {
    en: 'The username may only contain letters, numbers, dots and underscores (3 to 30).',
    km: 'ឈ្មោះអ្នកប្រើអាចមានតែអក្សរ លេខ សញ្ញាចុច និងសញ្ញាគូសក្រោមប៉ុណ្ណោះ (ពី 3 ដល់ 30 តួ)។',
  },
  usernameTaken: {
    en: 'The username has already been taken.',
    km: 'ឈ្មោះអ្នកប្រើនេះត្រូវបានប្រើរួចហើយ។',
  },
  invalidDefaultVisibility: {
    en: 'The selected default visibility is invalid.',
    km: 'កម្រិតការមើលឃើញលំនាំដើមដែលបានជ្រើសមិនត្រឹមត្រូវទេ។',
  },
  hideRouteEndsMetres: {
    en: 'The hide route ends m field must be a whole number from 0 to 2000.',
    km: 'ចម្ងាយលាក់ចំណុចចាប់ផ្តើម និងចំណុចបញ្ចប់ត្រូវជាចំនួនគត់ពី 0 ដល់ 2000 ម៉ែត្រ។',
  },
  invalidTheme: { en: 'The selected theme is invalid.', km: 'រចនាប័ទ្មដែលបានជ្រើសមិនត្រឹមត្រូវទេ។' },
  passwordIncorrect: { en: 'The password is incorrect.', km: 'ពាក្យសម្ងាត់មិនត្រឹមត្រូវទេ។' },
  typeDelete: { en: 'Type DELETE to confirm.', km: 'សូមវាយ DELETE ដើម្បីបញ្ជាក់។' },

  // Activities and goals
  activityNotFound: { en: 'Activity not found.', km: 'រកមិនឃើញសកម្មភាពនេះទេ។' },
  userNotFound: { en: 'User not found.', km: 'រកមិនឃើញអ្នកប្រើនេះទេ។' },
  cannotFollowSelf: { en: 'You cannot follow yourself.', km: 'អ្នកមិនអាចតាមដានខ្លួនឯងបានទេ។' },
  goalMetres: {
    en: 'Give a whole number of metres, or null to switch the goal off.',
    km: 'សូមផ្តល់ចំនួនម៉ែត្រជាចំនួនគត់ ឬ null ដើម្បីបិទគោលដៅ។',
  },

  // Posts, comments and reports
  commentNotFound: { en: 'Comment not found.', km: 'រកមិនឃើញមតិនេះទេ។' },
  notYours: {
    en: 'This action is not allowed.',
    km: 'សកម្មភាពនេះមិនត្រូវបានអនុញ្ញាតទេ។',
  },
  onlyPublicShared: {
    en: 'Only public posts can be reposted or shared.',
    km: 'មានតែប្រកាសសាធារណៈទេដែលអាចចែករំលែកបាន។',
  },
  onlyMembersShare: {
    en: 'Only members can share posts to this group.',
    km: 'មានតែសមាជិកទេដែលអាចចែករំលែកប្រកាសទៅក្រុមនេះបាន។',
  },
  commentsClosed: {
    en: 'Comments are turned off for this post.',
    km: 'ការផ្តល់មតិត្រូវបានបិទសម្រាប់ការបង្ហោះនេះ។',
  },
  commentEmpty: {
    en: 'Write a comment or pick a sticker.',
    km: 'សូមសរសេរមតិ ឬជ្រើសស្ទីគ័រ។',
  },
  groupNotFound: { en: 'Group not found.', km: 'រកមិនឃើញក្រុមនេះទេ។' },
  memberNotFound: { en: 'Member not found.', km: 'រកមិនឃើញសមាជិកនេះទេ។' },
  groupClosed: {
    en: 'Only members can see this group.',
    km: 'មានតែសមាជិកទេដែលអាចមើលក្រុមនេះបាន។',
  },
  ownerStays: {
    en: 'The owner cannot leave the group.',
    km: 'ម្ចាស់ក្រុមមិនអាចចាកចេញពីក្រុមបានទេ។',
  },
  userIdsList: {
    en: 'The user ids must be a list of people.',
    km: 'លេខសម្គាល់អ្នកប្រើត្រូវតែជាបញ្ជីមនុស្ស។',
  },
  unknownChoice: { en: 'The selected value is invalid.', km: 'តម្លៃដែលបានជ្រើសមិនត្រឹមត្រូវទេ។' },
  invalidPage: { en: 'The page is not valid.', km: 'ទំព័រមិនត្រឹមត្រូវទេ។' },

  // Uploads
  uploadNotFound: {
    en: 'No upload with this id was started.',
    km: 'មិនមានការបញ្ជូនណាមួយបានចាប់ផ្តើមដោយលេខសម្គាល់នេះទេ។',
  },
  clientUuidRequired: { en: 'The client UUID is required.', km: 'សូមផ្តល់ UUID របស់កម្មវិធី។' },
  unknownActivityType: {
    en: 'The activity type is not known.',
    km: 'មិនស្គាល់ប្រភេទសកម្មភាពនេះទេ។',
  },
  startTime: {
    en: 'Give the start as an ISO-8601 UTC time.',
    km: 'សូមផ្តល់ពេលចាប់ផ្តើមជាម៉ោង UTC តាមទម្រង់ ISO-8601។',
  },
  timezoneRequired: { en: 'The time zone is required.', km: 'សូមផ្តល់តំបន់ម៉ោង។' },
  titleText: { en: 'The title must be a text.', km: 'ចំណងជើងត្រូវតែជាអត្ថបទ។' },
  unknownVisibility: { en: 'Unknown visibility.', km: 'មិនស្គាល់កម្រិតការមើលឃើញនេះទេ។' },
  routePlanId: { en: 'Not a route plan id.', km: 'មិនមែនជាលេខសម្គាល់ផែនការផ្លូវទេ។' },
  uploadNotStarted: {
    en: 'The upload could not be started.',
    km: 'មិនអាចចាប់ផ្តើមការបញ្ជូនបានទេ។',
  },
  uploadIdTaken: {
    en: 'This id belongs to another upload.',
    km: 'លេខសម្គាល់នេះជារបស់ការបញ្ជូនមួយផ្សេងទៀត។',
  },
  alreadyFinished: {
    en: 'This activity is already finished.',
    km: 'សកម្មភាពនេះបានបញ្ចប់រួចហើយ។',
  },
  pointInvalid: { en: 'A point is not valid.', km: 'ចំណុចមួយមិនត្រឹមត្រូវទេ។' },
  pointFields: {
    en: 'Each point needs whole seq, segment and t, and lat and lng in range.',
    km: 'ចំណុចនីមួយៗត្រូវមាន seq, segment និង t ជាចំនួនគត់ ហើយ lat និង lng ក្នុងដែនកំណត់។',
  },
  uploadActivityDeleted: {
    en: 'The activity of this upload was deleted.',
    km: 'សកម្មភាពនៃការបញ្ជូននេះត្រូវបានលុបហើយ។',
  },
  endTime: {
    en: 'Give the end as an ISO-8601 UTC time after the start.',
    km: 'សូមផ្តល់ពេលបញ្ចប់ជាម៉ោង UTC តាមទម្រង់ ISO-8601 ក្រោយពេលចាប់ផ្តើម។',
  },
  titleRequired: { en: 'The title is required.', km: 'សូមផ្តល់ចំណងជើង។' },
  descriptionText: {
    en: 'The description must be a text or null.',
    km: 'ការពិពណ៌នាត្រូវតែជាអត្ថបទ ឬ null។',
  },
  trueOrFalse: { en: 'Must be true or false.', km: 'ត្រូវតែជា true ឬ false។' },
  pointCount: { en: 'Give the number of points.', km: 'សូមផ្តល់ចំនួនចំណុច។' },
  stepCount: { en: 'Not a step count.', km: 'មិនមែនជាចំនួនជំហានទេ។' },
} as const satisfies Record<string, Text>;

/** The message of a required field left out or blank. */
export function requiredMessage(field: FieldName): Text {
  // One lookup serves both languages, so the two sentences cannot speak of different fields.
  const label = FIELD_LABELS[field];
  // For password the English reads "The password field is required." The Khmer label follows the
  // verb with no space between, so a label has to begin with a Khmer letter: one beginning with a
  // Latin letter would touch the Khmer before it and fail the spacing check in messages.test.ts.
  // The id_token label meets this by putting its Latin words in brackets at the end.
  return { en: `The ${label.en} field is required.`, km: `សូមបំពេញ${label.km}។` };
}

/**
 * Only the English names the field: for email it gives "The email field must be a valid email
 * address." The Khmer is one fixed sentence asking for a correct e-mail address, so it reads the
 * same whichever field is passed, and a change to a Khmer label does not reach it.
 */
export function invalidEmailMessage(field: FieldName): Text {
  return {
    en: `The ${FIELD_LABELS[field].en} field must be a valid email address.`,
    km: 'សូមបញ្ចូលអ៊ីមែលឱ្យបានត្រឹមត្រូវ។',
  };
}

/**
 * Used for a field that is present but holds something other than a boolean; the settings route
 * skips an absent flag and so never asks for this message then. The argument is the request key,
 * which lets that route use one name for reading the body, filing the error and choosing the
 * label.
 */
export function booleanMessage(field: FieldName): Text {
  const label = FIELD_LABELS[field];
  // For allow_comments the English reads "The allow comments field must be true or false." The
  // words true and false stay in Latin letters in the Khmer as well, because they are the literal
  // JSON values a client has to send, and the spaces around them keep them apart from the Khmer
  // letters.
  return {
    en: `The ${label.en} field must be true or false.`,
    km: `${label.km} ត្រូវតែជា true ឬ false។`,
  };
}

/** The summary of a failed validation: its first message, and how many more there are. */
export function moreErrorsMessage(first: Text, more: number): Text {
  // With nothing more to report, the first message is returned as it is, the same object and not a
  // copy, so a single error gets no bracketed count. A negative count is treated like zero.
  if (more <= 0) return first;
  // The count leaves out the message already shown: three errors in all means passing 2, and
  // messages.invalidData then gives "The given data was invalid. (and 2 more errors)". With 1 the
  // English drops the plural s. The Khmer wording is the same for any count.
  return {
    en: `${first.en} (and ${more} more error${more === 1 ? '' : 's'})`,
    km: `${first.km} (និងកំហុស ${more} ទៀត)`,
  };
}

/**
 * The upper limit comes from the caller, so the text follows whatever number is passed: 500 gives
 * "Send 1 to 500 points." The lower limit of 1 is fixed in both sentences, and a caller that
 * accepted an empty batch would no longer agree with them.
 */
export function pointsPerCallMessage(max: number): Text {
  return { en: `Send 1 to ${max} points.`, km: `សូមផ្ញើពី 1 ដល់ ${max} ចំណុច។` };
}

/**
 * Both arguments are plain numbers, so the compiler does not notice when they are swapped: the
 * points already held come first, the number expected second. Called with 3 and 4 it says "The
 * service holds 3 of the 4 points; send them again." The numbers are put in as given, with no
 * check that fewer are held than expected.
 */
export function pointsMissingMessage(held: number, expected: number): Text {
  return {
    en: `The service holds ${held} of the ${expected} points; send them again.`,
    km: `សេវាមាន ${held} ក្នុងចំណោម ${expected} ចំណុច។ សូមផ្ញើវាម្តងទៀត។`,
  };
}

/** A body the multipart reader could not take apart; the English keeps the reader's words. */
export function unreadableMultipartMessage(detail: string): Text {
  // The detail becomes the whole English text, with nothing added before or after it, so it has to
  // read as a message by itself. The Khmer is fixed and says only that the multipart body could
  // not be read; what exactly went wrong is therefore told in English alone.
  return { en: detail, km: 'មិនអាចអានតួសំណើ multipart បានទេ។' };
}

/** The messages of route planning, place search and saved routes. */
export const routeMessages = {
  noRoute: {
    en: 'No route could be planned for this request.',
    km: 'មិនអាចរៀបចំផ្លូវសម្រាប់សំណើនេះបានទេ។',
  },
  routingUnavailable: {
    en: 'Route planning is not available right now.',
    km: 'ការរៀបចំផ្លូវមិនអាចប្រើបាននៅពេលនេះទេ។',
  },
  routeNotFound: { en: 'Route not found.', km: 'រកមិនឃើញផ្លូវទេ។' },
  savedRouteNotFound: { en: 'Saved route not found.', km: 'រកមិនឃើញផ្លូវដែលបានរក្សាទុកទេ។' },
  activityType: { en: 'Give an activity type.', km: 'សូមផ្តល់ប្រភេទសកម្មភាព។' },
  routeType: {
    en: 'The route type must be loop, out_and_back, point_to_point or custom.',
    km: 'ប្រភេទផ្លូវត្រូវតែជា loop, out_and_back, point_to_point ឬ custom។',
  },
  position: {
    en: 'Give a position with lat and lng in degrees.',
    km: 'សូមផ្តល់ទីតាំងដែលមាន lat និង lng ជាដឺក្រេ។',
  },
  distance: {
    en: 'The distance must be a whole number of metres from 500 to 100000.',
    km: 'ចម្ងាយត្រូវតែជាចំនួនម៉ែត្រគត់ពី 500 ដល់ 100000។',
  },
  checkpoints: {
    en: 'Give 1 to 25 checkpoints.',
    km: 'សូមផ្តល់ចំណុចឆ្លងកាត់ពី 1 ដល់ 25។',
  },
  preferences: {
    en: 'The preferences must be an object of true or false values.',
    km: 'ចំណូលចិត្តត្រូវតែជាវត្ថុដែលមានតម្លៃ true ឬ false។',
  },
  seed: { en: 'The seed must be a whole number from 0.', km: 'seed ត្រូវតែជាចំនួនគត់ចាប់ពី 0។' },
  routeName: {
    en: 'Give a name of 1 to 120 characters.',
    km: 'សូមផ្តល់ឈ្មោះពី 1 ដល់ 120 តួ។',
  },
  problemKind: {
    en: 'The kind must be one of the listed problems.',
    km: 'ប្រភេទត្រូវតែជាបញ្ហាមួយក្នុងបញ្ជី។',
  },
  routePlanId: { en: 'Give the route plan id.', km: 'សូមផ្តល់លេខសម្គាល់ផ្លូវ។' },
  description: {
    en: 'The description must be a text of at most 1000 characters.',
    km: 'ការពិពណ៌នាត្រូវតែជាអត្ថបទមិនលើសពី 1000 តួ។',
  },
} as const satisfies Record<string, Text>;

/** The messages of challenges, the area leaderboard and badges. */
export const challengeMessages = {
  notFound: { en: 'Challenge not found.', km: 'រកមិនឃើញការប្រកួតប្រជែងនេះទេ។' },
  notManager: {
    en: 'Only the person who made this challenge may change it.',
    km: 'មានតែអ្នកដែលបានបង្កើតការប្រកួតប្រជែងនេះទេ ដែលអាចកែប្រែវាបាន។',
  },
  ended: { en: 'This challenge has ended.', km: 'ការប្រកួតប្រជែងនេះបានបញ្ចប់ហើយ។' },
  title: {
    en: 'Give a title of 1 to 120 characters.',
    km: 'សូមផ្តល់ចំណងជើងពី 1 ដល់ 120 តួ។',
  },
  description: {
    en: 'The description must be a text of at most 1000 characters, or null.',
    km: 'ការពិពណ៌នាត្រូវតែជាអត្ថបទមិនលើសពី 1000 តួ ឬ null។',
  },
  audience: {
    en: 'The audience must be public, group or private.',
    km: 'អ្នកចូលរួមត្រូវតែជា public, group ឬ private។',
  },
  groupId: {
    en: 'A group challenge needs the id of a group you belong to.',
    km: 'ការប្រកួតប្រជែងក្រុមត្រូវការលេខសម្គាល់ក្រុមដែលអ្នកជាសមាជិក។',
  },
  activityType: {
    en: 'The activity type must be walk, run, ride, hike or null.',
    km: 'ប្រភេទសកម្មភាពត្រូវតែជា walk, run, ride, hike ឬ null។',
  },
  metric: {
    en: 'The metric must be distance_m, moving_time_s, activities_count or steps.',
    km: 'រង្វាស់ត្រូវតែជា distance_m, moving_time_s, activities_count ឬ steps។',
  },
  target: {
    en: 'The target must be a whole number above 0.',
    km: 'គោលដៅត្រូវតែជាចំនួនគត់ធំជាង 0។',
  },
  time: {
    en: 'Give the time as an ISO-8601 UTC time.',
    km: 'សូមផ្តល់ពេលវេលាជាម៉ោង UTC តាមទម្រង់ ISO-8601។',
  },
  endAfterStart: {
    en: 'The end must come after the start and after now.',
    km: 'ពេលបញ្ចប់ត្រូវតែនៅក្រោយពេលចាប់ផ្តើម និងក្រោយពេលនេះ។',
  },
  scope: {
    en: 'The scope must be province, country or global.',
    km: 'វិសាលភាពត្រូវតែជា province, country ឬ global។',
  },
  period: { en: 'The period must be week or month.', km: 'រយៈពេលត្រូវតែជា week ឬ month។' },
} as const satisfies Record<string, Text>;
