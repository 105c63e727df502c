import { useEffect, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { argbColor } from '#/core/theme/argb_color';

/** The app's languages in the switch's order, each with its own name. */
export const switchLanguages = [
  { code: 'en', label: 'English' },
  { code: 'km', label: 'ខ្មែរ' },
] as const;

// Fixed colours: the switch sits on the dark city picture in both themes.
const track = argbColor(0x1fffffff);
const white = argbColor(0xffffffff);
const clearWhite = argbColor(0x00ffffff);
const ink = argbColor(0xff0d1b2a);

export interface LanguageSwitchProps {
  /** The code of the language in use. */
  readonly current: string;
  /** Called with an option's code when it is tapped, also when it is the one in use. */
  readonly onChanged: (code: string) => void;
}

/** The two languages side by side in a pill; the one in use is white. */
export function LanguageSwitch({ current, onChanged }: LanguageSwitchProps) {
  return (
    <View
      style={{
        flexDirection: 'row',
        backgroundColor: track,
        borderRadius: 999,
        padding: 3,
      }}
    >
      {switchLanguages.map((language) => (
        <LanguageOption
          key={language.code}
          label={language.label}
          selected={language.code === current}
          onPress={() => onChanged(language.code)}
        />
      ))}
    </View>
  );
}

function LanguageOption(props: { label: string; selected: boolean; onPress: () => void }) {
  const [shown] = useState(() => new Animated.Value(props.selected ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: props.selected ? 1 : 0,
      duration: 150,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, props.selected]);
  const backgroundColor = shown.interpolate({
    inputRange: [0, 1],
    outputRange: [clearWhite, white],
  });
  const color = shown.interpolate({ inputRange: [0, 1], outputRange: [white, ink] });
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      aria-selected={props.selected}
      onPress={props.onPress}
    >
      <Animated.View
        style={{
          borderRadius: 999,
          paddingHorizontal: 12,
          minHeight: 30,
          justifyContent: 'center',
          alignItems: 'center',
          backgroundColor,
        }}
      >
        <Animated.Text style={[AppTheme.weighted(13, { weight: 600 }), { color }]}>
          {props.label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}
