/*
 * Shows a form's error message beside a ring icon in a tinted box, with the colours of the current
 * theme. The icon is hidden from assistive technology, so the live region around both has only the
 * message to read out.
 */
import { Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { withOpacity } from '#/core/theme/argb_color';
import { usePv } from '#/core/theme/theme_context';
import { ErrorOutlineIcon } from './error_outline_icon';

export interface FormErrorBannerProps {
  /**
   * An empty string still draws the box and its icon, so a form without an error has to leave the
   * banner out.
   */
  readonly message: string;
}

/** The error line of a form; screen readers read a new message at once. */
export function FormErrorBanner({ message }: FormErrorBannerProps) {
  const pv = usePv();
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'flex-start',
        borderRadius: 12,
        backgroundColor: withOpacity(pv.danger, 0.1),
        paddingHorizontal: 14,
        paddingVertical: 10,
      }}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <ErrorOutlineIcon size={18} color={pv.danger} />
      </View>
      <Text
        style={[
          AppTheme.weighted(13, { weight: 400, color: pv.text, height: 1.45 }),
          { flex: 1, marginLeft: 8 },
        ]}
      >
        {message}
      </Text>
    </View>
  );
}
