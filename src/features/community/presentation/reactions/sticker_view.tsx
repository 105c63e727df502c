/*
 * Draws one sticker as a square card whose measures are nearly all fractions of a single size, so
 * the card keeps its proportions wherever it is shown. The gradient lies at the bottom as an SVG,
 * the gloss over it, then the glyph and the caption. The caption is the one part that can outgrow
 * the card, so it is measured after layout and drawn again smaller when it is too wide. The spoken
 * label sits on the outer view, and the glyph and caption inside are hidden from screen readers so
 * they are not read twice.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';

import { AppTheme } from '#/core/theme/app_theme';
import type { PvSticker } from '#/features/community/domain/stickers';
import { useAppLocalizations } from '#/l10n/localizations_context';

const WHITE = '#FFFFFF';

/** What a sticker says to a screen reader: its glyph and caption. */
export function stickerLabel(sticker: PvSticker, languageCode: string): string {
  return `${sticker.emoji} ${sticker.caption(languageCode)}`;
}

/**
 * A sticker's card, `size` square: its glyph and caption in white on its gradient, framed
 * in white, with a gloss and a shadow in its own colour, turned by its tilt.
 */
export function StickerView(props: { sticker: PvSticker; size: number }) {
  const { sticker, size: s } = props;
  const l10n = useAppLocalizations();
  const caption = sticker.caption(l10n.localeName);
  // The side left inside the white frame, which takes 0.045 of the size on each side: a 96 sticker
  // leaves 87.36 for the gradient. The caption then loses another 0.06 on each side to the margin,
  // which gives it 75.84.
  const inner = s - 2 * 0.045 * s;
  // The fill below finds its gradient by this id, so it carries the sticker's key to keep stickers
  // with different colours apart.
  const gradientId = `sticker-${sticker.key}`;
  return (
    <View
      accessible
      role="img"
      aria-label={stickerLabel(sticker, l10n.localeName)}
      style={{
        width: s,
        height: s,
        padding: 0.045 * s,
        borderRadius: 0.26 * s,
        backgroundColor: WHITE,
        shadowColor: sticker.gradientEnd,
        shadowOpacity: 0.35,
        shadowOffset: { width: 0, height: 0.05 * s },
        shadowRadius: 0.12 * s,
        elevation: 4,
        transform: [{ rotate: `${sticker.tilt}deg` }],
      }}
    >
      <View style={{ flex: 1, borderRadius: 0.22 * s, overflow: 'hidden' }}>
        <Svg width={inner} height={inner} style={{ position: 'absolute' }}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <Stop offset="0" stopColor={sticker.gradientStart} />
              <Stop offset="1" stopColor={sticker.gradientEnd} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
        </Svg>
        <View
          style={{
            position: 'absolute',
            left: 0.08 * s,
            top: 0.06 * s,
            width: 0.32 * s,
            height: 0.12 * s,
            borderRadius: 0.06 * s,
            backgroundColor: 'rgba(255,255,255,0.28)',
          }}
        />
        <View
          aria-hidden
          style={{
            flex: 1,
            margin: 0.06 * s,
            alignItems: 'center',
            justifyContent: 'center',
            gap: 0.03 * s,
          }}
        >
          <Text style={{ fontSize: 0.4 * s, lineHeight: 0.44 * s, textAlign: 'center' }}>
            {sticker.emoji}
          </Text>
          <FittedCaption text={caption} size={0.135 * s} width={inner - 0.12 * s} />
        </View>
      </View>
    </View>
  );
}

/** The caption on one line, its type made smaller when it is wider than `width`. */
function FittedCaption(props: { text: string; size: number; width: number }) {
  // The caption's width at full size, null until the hidden copy has been laid out; until then the
  // caption is drawn at full size.
  const [natural, setNatural] = useState<number | null>(null);
  const style = (size: number) => [
    AppTheme.weighted(size, { weight: 800, color: WHITE }),
    {
      lineHeight: size * 1.15,
      textShadowColor: 'rgba(0,0,0,0.25)',
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 2,
    },
  ];
  // Scales the type by the room over the natural width: 100 wide in 75.84 of room turns size 12.96
  // into about 9.83. The hidden copy keeps the full size, so shrinking the visible one cannot
  // change the measurement and start another round.
  const fitted =
    natural === null || natural <= props.width ? props.size : (props.size * props.width) / natural;
  return (
    <View style={{ width: props.width, alignItems: 'center' }}>
      {/* Measured at full size, unseen, in room wide enough for any caption. */}
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          width: props.width * 4,
          opacity: 0,
          alignItems: 'flex-start',
        }}
      >
        <Text
          numberOfLines={1}
          onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
          style={style(props.size)}
        >
          {props.text}
        </Text>
      </View>
      <Text numberOfLines={1} style={style(fitted)}>
        {props.text}
      </Text>
    </View>
  );
}
