/*
 * Shows a post's photos full screen, one page to a photo, under a bar with a close button and a
 * position title. The pager area is measured first, and only then is the list built, since the
 * page width sets both the item offsets and the start position. Scrolling feeds the current index,
 * which drives the title alone. A page reports back when it is zoomed, and the list then stops
 * scrolling.
 */
import { useCallback, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Modal,
  Pressable,
  Text,
  View,
} from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import type { PostPhoto } from '#/features/activities/domain/post_photo';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { CloseIcon } from '#/shared/widgets/close_icon';
import { photoCounted, photoTexts } from './photo_texts';
import { ZoomablePhoto } from './zoomable_photo';

/**
 * Also leaves room for the close button, which is 48 high.
 */
const appBarHeight = 56;

/** The page shown first: the given index, kept within the photos. */
export function viewerStartIndex(count: number, initial: number): number {
  // Without this case the upper bound would be -1 and so would the result. Otherwise the index is
  // cut to a whole number and clamped: with 5 photos, 7 gives 4, -2 gives 0 and 1.8 gives 1.
  if (count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(initial)));
}

/**
 * The photos of a post full screen on black, one page each: swiped through sideways,
 * zoomed by pinching; the bar's close button and the system back close it.
 */
export function PhotoViewer(props: {
  photos: readonly PostPhoto[];
  initial: number;
  onClose: () => void;
}) {
  const { photos, onClose } = props;
  const l10n = useAppLocalizations();
  // `initial` is read on the first render only; a later change of the prop does not turn the page.
  const [index, setIndex] = useState(() => viewerStartIndex(photos.length, props.initial));
  // Keeps the opening index fixed while `index` follows the scrolling, so the list's start
  // position stays the same across renders.
  const [start] = useState(index);
  // Null until the first layout event; no list is drawn before that.
  const [page, setPage] = useState<{ width: number; height: number } | null>(null);
  // While true, the list's own scrolling is off, so that a drag on an enlarged photo does not turn
  // the page.
  const [zoomed, setZoomed] = useState(false);
  const count = photos.length;

  const measured = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Stores the size only when it differs, which spares a render for repeated layout events and
    // still follows a change such as a rotation.
    if (page === null || page.width !== width || page.height !== height) setPage({ width, height });
  };
  const scrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Without a width there is no page to work out, and the division below would not give a
      // usable number.
      if (page === null || page.width === 0) return;
      // Rounds to the nearest page, so the title changes halfway through a swipe: at width 400, an
      // offset of 180 is 0.45 and stays on page 0, while 220 is 0.55 and gives page 1.
      const turned = Math.round(event.nativeEvent.contentOffset.x / page.width);
      // The list can bounce past either end, so the result is held within the photos.
      setIndex(Math.min(count - 1, Math.max(0, turned)));
    },
    [page, count],
  );

  return (
    <Modal visible animationType="fade" onRequestClose={onClose}>
      <View style={{ flex: 1, backgroundColor: '#000000' }}>
        <View
          style={{
            height: appBarHeight,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 4,
            backgroundColor: '#000000',
          }}
        >
          <Pressable
            role="button"
            aria-label={l10n.text(photoTexts.close)}
            onPress={onClose}
            style={{ width: 48, height: 48, alignItems: 'center', justifyContent: 'center' }}
          >
            <CloseIcon size={24} color="#FFFFFF" />
          </Pressable>
          {count >= 2 ? (
            <Text
              role="heading"
              aria-label={photoCounted(l10n, photoTexts.photoOf, index, count)}
              style={[AppTheme.weighted(18, { color: '#FFFFFF', weight: 600 }), { marginLeft: 8 }]}
            >
              {photoCounted(l10n, photoTexts.viewerTitle, index, count)}
            </Text>
          ) : null}
        </View>
        <View testID="photo-pager" style={{ flex: 1 }} onLayout={measured}>
          {page === null ? null : (
            <FlatList
              testID="photo-pages"
              data={photos}
              horizontal
              pagingEnabled
              scrollEnabled={!zoomed}
              showsHorizontalScrollIndicator={false}
              initialScrollIndex={start}
              getItemLayout={(_data, i) => ({
                length: page.width,
                offset: page.width * i,
                index: i,
              })}
              keyExtractor={(photo, i) => `${i}:${photo.url}`}
              onScroll={scrolled}
              scrollEventThrottle={16}
              renderItem={({ item, index: i }) => (
                <ZoomablePhoto
                  testID={`photo-page-${i}`}
                  url={item.url}
                  label={photoCounted(l10n, photoTexts.photoOf, i, count)}
                  width={page.width}
                  height={page.height}
                  onZoomed={setZoomed}
                />
              )}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}
