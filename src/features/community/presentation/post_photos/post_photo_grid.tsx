/*
 * Draws a post's photos as one rounded block and opens the full-screen viewer from it. The layout
 * function decides the shape, the ratio and which photos are shown; the component then arranges
 * tiles to match. The viewer element is rendered beside the block, not inside it, and is opened
 * through the host of the same hook.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import type { PostPhoto } from '#/features/activities/domain/post_photo';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { photoGridLayout } from './photo_grid_layout';
import { photoCounted, photoTexts } from './photo_texts';
import { PhotoTile } from './photo_tile';
import { showPhotoViewer, usePhotoViewer } from './show_photo_viewer';

/**
 * Used between columns as well as between rows, so the spacing is even in both directions.
 */
const gap = 4;

/**
 * The photo block of a post card, laid out by the number of photos (at most four shown);
 * a tap on a photo opens all of the post's photos full screen at that one.
 */
export function PostPhotoGrid(props: { photos: readonly PostPhoto[]; radius: number }) {
  const { photos } = props;
  const l10n = useAppLocalizations();
  const viewer = usePhotoViewer();
  const layout = photoGridLayout(photos);
  // Returns only after the hooks have run, so their order stays the same when photos come or go.
  if (layout === null) return null;

  // `shown` is the leading part of `photos`, so one index fits both. The label and the viewer use
  // the full list: the fourth tile of five reads "Photo 4 of 5", and the fifth photo is reached by
  // swiping.
  const tile = (index: number) => {
    const photo = layout.shown[index];
    if (photo === undefined) return null;
    return (
      <PhotoTile
        key={index}
        url={photo.url}
        label={photoCounted(l10n, photoTexts.photoOf, index, photos.length)}
        onPress={() =>
          unawaited('showing photos', showPhotoViewer(viewer.host, photos, { initial: index }))
        }
      />
    );
  };
  const rowStyle = { flex: 1, flexDirection: 'row', gap } as const;
  let body: ReactNode;
  switch (layout.shape) {
    case 'one':
      body = tile(0);
      break;
    case 'two':
      body = (
        <View style={rowStyle}>
          {tile(0)}
          {tile(1)}
        </View>
      );
      break;
    case 'three':
      // The tiles beside the large one come out nearly square. In a block 300 wide and 200 high,
      // the gap leaves 296 to share as about 197 and 99, and each small tile is (200 - 4) / 2 = 98
      // high.
      body = (
        <View style={rowStyle}>
          <View style={{ flex: 2 }}>{tile(0)}</View>
          <View style={{ flex: 1, gap }}>
            {tile(1)}
            {tile(2)}
          </View>
        </View>
      );
      break;
    case 'four':
      body = (
        <View style={{ flex: 1, gap }}>
          <View style={rowStyle}>
            {tile(0)}
            {tile(1)}
          </View>
          <View style={rowStyle}>
            {tile(2)}
            {tile(3)}
          </View>
        </View>
      );
      break;
  }

  return (
    <>
      <View
        testID="post-photo-grid"
        style={{
          aspectRatio: layout.aspectRatio,
          borderRadius: props.radius,
          overflow: 'hidden',
        }}
      >
        {body}
      </View>
      {viewer.viewer}
    </>
  );
}
