/*
 * Draws the sign-in page from the store of a SignInForm and passes what the user does back to that
 * form. Typed text goes through the setters into the store, and the store's change redraws the
 * fields, so the form holds the only copy. Both ways of signing in run in the form, which sets the
 * busy flag and files each failure under a field or in the banner. Messages are kept as data and
 * turned into words while drawing, which lets them follow a change of language.
 */
import { useRef } from 'react';
import { Keyboard, Pressable, ScrollView, Text, type TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useProvider } from '#/core/container/container_context';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { FormErrorBanner } from '#/shared/widgets/form_error_banner';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import { googleAuthServiceProvider } from '#/features/auth/data/google_auth_service';
import { FilledButton, OutlinedButton, TextButton } from '#/shared/widgets/pv_buttons';
import { AuthHeader } from './auth_header';
import { EyeIcon, EyeOffIcon } from './auth_icons';
import { AuthTextField } from './auth_text_field';
import { sampleEmail, signInTexts } from './auth_texts';
import { fieldMessageText } from './field_message';
import { GoogleMark } from './google_mark';
import { SignInForm } from './sign_in_form';
import { useForm } from './use_form';

/**
 * The page of "/sign-in": e-mail and password or a Google account. It does not move on
 * after a sign-in: the new session sends the router on.
 */
export function SignInScreen() {
  const session = useProvider(authControllerProvider);
  // Built now, so that Google sign-in exists before the first tap.
  useProvider(googleAuthServiceProvider);
  // Passed as a function so that useForm decides when to build the form. The form holds the typed
  // text and the busy flag, so a new one on each render would lose both. It calls dismissKeyboard
  // just before it turns busy.
  const form = useForm(() => new SignInForm({ session, dismissKeyboard: Keyboard.dismiss }));
  // No selector is given, so any change in the form, each keystroke included, draws the page
  // again.
  const state = useStore(form.store);
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pv = usePv();
  const router = useRouter();
  // The banner holds the raw error; its wording is chosen here at render time.
  const errorText = useErrorText();
  // Lets the "next" key of the e-mail keyboard move on to the password. It is null until the field
  // is mounted, hence the optional call there.
  const passwordRef = useRef<TextInput>(null);
  // One flag locks both fields, the sign-in buttons and the two links. The eye is left out on
  // purpose of this lock, as the form allows toggling during a sign-in. The form also ignores a
  // second submit while busy, so it does not depend on the disabled controls alone.
  const { busy } = state;

  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only close the keyboard. The keyboard's "done" key and the main button both call submit,
  // so the same checks apply to either. The reset link passes the trimmed address as the
  // navigation's extra: "  a@b " typed here arrives without its spaces, while the field keeps
  // them.
  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: pv.surface }}
      contentContainerStyle={{ flexGrow: 1 }}
      keyboardShouldPersistTaps="handled"
    >
      <AuthHeader height={300} />
      <View style={{ paddingHorizontal: 24, paddingTop: 24, paddingBottom: 32, gap: 14 }}>
        <Text role="heading" style={theme.textTheme.headlineSmall}>
          {l10n.text(signInTexts.title)}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, { color: pv.textMuted }]}>
          {l10n.text(signInTexts.intro)}
        </Text>

        <View style={{ gap: 6 }}>
          <Text style={[theme.textTheme.labelLarge, { color: pv.text }]}>
            {l10n.text(signInTexts.email)}
          </Text>
          <AuthTextField
            testID="signin-email"
            label={l10n.text(signInTexts.email)}
            value={state.email}
            onChangeText={(text) => form.setEmail(text)}
            hint={sampleEmail}
            keyboardType="email-address"
            autoComplete="email"
            returnKeyType="next"
            onSubmitEditing={() => passwordRef.current?.focus()}
            error={fieldMessageText(l10n, state.emailError)}
            disabled={busy}
          />
        </View>

        <View style={{ gap: 6 }}>
          <View
            style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}
          >
            <Text style={[theme.textTheme.labelLarge, { color: pv.text }]}>
              {l10n.text(signInTexts.password)}
            </Text>
            <TextButton
              label={l10n.text(signInTexts.forgotPassword)}
              disabled={busy}
              onPress={() => router.navigate('/forgot-password', { extra: form.resetEmail })}
            />
          </View>
          <AuthTextField
            testID="signin-password"
            inputRef={passwordRef}
            label={l10n.text(signInTexts.password)}
            value={state.password}
            onChangeText={(text) => form.setPassword(text)}
            hidden={state.obscure}
            autoComplete="password"
            returnKeyType="done"
            onSubmitEditing={() => unawaited('sending the form', form.submit())}
            error={fieldMessageText(l10n, state.passwordError)}
            disabled={busy}
            trailing={
              <Pressable
                role="button"
                aria-label={l10n.text(
                  state.obscure ? signInTexts.showPassword : signInTexts.hidePassword,
                )}
                onPress={() => form.toggleObscure()}
                style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
              >
                {state.obscure ? (
                  <EyeIcon size={22} color={pv.textMuted} />
                ) : (
                  <EyeOffIcon size={22} color={pv.textMuted} />
                )}
              </Pressable>
            }
          />
        </View>

        {state.banner === null ? null : <FormErrorBanner message={errorText(state.banner.error)} />}

        <FilledButton
          label={l10n.text(busy ? signInTexts.signingIn : signInTexts.signIn)}
          disabled={busy}
          onPress={() => unawaited('sending the form', form.submit())}
        />

        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <View style={{ flex: 1, height: 1, backgroundColor: pv.border }} />
          <Text style={[theme.textTheme.bodySmall, { color: pv.textMuted }]}>
            {l10n.text(signInTexts.or)}
          </Text>
          <View style={{ flex: 1, height: 1, backgroundColor: pv.border }} />
        </View>

        <OutlinedButton
          label={l10n.text(signInTexts.google)}
          icon={<GoogleMark />}
          disabled={busy}
          onPress={() => unawaited('signing in with Google', form.signInWithGoogle())}
        />

        <View
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={[theme.textTheme.bodyMedium, { color: pv.textMuted }]}>
            {l10n.text(signInTexts.newHere)}
          </Text>
          <TextButton
            label={l10n.text(signInTexts.createAccount)}
            bold
            disabled={busy}
            onPress={() => router.navigate('/register')}
          />
        </View>
      </View>
    </ScrollView>
  );
}
