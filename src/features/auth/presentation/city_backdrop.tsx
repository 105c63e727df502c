import { useQuery } from '@tanstack/react-query';
import { useEffect, useId, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';
import { useStore } from 'zustand';

import { afterNextFrame } from '#/core/async/after_next_frame';
import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { argbColor } from '#/core/theme/argb_color';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { appConfigProvider } from '#/core/app_config/app_config_provider';
import { askLocationOnceForSignIn } from '#/features/app_config/data/ask_location_once';
import { quietLocationProvider } from '#/features/app_config/data/quiet_location_provider';
import { signInCityProvider } from '#/features/app_config/data/sign_in_city';
import { AppConfig } from '#/core/app_config/app_config';
import { useFirstFrameDrawn } from '#/shared/use_first_frame_drawn';
import { PlacePinIcon } from './auth_icons';
import { CityMap } from './city_map';
import { CityPhoto } from './city_photo';

// Fixed colours: the backdrop is the same dark picture in both themes.
export const backdropBase = argbColor(0xff0d1b2a);
const white = argbColor(0xffffffff);
const creditColor = argbColor(0xccffffff);
/** The gradient over the picture, top to bottom: the base colour at 40 %, 20 % and 90 %. */
const gradientStops = [
  { offset: 0, opacity: 0x66 / 0xff },
  { offset: 0.45, opacity: 0x33 / 0xff },
  { offset: 1, opacity: 0xe6 / 0xff },
] as const;

/**
 * The picture behind the sign-in header: the sign-in city's photograph, or a tinted map of
 * the city (centred on the device when its position is known), with the city's name and
 * the picture's credit. After its first frame it asks, once per installation, for the
 * location permission, so that the city nearest to the device can be shown.
 */
export function CityBackdrop() {
  const container = useContainer();
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const city = useStore(container.read(signInCityProvider));
  // The position and the configuration (with the HTTP client it fetches in the browser
  // build) are asked for once the page's first frame is drawn, which waits for neither: it
  // shows the built-in city, as it does while they are on their way.
  const drawn = useFirstFrameDrawn();
  const position = useQuery({ ...quietLocationProvider(container), enabled: drawn }).data ?? null;
  const configQuery = useQuery({ ...appConfigProvider(container), enabled: drawn });
  const fetched = configQuery.data;
  const failed = configQuery.isError;
  const tileTemplate = container.settings.tileTemplate;
  // The built-in configuration only when the remote one cannot be had: while it is on its
  // way the map shows its ground and asks for no tile from an address it may not use.
  const config = useMemo(
    () => fetched ?? (failed ? AppConfig.builtIn(tileTemplate) : null),
    [fetched, failed, tileTemplate],
  );
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);

  useEffect(
    () =>
      afterNextFrame(() =>
        unawaited('asking for the location', askLocationOnceForSignIn(container)),
      ),
    [container],
  );

  const centre = position ?? city.center;
  const photo = city.imageUrl !== null && city.imageUrl !== failedPhoto ? city.imageUrl : null;
  const credit = city.imageUrl === null ? (config?.map.attribution ?? '') : (city.credit ?? '');

  return (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: backdropBase, overflow: 'hidden' }]}>
      <View
        style={StyleSheet.absoluteFill}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {photo !== null ? (
          <CityPhoto key={photo} url={photo} onFailed={() => setFailedPhoto(photo)} />
        ) : (
          <CityMap
            key={`${centre.lat},${centre.lng}`}
            centre={centre}
            mapStyle={config?.map ?? null}
          />
        )}
      </View>
      <BackdropGradient />
      <View
        style={{
          position: 'absolute',
          top: insets.top + 16,
          left: 20,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 4,
        }}
      >
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <PlacePinIcon size={16} color={white} />
        </View>
        <Text style={AppTheme.weighted(13, { weight: 600, color: white })}>
          {city.nameFor(l10n.localeName)}
        </Text>
      </View>
      <Text
        numberOfLines={1}
        style={[
          AppTheme.weighted(10, { weight: 400, color: creditColor }),
          { position: 'absolute', right: 10, bottom: 6, maxWidth: '70%' },
        ]}
      >
        {credit}
      </Text>
    </View>
  );
}

function BackdropGradient() {
  const id = `city-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg
      style={StyleSheet.absoluteFill}
      width="100%"
      height="100%"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      pointerEvents="none"
    >
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          {gradientStops.map((stop) => (
            <Stop
              key={stop.offset}
              offset={stop.offset}
              stopColor={backdropBase}
              stopOpacity={stop.opacity}
            />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill={`url(#${id})`} />
    </Svg>
  );
}
