import { Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';

/** The small mark of the Google button: a bold "G" in a thin ring. */
export function GoogleMark() {
  const pv = usePv();
  return (
    <View
      style={{
        width: 24,
        height: 24,
        borderRadius: 12,
        borderWidth: 1,
        borderColor: pv.border,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={AppTheme.weighted(13, { color: pv.text, height: 1 })}>G</Text>
    </View>
  );
}
