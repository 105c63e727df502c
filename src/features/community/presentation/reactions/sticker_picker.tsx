import { type ReactElement, useState } from 'react';
import { Pressable, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { allStickers, type PvSticker } from '#/features/community/domain/stickers';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { type ModalOpener, useModalOpening } from '#/shared/widgets/use_modal_opening';
import { STICKER_GRID_GAP, stickerGrid } from './sticker_grid';
import { reactionTexts } from './reaction_texts';
import { stickerLabel, StickerView } from './sticker_view';

/** The size of a sticker in the picker. */
const PICKER_STICKER = 96;
/** The sheet's padding on either side, before the grid has been laid out. */
const SHEET_PADDING = 20;

/** Where the sticker picker opens: the screen that holds it. */
export type StickerPickerHost = ModalOpener<void, PvSticker | null>;

/** Lets the user choose a sticker; none when the sheet is closed without a choice. */
export function pickSticker(host: StickerPickerHost): Promise<PvSticker | null> {
  return host.open();
}

/** A place for the sticker picker in a screen: the screen renders `sheet`. */
export function useStickerPicker(): { host: StickerPickerHost; sheet: ReactElement | null } {
  const { opener, shown } = useModalOpening<void, PvSticker | null>(null);
  const sheet =
    shown === null ? null : <StickerPickerSheet key={shown.key} onClose={shown.close} />;
  return { host: opener, sheet };
}

/** Every sticker in a grid under the title; a tap closes the sheet with that sticker. */
function StickerPickerSheet(props: { onClose: (sticker: PvSticker | null) => void }) {
  const { onClose } = props;
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const screen = useWindowDimensions().width;
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const width = laidOut ?? screen - 2 * SHEET_PADDING;
  const title = l10n.text(reactionTexts.stickersTitle);
  const { cell } = stickerGrid(width);
  return (
    <SheetFrame dismissible maxHeight="75%" onDismiss={() => onClose(null)} label={title}>
      <Text
        role="heading"
        style={[theme.textTheme.titleLarge, { color: pv.text, marginBottom: 14 }]}
      >
        {title}
      </Text>
      <ScrollView>
        <View
          onLayout={(e) => setLaidOut(e.nativeEvent.layout.width)}
          style={{ flexDirection: 'row', flexWrap: 'wrap', gap: STICKER_GRID_GAP }}
        >
          {allStickers.map((sticker) => (
            <Pressable
              key={sticker.key}
              accessibilityRole="button"
              aria-label={stickerLabel(sticker, l10n.localeName)}
              onPress={() => onClose(sticker)}
              style={({ pressed }) => ({
                width: cell,
                height: cell,
                borderRadius: 24,
                alignItems: 'center',
                justifyContent: 'center',
                backgroundColor: pressed ? pv.primarySoft : 'transparent',
              })}
            >
              <StickerView sticker={sticker} size={Math.min(PICKER_STICKER, cell)} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SheetFrame>
  );
}
