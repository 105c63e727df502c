/*
 * Keeps the wording of the sign-in, registration and password-reset screens apart from their
 * layout. A component hands an entry to `l10n.text`, which picks the language when the text is
 * drawn, so nothing here depends on the current language. `as const` with `satisfies` checks the
 * entries against `TextPair` yet keeps the exact keys, so a misspelt key fails to compile where it
 * is used. Wording that needs a value comes from a function returning the same kind of pair.
 */
import type { TextPair } from '#/l10n/app_localizations';

// The texts of the sign-in, registration and password-reset screens, in both languages.

export const signInTexts = {
  title: { en: 'Sign in', km: 'ចូលគណនី' },
  intro: {
    en: 'Walk, run, ride and more. Track every move, plan real routes and stay active with friends.',
    km: 'ដើរ រត់ ជិះកង់ និងច្រើនទៀត។ តាមដានរាល់ចលនា រៀបចំផ្លូវពិតៗ និងរក្សាភាពសកម្មជាមួយមិត្តភក្តិ។',
  },
  email: { en: 'Email', km: 'អ៊ីមែល' },
  password: { en: 'Password', km: 'ពាក្យសម្ងាត់' },
  forgotPassword: { en: 'Forgot password?', km: 'ភ្លេចពាក្យសម្ងាត់?' },
  showPassword: { en: 'Show password', km: 'បង្ហាញពាក្យសម្ងាត់' },
  hidePassword: { en: 'Hide password', km: 'លាក់ពាក្យសម្ងាត់' },
  signIn: { en: 'Sign in', km: 'ចូល' },
  signingIn: { en: 'Signing in…', km: 'កំពុងចូល…' },
  or: { en: 'or', km: 'ឬ' },
  google: { en: 'Continue with Google', km: 'បន្តជាមួយ Google' },
  newHere: { en: 'New to PLOVETA?', km: 'ទើបមកដល់ PLOVETA?' },
  createAccount: { en: 'Create account', km: 'បង្កើតគណនី' },
} as const satisfies Record<string, TextPair>;

/** The e-mail field's hint: an address of the kind to type. */
export const sampleEmail = 'you@example.com';

/**
 * `passwordHelp` only describes the password rule and enforces nothing, so a change to the minimum
 * has to be made in both strings; the Khmer one writes it with the Khmer digit ៨.
 */
export const registerTexts = {
  title: { en: 'Create your account', km: 'បង្កើតគណនីរបស់អ្នក' },
  name: { en: 'Full name', km: 'ឈ្មោះពេញ' },
  email: { en: 'Email', km: 'អ៊ីមែល' },
  password: { en: 'Password', km: 'ពាក្យសម្ងាត់' },
  passwordHelp: {
    en: 'At least 8 characters, with letters and numbers',
    km: 'យ៉ាងហោចណាស់ ៨ តួ ដែលមានអក្សរ និងលេខ',
  },
  confirmation: { en: 'Confirm password', km: 'បញ្ជាក់ពាក្យសម្ងាត់' },
  submit: { en: 'Create account', km: 'បង្កើតគណនី' },
  submitting: { en: 'Creating account…', km: 'កំពុងបង្កើតគណនី…' },
  haveAccount: { en: 'Already have an account?', km: 'មានគណនីរួចហើយ?' },
  signIn: { en: 'Sign in', km: 'ចូល' },
} as const satisfies Record<string, TextPair>;

/**
 * `send` and `sending` label the same button, before and during the request.
 */
export const resetTexts = {
  title: { en: 'Reset your password', km: 'កំណត់ពាក្យសម្ងាត់ឡើងវិញ' },
  intro: {
    en: "Enter your email and we'll send you a link to reset your password.",
    km: 'បញ្ចូលអ៊ីមែលរបស់អ្នក ហើយយើងនឹងផ្ញើតំណសម្រាប់កំណត់ពាក្យសម្ងាត់ឡើងវិញ។',
  },
  email: { en: 'Email', km: 'អ៊ីមែល' },
  send: { en: 'Send reset link', km: 'ផ្ញើតំណកំណត់ឡើងវិញ' },
  sending: { en: 'Sending…', km: 'កំពុងផ្ញើ…' },
  backToSignIn: { en: 'Back to sign in', km: 'ត្រឡប់ទៅការចូលគណនី' },
} as const satisfies Record<string, TextPair>;

/** The confirmation once a reset link was asked for `address`. */
export function resetSentText(address: string): TextPair {
  // The wording stays conditional because the reply must not reveal whether the address has an
  // account. The address is inserted exactly as given, so trimming is the caller's job.
  return {
    en: `If an account exists for ${address}, a reset link is on its way.`,
    km: `ប្រសិនបើមានគណនីសម្រាប់ ${address} តំណកំណត់ឡើងវិញនឹងត្រូវបានផ្ញើទៅ។`,
  };
}

/** The label of the app bar's back arrow. */
export const backText: TextPair = { en: 'Back', km: 'ថយក្រោយ' };
