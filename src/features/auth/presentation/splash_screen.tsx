/*
 * Shows how the restore of the session is going and offers a retry when it has failed. The page
 * keeps no state of its own: it subscribes to the session's store, and the status there selects
 * what is drawn. "Try again" calls the session, whose next status comes back through the same
 * store. Leaving the page is not done here, as nothing in it navigates.
 */
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useProvider } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { argbColor } from '#/core/theme/argb_color';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { productName, taglineText } from '#/shared/brand_texts';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { MoveRingLogo } from '#/shared/widgets/move_ring_logo';
import { tryAgainText } from '#/routing/routing_texts';

// Fixed colours: the splash screen is the brand's blue in both themes.
export const splashBackground = argbColor(0xff1f45e0);
/**
 * Used for the texts and also as the retry button's fill, where splashBackground in turn colours
 * the label.
 */
const white = argbColor(0xffffffff);
const taglineColor = argbColor(0xffd6deff);

/**
 * The first page while the session is restored: a loader, or, when restoring failed (also
 * while it is tried again by itself), the logo with the error and "Try again".
 */
export function SplashScreen() {
  const session = useProvider(authControllerProvider);
  // Without this subscription the page would stay on the loader after the status changed.
  const state = useStore(session.store);
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  // Any status other than 'error' draws the loader, so a status added later would do so too.
  const failed = state.status === 'error';

  // The name and the tagline stay in both cases; only the ring above and the block below change.
  // The error text is a polite live region, so a screen reader announces it without cutting off
  // other speech.
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: splashBackground,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
      }}
    >
      {failed ? <MoveRingLogo size={96} /> : <MoveRingLoader size={96} onDark color={white} />}
      <Text
        role="heading"
        style={[
          AppTheme.weighted(26, { color: white, height: 1.5 }),
          { marginTop: 20, textAlign: 'center' },
        ]}
      >
        {productName}
      </Text>
      <Text
        style={[
          AppTheme.weighted(14, { weight: 400, color: taglineColor }),
          { textAlign: 'center' },
        ]}
      >
        {l10n.text(taglineText)}
      </Text>
      {state.status === 'error' ? (
        <>
          <Text
            aria-live="polite"
            style={[
              AppTheme.weighted(14, { weight: 400, color: white, height: 1.45 }),
              { marginTop: 28, textAlign: 'center' },
            ]}
          >
            {errorText(state.error)}
          </Text>
          <Pressable
            role="button"
            aria-label={l10n.text(tryAgainText)}
            onPress={() => unawaited('restoring the session', session.retry())}
            style={{
              marginTop: 20,
              minWidth: 160,
              minHeight: 48,
              paddingHorizontal: 24,
              borderRadius: 16,
              backgroundColor: white,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Text style={AppTheme.weighted(15, { color: splashBackground })}>
              {l10n.text(tryAgainText)}
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}
