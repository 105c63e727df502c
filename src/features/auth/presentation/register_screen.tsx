/*
 * Shows the registration page and connects its inputs to a RegisterForm, which holds the texts,
 * checks and failures. Typing goes to form.set, the store changes, and the page renders again with
 * the new values, so no field keeps a text of its own. Both the last field's "done" key and the
 * button call form.submit. Failures come back through the same store, either as a field's error or
 * as the banner's.
 */
import { useRef } from 'react';
import { Keyboard, ScrollView, type TextInput, View } from 'react-native';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useProvider } from '#/core/container/container_context';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { FormErrorBanner } from '#/shared/widgets/form_error_banner';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import { AuthAppBar } from './auth_app_bar';
import { FilledButton, TextButton } from '#/shared/widgets/pv_buttons';
import { AuthTextField } from './auth_text_field';
import { registerTexts } from './auth_texts';
import { fieldMessageText } from './field_message';
import { RegisterForm, registerFieldError } from './register_form';
import { useForm } from './use_form';

/**
 * The page of "/register": name, e-mail and password. After a success the new session
 * sends the router on; the back arrow and the sign-in link close the page.
 */
export function RegisterScreen() {
  const session = useProvider(authControllerProvider);
  // The form calls dismissKeyboard after the checks have passed, so a failed check leaves the
  // keyboard open for the correction.
  const form = useForm(() => new RegisterForm({ session, dismissKeyboard: Keyboard.dismiss }));
  // Subscribes to the whole state without a selector. The inputs are controlled, so each keystroke
  // has to render the page again.
  const state = useStore(form.store);
  const l10n = useAppLocalizations();
  const pv = usePv();
  const router = useRouter();
  const errorText = useErrorText();
  // Targets for the keyboard's "next" key: name to e-mail, e-mail to password, password to
  // confirmation. The name field needs no ref because no field leads to it. A ref is null until
  // its input is mounted, hence the optional calls below.
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmationRef = useRef<TextInput>(null);
  // Locks the four fields and both buttons while a request runs. The form also guards itself: a
  // second submit returns at once while busy.
  const { busy } = state;
  // Gives the text for one field in the app's language. A check's message goes before the
  // service's, and the confirmation field has only its check's.
  const error = (field: Parameters<typeof registerFieldError>[1]) =>
    fieldMessageText(l10n, registerFieldError(state, field));

  // With "handled", a tap on a button while the keyboard is open presses the button instead of
  // just closing the keyboard. The banner sits right above the submit button and takes no room
  // while there is no failure.
  return (
    <View style={{ flex: 1, backgroundColor: pv.surface }}>
      <AuthAppBar title={l10n.text(registerTexts.title)} />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <AuthTextField
          showLabel
          label={l10n.text(registerTexts.name)}
          value={state.name}
          onChangeText={(text) => form.set('name', text)}
          autoComplete="name"
          autoCapitalize="words"
          returnKeyType="next"
          onSubmitEditing={() => emailRef.current?.focus()}
          error={error('name')}
          disabled={busy}
        />
        <AuthTextField
          showLabel
          inputRef={emailRef}
          label={l10n.text(registerTexts.email)}
          value={state.email}
          onChangeText={(text) => form.set('email', text)}
          keyboardType="email-address"
          autoComplete="email"
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          error={error('email')}
          disabled={busy}
        />
        <AuthTextField
          showLabel
          inputRef={passwordRef}
          label={l10n.text(registerTexts.password)}
          help={l10n.text(registerTexts.passwordHelp)}
          value={state.password}
          onChangeText={(text) => form.set('password', text)}
          hidden
          autoComplete="new-password"
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          error={error('password')}
          disabled={busy}
        />
        <AuthTextField
          showLabel
          inputRef={confirmationRef}
          label={l10n.text(registerTexts.confirmation)}
          value={state.confirmation}
          onChangeText={(text) => form.set('confirmation', text)}
          hidden
          autoComplete="off"
          returnKeyType="done"
          onSubmitEditing={() => unawaited('sending the form', form.submit())}
          error={error('confirmation')}
          disabled={busy}
        />

        {state.banner === null ? null : <FormErrorBanner message={errorText(state.banner.error)} />}

        <FilledButton
          label={l10n.text(busy ? registerTexts.submitting : registerTexts.submit)}
          disabled={busy}
          onPress={() => unawaited('sending the form', form.submit())}
        />
        <TextButton
          label={`${l10n.text(registerTexts.haveAccount)} ${l10n.text(registerTexts.signIn)}`}
          disabled={busy}
          onPress={() => router.back()}
        />
      </ScrollView>
    </View>
  );
}
