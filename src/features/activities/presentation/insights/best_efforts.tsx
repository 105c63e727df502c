/*
 * Draws an activity's best efforts: a card with one row per effort, and a banner for personal
 * records. Both take the same list of efforts and share `RankMedal` for the ranks, while names,
 * rates, rank wording and medal colours come from the neighbouring helper modules. The rank steers
 * the look: null shows a timer and no rank line, 1 is a record with trophy and its own ink, and
 * other ranks show their number in a muted style. The widgets keep no state and derive everything
 * from their props.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from 'react-native-svg';
import { Fragment, useId } from 'react';

import { AppTheme } from '#/core/theme/app_theme';
import { lerpColor, withOpacity } from '#/core/theme/argb_color';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { BestEffort } from '#/features/activities/domain/best_effort';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { Fmt } from '#/shared/fmt';
import { effortName, effortRate } from './effort_texts';
import { Divider, InsightCard } from './insight_card';
import { FilledTrophyIcon, TimerIcon } from './insight_icons';
import { bannerCount, bannerTitle, insightsTexts } from './insights_texts';
import { medalColor, medalColors, rankText, recordInk, recordsOf } from './records';

/** A round medal of a rank: gold with a trophy for a record, else silver or bronze with the number. */
export function RankMedal(props: { rank: number; size: number }) {
  const { rank, size } = props;
  const color = medalColor(rank);
  // The fill refers to the gradient by id, so each medal needs its own, or medals of different
  // colours could pick up one another's gradient. Characters outside letters, digits, "_" and "-"
  // are dropped because the id is also written inside `url(#...)`.
  const gradient = `medal-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Everything scales with `size`: at 30 the corner radius is 15, the trophy 16.5 and the digits
  // 13.5. The gradient runs from the colour lightened by 35% at the top left to the full colour at
  // the bottom right.
  return (
    <View
      testID={`medal-${rank}`}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: [{ offsetX: 0, offsetY: 2, blurRadius: 6, color: withOpacity(color, 0.35) }],
      }}
    >
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={lerpColor(color, '#FFFFFF', 0.35)} />
            <Stop offset="1" stopColor={color} />
          </LinearGradient>
        </Defs>
        <Rect width={size} height={size} rx={size / 2} fill={`url(#${gradient})`} />
      </Svg>
      {rank === 1 ? (
        // In a view of its own, so that the browser paints it over the gradient too.
        <View>
          <FilledTrophyIcon size={0.55 * size} color="#FFFFFF" />
        </View>
      ) : (
        <Text style={AppTheme.weighted(0.45 * size, { weight: 800, color: '#FFFFFF', height: 1 })}>
          {String(rank)}
        </Text>
      )}
    </View>
  );
}

/** The best efforts of an activity in the order sent, each with its medal, time and pace or speed. */
export function BestEffortsCard(props: { efforts: readonly BestEffort[]; showsPace: boolean }) {
  const l10n = useAppLocalizations();
  const pv = usePv();
  const theme = useAppTheme();
  return (
    <InsightCard title={l10n.text(insightsTexts.bestEfforts)}>
      {props.efforts.map((effort, i) => {
        // Null when the effort has no rate to show, as with a distance of 0 m; the row then ends
        // with the time alone.
        const rate = effortRate(l10n, effort, props.showsPace);
        // The index serves as key because the rows hold no state of their own and follow the
        // list's order. The divider goes above each row except the first, so four efforts get
        // three dividers.
        return (
          <Fragment key={i}>
            {i > 0 ? <Divider /> : null}
            <View style={styles.effort}>
              {effort.rank === null ? (
                <View style={styles.lead}>
                  <TimerIcon size={24} color={pv.textMuted} />
                </View>
              ) : (
                <RankMedal rank={effort.rank} size={30} />
              )}
              <View style={styles.middle}>
                <Text style={AppTheme.weighted(14, { color: pv.text })}>
                  {effortName(l10n, effort)}
                </Text>
                {effort.rank === null ? null : (
                  <Text
                    style={
                      effort.rank === 1
                        ? AppTheme.weighted(12, { color: recordInk(theme.colorScheme.brightness) })
                        : AppTheme.weighted(12, { weight: 400, color: pv.textMuted })
                    }
                  >
                    {l10n.text(rankText(effort.rank))}
                  </Text>
                )}
              </View>
              <View style={styles.end}>
                <Text style={AppTheme.stat(pv, 15)}>{Fmt.duration(effort.elapsed_s)}</Text>
                {rate === null ? null : (
                  <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
                    {rate}
                  </Text>
                )}
              </View>
            </View>
          </Fragment>
        );
      })}
    </InsightCard>
  );
}

/** The gold banner of the activity's personal records; nothing when it set none. */
export function RecordBanner(props: { efforts: readonly BestEffort[] }) {
  const l10n = useAppLocalizations();
  const pv = usePv();
  const records = recordsOf(props.efforts);
  // This return has to stay below the hooks, which must run in the same order on each render,
  // whether or not there are records.
  if (records === null) return null;
  // `featured` is the one record named in the title; with records over 5 and 10 km it is the 10 km
  // one.
  const name = effortName(l10n, records.featured);
  // The title is a function per language because the name sits at a different place in each
  // sentence. The count line appears from two records on, since for one the title already says it
  // all.
  return (
    <View
      style={[
        styles.banner,
        {
          backgroundColor: withOpacity(medalColors.gold, 0.14),
          borderColor: withOpacity(medalColors.gold, 0.4),
        },
      ]}
    >
      <RankMedal rank={1} size={36} />
      <View style={styles.middle}>
        <Text style={AppTheme.weighted(15, { color: pv.text })}>
          {l10n.isKhmer ? bannerTitle.km(name) : bannerTitle.en(name)}
        </Text>
        {records.count >= 2 ? (
          <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
            {l10n.isKhmer ? bannerCount.km(records.count) : bannerCount.en(records.count)}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `lead` is 30 wide, the same as the medal in a row, so names line up whether an effort has a
 * medal or a timer. `middle` takes the remaining width, which pushes the time and rate to the
 * right edge; the banner uses it too.
 */
const styles = StyleSheet.create({
  effort: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  lead: { width: 30, alignItems: 'center' },
  middle: { flex: 1, gap: 2 },
  end: { alignItems: 'flex-end', gap: 2 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
});
