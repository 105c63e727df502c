/*
 * Draws progress as a ring or a bar, and one user of a ranking as a row. Ring and bar depend on
 * their props alone and bring the value into 0..1 before drawing, so callers may pass a raw
 * fraction. The row takes its colours and language from context and receives its value already
 * formatted as text.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { RankRow } from '#/features/challenges/domain/standings';
import { AuthorAvatar } from '#/features/community/presentation/author_and_report/author_avatar';
import { useAppLocalizations } from '#/l10n/localizations_context';

// The ring, the bar and the ranked row that every challenge view shares.

export interface ProgressRingProps {
  /** Clamped to 0..1 when drawn. */
  readonly value: number;
  readonly size: number;
  /**
   * Lies wholly inside the size: half of it is taken off the radius.
   */
  readonly strokeWidth: number;
  readonly color: string;
  readonly trackColor: string;
  readonly children?: ReactNode;
}

/** The arc from the top, clockwise over the value's share of the circle. */
function arcPath(cx: number, r: number, value: number): string {
  // Zero is the top, at -90°. SVG's y axis points down, so a growing angle runs clockwise: 0.25
  // gives angle 0, the rightmost point. The drawing is square, so cx serves as the centre on both
  // axes.
  const angle = value * 2 * Math.PI - Math.PI / 2;
  const x = cx + r * Math.cos(angle);
  const y = cx + r * Math.sin(angle);
  // Past half a turn the arc must be flagged as the large one. At 0.75 it spans 270°; without the
  // flag SVG would join the same two points by a 90° arc around another centre.
  const large = value > 0.5 ? 1 : 0;
  return `M ${cx} ${cx - r} A ${r} ${r} 0 ${large} 1 ${x} ${y}`;
}

/** A circular progress ring with its child in the centre. */
export function ProgressRing({
  value,
  size,
  strokeWidth,
  color,
  trackColor,
  children,
}: ProgressRingProps) {
  // The finite test comes first because Math.min and Math.max pass NaN through. NaN and both
  // infinities become 0; 1.3 becomes 1.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  const c = size / 2;
  // A stroke is centred on its path. With size 48 and stroke 6 the radius is 21, and the outer
  // edge lands on 24, just inside the square.
  const r = c - strokeWidth / 2;
  const common = { stroke: color, strokeWidth, strokeLinecap: 'round', fill: 'none' } as const;
  // A full ring needs a circle, since an arc that ends where it starts draws nothing. At 0 the arc
  // is left out, so no round cap shows as a dot.
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={size} height={size} style={{ position: 'absolute' }}>
        <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
        {clamped >= 1 ? (
          <Circle cx={c} cy={c} r={r} {...common} />
        ) : clamped > 0 ? (
          <Path d={arcPath(c, r, clamped)} {...common} />
        ) : null}
      </Svg>
      {children}
    </View>
  );
}

/** A progress bar 8 points high, filled to the value. */
export function ChallengeBar({
  value,
  color,
  trackColor,
}: {
  value: number;
  color: string;
  trackColor: string;
}) {
  // Bounds both the fill and the value told to screen readers: 1.3 gives a full bar and 100.
  const clamped = Math.min(1, Math.max(0, Number.isFinite(value) ? value : 0));
  return (
    <View
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(clamped * 100)}
      style={{ height: 8, borderRadius: 4, backgroundColor: trackColor, overflow: 'hidden' }}
    >
      <View
        style={{ width: `${clamped * 100}%`, height: 8, borderRadius: 4, backgroundColor: color }}
      />
    </View>
  );
}

const FIRST_RANK_COLOR = '#8A4B00';
const ME_LIGHT = '#E7ECFD';

/** One ranked user: rank, avatar, name and province, and the value at the right. */
export function RankTile({
  row,
  valueText,
  onPress,
}: {
  row: RankRow;
  valueText: string;
  onPress?: () => void;
}) {
  const pv = usePv();
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // Null when there is no province to show; the second line is then left out.
  const province = row.province(texts.localeName);
  const background = row.isMe
    ? theme.brightness === 'dark'
      ? pv.primarySoft
      : ME_LIGHT
    : 'transparent';
  // Disabled state, ripple and role hang on the same condition, so a tile without an action
  // neither reacts to touch nor reads as a button.
  return (
    <Pressable
      disabled={onPress === undefined}
      onPress={onPress}
      android_ripple={onPress === undefined ? undefined : { color: pv.border }}
      role={onPress === undefined ? undefined : 'button'}
      style={{
        minHeight: 48,
        paddingHorizontal: 6,
        paddingVertical: 4,
        borderRadius: 10,
        backgroundColor: background,
        flexDirection: 'row',
        alignItems: 'center',
      }}
    >
      <Text
        style={[
          AppTheme.stat(pv, 14, 800),
          { width: 30, textAlign: 'center', color: row.rank === 1 ? FIRST_RANK_COLOR : pv.text },
        ]}
      >
        {row.rank}
      </Text>
      <View style={{ width: 6 }} />
      <AuthorAvatar author={row.user} radius={16} />
      <View style={{ width: 10 }} />
      <View style={{ flex: 1 }}>
        <Text numberOfLines={1} style={AppTheme.weighted(14, { color: pv.text })}>
          {row.user.name}
        </Text>
        {province === null ? null : (
          <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
            {province}
          </Text>
        )}
      </View>
      <Text style={AppTheme.stat(pv, 15, 800)}>{valueText}</Text>
    </Pressable>
  );
}
