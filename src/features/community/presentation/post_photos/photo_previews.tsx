/*
 * Shows the photos being composed as a sideways strip of square thumbnails with buttons laid over
 * them. The strip holds no list of its own: it draws the items it is given and reports each press
 * by the item's index, leaving the change to its parent. Which buttons appear depends on the
 * callbacks passed in. The one state kept here is whether a thumbnail's image failed to load.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { PostPhoto } from '#/features/activities/domain/post_photo';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { BrokenImageIcon } from '#/shared/widgets/broken_image_icon';
import { CloseIcon } from '#/shared/widgets/close_icon';
import { CropIcon } from '#/shared/widgets/crop_icon';
import { photoCounted, photoTexts } from './photo_texts';

/**
 * A photo of the composer: one already on the service (`kept`), or one just picked or
 * cropped, shown from the local image the picker or the cropper gave (`picked`).
 */
export type PreviewPhoto =
  | { readonly kind: 'kept'; readonly photo: PostPhoto }
  | { readonly kind: 'picked'; readonly uri: string };

/**
 * Leaving out a callback removes its button, which is how a parent switches an action off, for
 * instance while it saves. The indexes passed back are positions in `items`, counted from 0.
 */
export interface PhotoPreviewsProps {
  readonly items: readonly PreviewPhoto[];
  readonly onRemove?: (index: number) => void;
  readonly onMakeCover?: (index: number) => void;
  readonly onCrop?: (index: number) => void;
  /** A workout's first photo is its cover. */
  readonly workout: boolean;
}

/**
 * Side of a thumbnail in layout units; the strip's height uses it too, so the two stay equal.
 */
const size = 104;
/**
 * Half-dark backing that keeps the white badge text and icons readable on a bright photo.
 */
const shade = 'rgba(0,0,0,0.6)';

/** The composer's strip of photos, with the buttons of the actions it was given. */
export function PhotoPreviews(props: PhotoPreviewsProps) {
  const { items, onRemove, onMakeCover, onCrop } = props;
  const l10n = useAppLocalizations();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: size, flexGrow: 0 }}
      contentContainerStyle={{ gap: 8 }}
    >
      {items.map((item, index) => {
        // Takes the index from 0 and counts from 1: the first of three items is read as "Photo 1
        // of 3".
        const label = photoCounted(l10n, photoTexts.photoOf, index, items.length);
        // The first photo already stands in the cover's place, so it gets no such action. Its
        // thumbnail is then drawn without a pressable around it and is not announced as a button.
        const makeCover = index > 0 ? onMakeCover : undefined;
        // The cover press wraps the thumbnail alone. The crop and remove buttons are its siblings,
        // drawn later and so on top, which keeps a tap on them from also making the photo the
        // cover.
        return (
          <View key={index} style={{ width: size, height: size }}>
            {makeCover === undefined ? (
              <Thumbnail item={item} label={label} />
            ) : (
              <Pressable
                role="button"
                aria-label={l10n.text(photoTexts.makeCover)}
                onPress={() => makeCover(index)}
              >
                <Thumbnail item={item} label={label} />
              </Pressable>
            )}
            {props.workout && index === 0 ? (
              <View
                style={{
                  position: 'absolute',
                  left: 6,
                  bottom: 6,
                  paddingHorizontal: 6,
                  paddingVertical: 2,
                  borderRadius: 6,
                  backgroundColor: shade,
                }}
              >
                <Text style={AppTheme.weighted(11, { color: '#FFFFFF', weight: 700 })}>
                  {l10n.text(photoTexts.cover)}
                </Text>
              </View>
            ) : null}
            {onCrop !== undefined ? (
              <RoundButton
                label={l10n.text(photoTexts.crop)}
                onPress={() => onCrop(index)}
                place={{ right: 6, bottom: 6 }}
              >
                <CropIcon size={16} color="#FFFFFF" />
              </RoundButton>
            ) : null}
            {onRemove !== undefined ? (
              <RoundButton
                label={l10n.text(photoTexts.remove)}
                onPress={() => onRemove(index)}
                place={{ right: 6, top: 6 }}
              >
                <CloseIcon size={16} color="#FFFFFF" />
              </RoundButton>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Shows one item, whichever kind it is, and swaps the image for a broken-image box once loading
 * fails. Both forms carry the same label and the same outer size, so a failure changes neither the
 * strip's layout nor what is read aloud.
 */
function Thumbnail({ item, label }: { item: PreviewPhoto; label: string }) {
  const pv = usePv();
  const [failed, setFailed] = useState(false);
  // The two kinds differ only in where the address lies; from here on they are treated alike.
  const uri = item.kind === 'kept' ? item.photo.url : item.uri;
  // Shared by the image and the broken box; the hidden overflow clips the content to the rounded
  // corners.
  const box = { width: size, height: size, borderRadius: 12, overflow: 'hidden' } as const;
  if (failed) {
    return (
      <View
        testID="preview-photo-broken"
        role="img"
        aria-label={label}
        style={[
          box,
          { backgroundColor: pv.background, alignItems: 'center', justifyContent: 'center' },
        ]}
      >
        <BrokenImageIcon size={32} color={pv.textMuted} />
      </View>
    );
  }
  return (
    // A kept photo is a plain image request: it needs none of the API's headers.
    <Image
      testID="preview-photo"
      role="img"
      aria-label={label}
      source={{ uri }}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={[box, { backgroundColor: pv.background }]}
    />
  );
}

/**
 * A round icon button placed over a thumbnail's corner. It is 28 across, and the hit slop of 6 on
 * each side widens the touch area to 40. The caller gives `right` with either `top` or `bottom`,
 * so crop and remove sit in opposite corners of the right edge.
 */
function RoundButton(props: {
  label: string;
  onPress: () => void;
  place: { right: number; top?: number; bottom?: number };
  children: React.ReactNode;
}) {
  return (
    <Pressable
      role="button"
      aria-label={props.label}
      onPress={props.onPress}
      hitSlop={6}
      style={{
        position: 'absolute',
        ...props.place,
        width: 28,
        height: 28,
        borderRadius: 14,
        backgroundColor: shade,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.children}
    </Pressable>
  );
}
