import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useProvider } from '#/core/container/container_context';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { AppTheme } from '#/core/theme/app_theme';
import { argbColor } from '#/core/theme/argb_color';
import { textStyle } from '#/core/theme/text_style';
import { languageCodeOf } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { productName, productNameKhmer, taglineText } from '#/shared/brand_texts';
import { MoveRingLogo } from '#/shared/widgets/move_ring_logo';
import { CityBackdrop } from './city_backdrop';
import { LanguageSwitch } from './language_switch';

const white = argbColor(0xffffffff);
const secondLine = argbColor(0xffb8c4d6);

export interface AuthHeaderProps {
  /** The banner's height below the top system inset. */
  readonly height: number;
}

/**
 * The banner at the top of the sign-in screen, over the city backdrop: the language switch,
 * the ring logo, the product's name and its tagline. Choosing a language switches the
 * whole app to it at once.
 */
export function AuthHeader({ height }: AuthHeaderProps) {
  const preferences = useProvider(appPreferencesProvider);
  const locale = useStore(preferences.store, (prefs) => prefs.locale);
  const l10n = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={{ height: insets.top + height, alignSelf: 'stretch' }}>
      <CityBackdrop />
      <View
        style={{
          flex: 1,
          paddingTop: insets.top + 12,
          paddingHorizontal: 20,
          paddingBottom: 26,
        }}
      >
        <View style={{ alignItems: 'flex-end' }}>
          <LanguageSwitch
            current={languageCodeOf(locale)}
            onChanged={(code) => {
              // The app switches at once; a failed write only loses the choice at the next start.
              preferences.setLocale(code).catch((error: unknown) => {
                console.warn(`Storing the language failed: ${String(error)}`);
              });
            }}
          />
        </View>
        <View style={{ flex: 1 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
          <MoveRingLogo size={56} />
          <View style={{ flexShrink: 1 }}>
            <Text
              role="heading"
              style={textStyle({
                family: 'Archivo',
                size: 30,
                weight: 900,
                height: 1.1,
                letterSpacing: 1.5,
                color: white,
              })}
            >
              {productName}
            </Text>
            <Text
              numberOfLines={2}
              style={AppTheme.weighted(13, { weight: 500, color: secondLine, height: 1.4 })}
            >
              {`${productNameKhmer} · ${l10n.text(taglineText)}`}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}
