import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

// Photos that have drawn once in this run are in the image cache: they show at once.
const drawnPhotos = new Set<string>();

/** How long a newly loaded photo takes to fade in. */
export const photoFadeMs = 400;

export interface CityPhotoProps {
  readonly url: string;
  /** Called once when the photo cannot be loaded. */
  readonly onFailed: () => void;
}

/** The city's photograph, covering the area; it fades in once its first frame has arrived. */
export function CityPhoto({ url, onFailed }: CityPhotoProps) {
  const [opacity] = useState(() => new Animated.Value(drawnPhotos.has(url) ? 1 : 0));
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  return (
    <Animated.Image
      testID="city-photo"
      source={{ uri: url }}
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, { opacity }]}
      onLoad={() => {
        if (drawnPhotos.has(url)) return;
        drawnPhotos.add(url);
        Animated.timing(opacity, {
          toValue: 1,
          duration: photoFadeMs,
          useNativeDriver: false,
        }).start();
      }}
      onError={onFailed}
    />
  );
}
