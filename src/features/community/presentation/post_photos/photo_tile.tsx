import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { usePv } from '#/core/theme/theme_context';
import { BrokenImageIcon } from '#/shared/widgets/broken_image_icon';

/**
 * One photo of a grid: the photo from its URL cropped to fill the tile, on the page
 * background while it loads, a broken-image mark where it fails; one image button.
 */
export function PhotoTile(props: { url: string; label: string; onPress: () => void }) {
  const pv = usePv();
  const [failed, setFailed] = useState<string | null>(null);
  const broken = failed === props.url;
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      onPress={props.onPress}
      style={{
        flex: 1,
        backgroundColor: pv.background,
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {broken ? (
        <View testID="broken-photo">
          <BrokenImageIcon size={32} color={pv.textMuted} />
        </View>
      ) : (
        // A plain image request: the service's photos need none of the API's headers.
        <Image
          testID="tile-photo"
          role="img"
          source={{ uri: props.url }}
          resizeMode="cover"
          onError={() => setFailed(props.url)}
          style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        />
      )}
    </Pressable>
  );
}
