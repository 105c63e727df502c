import type { RunningStandIn } from '#test/support/running_stand_in';
import { createTestContainer } from '#test/support/test_container';
import { lookupAppLocalizations } from '#/l10n/app_localizations';
import { errorMessage } from '#/shared/error_message';
import {
  type AuthController,
  authControllerProvider,
} from '#/features/auth/application/auth_controller';
import { authRepositoryProvider } from '#/features/auth/data/auth_repository';
import type { BannerFailure } from '#/features/auth/presentation/field_message';

/**
 * The app's real session against the stand-in, for the form tests: the container, its
 * fake device, and the session controller once the start-up restore has ended.
 */
export async function signedOutApp(standIn: RunningStandIn) {
  const { container, device } = createTestContainer({ settings: { apiBaseUrl: standIn.baseUrl } });
  const session = container.read(authControllerProvider);
  await settled(session);
  return { container, device, session, repository: container.read(authRepositoryProvider) };
}

function settled(controller: AuthController): Promise<void> {
  return new Promise((resolve) => {
    if (controller.state.status !== 'loading') return resolve();
    const stop = controller.store.subscribe((state) => {
      if (state.status === 'loading') return;
      stop();
      resolve();
    });
  });
}

/** The banner's text as the English screen shows it. */
export function bannerText(banner: BannerFailure | null): string | null {
  if (banner === null) return null;
  return errorMessage(
    { l10n: lookupAppLocalizations('en'), supportEmail: 'support@test' },
    banner.error,
  );
}

/** Lets replies that are already on their way arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
