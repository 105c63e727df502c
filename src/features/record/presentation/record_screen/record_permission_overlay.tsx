import { useContainer } from '#/core/container/container_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { locationSourceProvider } from '#/features/record/application/location_source_provider';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import type { LocationReadiness } from '#/features/record/domain/location_readiness';
import { cancelText } from '#/features/record/presentation/discard/discard_texts';
import { Overlay } from './record_overlay';
import { permissionOverlay } from './record_screen_choices';
import { recordScreenTexts as t } from './record_screen_texts';
import { PinIcon } from '#/features/record/presentation/setup_sheet/recording_setup_icons';
import { unawaited } from '#/core/async/unawaited';

/**
 * Says why location cannot be used and offers the one way to fix it: the location
 * settings, the app's settings page, or asking for the permission (and then recording).
 * Either button closes the card at once.
 */
export function PermissionOverlay({ readiness }: { readiness: LocationReadiness }) {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const recorder = c.read(recorderProvider);
  const content = permissionOverlay(readiness);

  const onPrimary = () => {
    recorder.clearReadiness();
    switch (content.action) {
      case 'locationSettings':
        unawaited(
          'opening the location settings',
          c.read(locationSourceProvider).openLocationSettings(),
        );
        return;
      case 'appSettings':
        unawaited('opening the app settings', c.read(locationSourceProvider).openAppSettings());
        return;
      case 'start':
        // Asks again; records at once when granted over an idle recorder, else does nothing.
        unawaited('starting a recording', recorder.start());
        return;
    }
  };

  return (
    <Overlay
      icon={PinIcon}
      title={l10n.text(t.allowLocationTitle)}
      body={l10n.text(content.body)}
      primary={{ label: l10n.text(content.primary), onPress: onPrimary }}
      secondary={{ label: l10n.text(cancelText), onPress: () => recorder.clearReadiness() }}
    />
  );
}
