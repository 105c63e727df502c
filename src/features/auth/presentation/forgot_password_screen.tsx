/*
 * Draws the password-reset page from the state of a `ForgotPasswordForm`, which does the checking
 * and sending. Typing goes to `setEmail`, and both the keyboard's done key and the button call
 * `submit`; the resulting store changes redraw the page. `sentTo` decides which of two views
 * appears: the field with its banner and button, or the confirmation with a way back.
 */
import { ScrollView, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useProvider } from '#/core/container/container_context';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import type { ScreenArgs } from '#/routing/screens';
import { useErrorText } from '#/shared/use_error_text';
import { FormErrorBanner } from '#/shared/widgets/form_error_banner';
import { authRepositoryProvider } from '#/features/auth/data/auth_repository';
import { AuthAppBar } from './auth_app_bar';
import { FilledButton } from '#/shared/widgets/pv_buttons';
import { AuthTextField } from './auth_text_field';
import { resetSentText, resetTexts } from './auth_texts';
import { fieldMessageText } from './field_message';
import { ForgotPasswordForm } from './forgot_password_form';
import { useForm } from './use_form';

/**
 * The page of "/forgot-password": asks for a reset link for an address, starting with the
 * one typed on the sign-in page, and then confirms without saying whether an account exists.
 */
export function ForgotPasswordScreen({ email }: ScreenArgs['ForgotPasswordScreen']) {
  const repository = useProvider(authRepositoryProvider);
  // The `email` argument only seeds the form: its constructor copies it into the store, and later
  // edits live there. Passing a different `email` therefore does not by itself change what the
  // field shows.
  const form = useForm(() => new ForgotPasswordForm({ repository, email }));
  const state = useStore(form.store);
  // A field error is stored in both languages and resolved here at drawing time, so a change of
  // language needs no second validation.
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pv = usePv();
  const router = useRouter();
  const errorText = useErrorText();
  // While a request runs, the field and button are disabled and the label changes. `submit` also
  // ignores calls while busy, so a second trigger cannot send twice.
  const { busy } = state;

  return (
    <View style={{ flex: 1, backgroundColor: pv.surface }}>
      <AuthAppBar />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: 24, paddingTop: 8, paddingBottom: 32, gap: 16 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text role="heading" style={theme.textTheme.headlineSmall}>
          {l10n.text(resetTexts.title)}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, { color: pv.textMuted }]}>
          {l10n.text(resetTexts.intro)}
        </Text>
        {state.sentTo === null ? (
          <>
            <AuthTextField
              showLabel
              label={l10n.text(resetTexts.email)}
              value={state.email}
              onChangeText={(text) => form.setEmail(text)}
              keyboardType="email-address"
              autoComplete="email"
              returnKeyType="done"
              onSubmitEditing={() => unawaited('sending the form', form.submit())}
              error={fieldMessageText(l10n, state.emailError)}
              disabled={busy}
            />
            {state.banner === null ? null : (
              <FormErrorBanner message={errorText(state.banner.error)} />
            )}
            <FilledButton
              label={l10n.text(busy ? resetTexts.sending : resetTexts.send)}
              disabled={busy}
              onPress={() => unawaited('sending the form', form.submit())}
            />
          </>
        ) : (
          <>
            <View
              accessibilityLiveRegion="polite"
              style={{ borderRadius: 12, backgroundColor: pv.successSoft, padding: 16 }}
            >
              <Text style={[theme.textTheme.bodyMedium, { color: pv.successInk }]}>
                {l10n.text(resetSentText(state.sentTo))}
              </Text>
            </View>
            <FilledButton
              label={l10n.text(resetTexts.backToSignIn)}
              onPress={() => router.back()}
            />
          </>
        )}
      </ScrollView>
    </View>
  );
}
