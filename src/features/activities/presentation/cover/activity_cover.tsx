import { type ReactNode, useCallback, useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import type { Position } from '#/core/geo/position';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { PostPhoto } from '#/features/activities/domain/post_photo';
import {
  photoCounted,
  photoTexts,
} from '#/features/community/presentation/post_photos/photo_texts';
import {
  showPhotoViewer,
  usePhotoViewer,
} from '#/features/community/presentation/post_photos/show_photo_viewer';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { BrokenImageIcon } from '#/shared/widgets/broken_image_icon';
import { RouteMap } from '#/shared/widgets/route_map';
import { RouteBanner } from '#/features/activities/presentation/route_sketch';
import { PhotoLibraryIcon } from './cover_icons';
import { coverLayout } from './cover_layout';
import { coverTexts } from './cover_texts';

export interface ActivityCoverProps {
  /** The activity's photos; the cover is meant for one at least. */
  readonly photos: readonly PostPhoto[];
  /** The decoded route, possibly empty. */
  readonly points: readonly Position[];
  /** The colour of the activity's type. */
  readonly color: string;
  /** The type key, for the sketch's icon when there is no route. */
  readonly typeKey: string;
  /** The detail screen's cover (pager, viewer, route swap); the post card's is small and still. */
  readonly large: boolean;
  /** Laid over the route map while the large cover shows it. */
  readonly overlay?: ReactNode;
}

const insetSize = 84;
const radius = 16;
const noRoutes: readonly (readonly Position[])[] = [];
const noGuide: readonly Position[] = [];

/**
 * The picture at the top of an activity with photos: the photos (paged and opened full
 * screen on the large cover), the route sketch in a small inset that swaps the large cover
 * to the route map and back, and the number of photos.
 */
export function ActivityCover(props: ActivityCoverProps) {
  const { photos, points, color, typeKey, large, overlay } = props;
  const l10n = useAppLocalizations();
  const viewer = usePhotoViewer();
  const [photoIndex, setPhotoIndex] = useState(0);
  const [routeShown, setRouteShown] = useState(false);
  const [width, setWidth] = useState(0);
  const layout = coverLayout(
    { photoCount: photos.length, points, large },
    { photoIndex, routeShown },
  );
  const count = photos.length;
  const label = (index: number) => photoCounted(l10n, photoTexts.photoOf, index, count);
  const open = (initial: number) =>
    unawaited('showing photos', showPhotoViewer(viewer.host, photos, { initial }));

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width === 0) return;
    const turned = Math.round(event.nativeEvent.contentOffset.x / width);
    setPhotoIndex(Math.min(count - 1, Math.max(0, turned)));
  };

  let main: ReactNode;
  if (layout.main === 'route') {
    main = (
      <>
        <RouteMap
          routes={points.length === 0 ? noRoutes : [points]}
          color={color}
          follow={false}
          interactive={false}
          position={null}
          guide={noGuide}
        />
        {overlay ?? null}
      </>
    );
  } else if (layout.main === 'pager') {
    main =
      width === 0 ? null : (
        <ScrollView
          testID="cover-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // The pager comes back on the photo it showed before the route.
          contentOffset={{ x: layout.photoIndex * width, y: 0 }}
          onScroll={scrolled}
          scrollEventThrottle={16}
        >
          {photos.map((photo, i) => (
            <View key={`${i}:${photo.url}`} style={{ width, height: '100%' }}>
              <CoverPhoto url={photo.url} label={label(i)} onPress={() => open(i)} />
            </View>
          ))}
        </ScrollView>
      );
  } else {
    const first = photos[0];
    main =
      first === undefined ? null : (
        <CoverPhoto url={first.url} label={label(0)} onPress={large ? () => open(0) : undefined} />
      );
  }

  const current = photos[layout.photoIndex];
  let inset: ReactNode = null;
  if (layout.inset !== null) {
    const content =
      layout.inset === 'photo' ? (
        current === undefined ? null : (
          <CoverPhoto url={current.url} />
        )
      ) : (
        <RouteBanner points={points} color={color} typeKey={typeKey} height={insetSize} />
      );
    inset = large ? (
      <Pressable
        testID="cover-inset"
        role="button"
        aria-label={l10n.text(routeShown ? coverTexts.showPhotos : coverTexts.showRoute)}
        onPress={() => setRouteShown((shown) => !shown)}
        style={styles.inset}
      >
        <View style={styles.insetClip}>{content}</View>
      </Pressable>
    ) : (
      <View
        testID="cover-inset"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        style={styles.inset}
      >
        <View style={styles.insetClip}>{content}</View>
      </View>
    );
  }

  return (
    <View testID="activity-cover" style={styles.cover} onLayout={onLayout}>
      <View style={StyleSheet.absoluteFill}>{main}</View>
      {inset}
      {layout.count === 'dots' ? (
        <View
          testID="cover-dots"
          style={styles.dots}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {photos.map((photo, i) => (
            <View
              key={`${i}:${photo.url}`}
              testID={i === layout.photoIndex ? 'cover-dot-current' : 'cover-dot'}
              style={[
                styles.dot,
                { backgroundColor: i === layout.photoIndex ? '#FFFFFF' : '#FFFFFF8A' },
              ]}
            />
          ))}
        </View>
      ) : null}
      {layout.count === 'pill' ? (
        <View testID="cover-count" style={styles.pill}>
          <PhotoLibraryIcon size={14} color="#FFFFFF" />
          <Text style={AppTheme.weighted(12, { color: '#FFFFFF' })}>{String(count)}</Text>
        </View>
      ) : null}
      {viewer.viewer}
    </View>
  );
}

/**
 * One photo filling its space, cropped, on the page background; a broken-image mark where
 * it fails to load. A labelled image, a button when it has a tap; hidden without a label.
 */
function CoverPhoto(props: { url: string; label?: string; onPress?: () => void }) {
  const pv = usePv();
  const [failed, setFailed] = useState<string | null>(null);
  const { url, label, onPress } = props;
  const content =
    failed === url ? (
      <View testID="cover-photo-broken" style={styles.centre}>
        <BrokenImageIcon size={32} color={pv.textMuted} />
      </View>
    ) : (
      // A plain image request: the service's photos need none of the API's headers.
      <Image
        testID="cover-photo"
        source={{ uri: url }}
        resizeMode="cover"
        onError={() => setFailed(url)}
        style={StyleSheet.absoluteFill}
      />
    );
  const fill = [styles.photo, { backgroundColor: pv.background }];
  if (onPress !== undefined) {
    return (
      <Pressable role="button" aria-label={label} onPress={onPress} style={fill}>
        {content}
      </Pressable>
    );
  }
  if (label !== undefined) {
    return (
      <View accessible role="img" aria-label={label} style={fill}>
        {content}
      </View>
    );
  }
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={fill}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { aspectRatio: 4 / 3, alignSelf: 'stretch', borderRadius: radius, overflow: 'hidden' },
  photo: { flex: 1, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  inset: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: insetSize,
    height: insetSize,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 8, color: '#00000052' }],
  },
  insetClip: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  dots: { position: 'absolute', right: 12, bottom: 12, flexDirection: 'row', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  pill: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
    backgroundColor: '#0000008A',
  },
});
