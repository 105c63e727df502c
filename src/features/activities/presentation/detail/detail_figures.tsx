/*
 * Lays out the figures of one activity as a grid, a table of splits and two chart cards. The
 * components keep no state of their own: they take finished strings, bar shares and chart settings
 * from the functions in detail_content, so rounding and missing values are settled there before
 * anything is drawn. The activity's showsPace flag is read both there and here, which makes
 * headings and values switch between pace and speed together. The chart cards hand a series to
 * DistanceChart and label and value pairs to InsightRows, and the distances they are given have to
 * belong to the same activity.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argbColor, withOpacity } from '#/core/theme/argb_color';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import type { ActivityInsights } from '#/features/activities/domain/activity_insights';
import { cardSurface } from '#/features/activities/presentation/card_surface';
import { DistanceChart } from '#/features/activities/presentation/insights/distance_chart';
import { InsightCard, InsightRows } from '#/features/activities/presentation/insights/insight_card';
import { useAppLocalizations } from '#/l10n/localizations_context';
import {
  elevationRows,
  elevationValueText,
  paceChart,
  paceRows,
  splitFigures,
  splitRows,
  statsGrid,
} from './detail_content';
import { detailTexts } from './detail_texts';

// The figures of an activity: the statistics grid, the kilometre splits and the two charts.

const elevationColor = argbColor(0xff6b7a5a);

/** Up to three rows of labelled figures, the first row larger, thin lines between cells. */
export function StatsGrid({ activity }: { activity: Activity }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pv = usePv();
  // The first two rows hold three cells each, the third one to three, and the cells share the
  // width equally. An activity with steps but no elapsed time or highest point gets a third row of
  // one full-width cell. Cells are keyed by their label, so two cells of one row must not carry
  // the same label.
  const rows = statsGrid(l10n, activity);
  return (
    <View testID="stats-grid" style={[styles.grid, cardSurface(theme)]}>
      {rows.map((row, r) => (
        <Fragment key={r}>
          {r > 0 ? <View style={[styles.rowLine, { backgroundColor: pv.border }]} /> : null}
          <View style={styles.gridRow}>
            {row.map((cell, i) => (
              <Fragment key={cell.label}>
                {i > 0 ? <View style={[styles.cellLine, { backgroundColor: pv.border }]} /> : null}
                <View style={styles.cell} accessible aria-label={`${cell.label} ${cell.value}`}>
                  <Text
                    numberOfLines={1}
                    style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}
                  >
                    {cell.label}
                  </Text>
                  <Text
                    numberOfLines={1}
                    adjustsFontSizeToFit
                    style={AppTheme.stat(pv, r === 0 ? 22 : 16)}
                  >
                    {cell.value}
                  </Text>
                </View>
              </Fragment>
            ))}
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** One row per split: its kilometre, its pace or speed, a bar by how fast it was, its climb. */
export function SplitsCard({ activity }: { activity: Activity }) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pv = usePv();
  // splitRows works out the same figures again from the same splits, so the heading of the climb
  // column and the cells under it appear or vanish together. On a tie fastestKm names the earliest
  // full kilometre, while every row at that pace gets the strong bar.
  const { fastestKm, showsElevationColumn } = splitFigures(activity.splits);
  // With a fastest full kilometre of 300 s and a slowest split of 360 s, a split of 330 s gets
  // (360 + 10 - 330) / (360 - 300 + 10) = 0.57, a bar of about 72% of its track; the slowest still
  // gets about 44%. The added 10 keeps the divisor above zero when all splits are equal. Without
  // any full kilometre every bar is full width but drawn at half strength.
  const rows = splitRows(activity.splits, activity.showsPace);
  const muted = AppTheme.weighted(11, { color: pv.textMuted });
  return (
    <View style={[styles.card, cardSurface(theme)]}>
      <View style={styles.header}>
        <Text role="heading" style={[AppTheme.weighted(15, { color: pv.text }), styles.flex]}>
          {l10n.text(detailTexts.splitsTitle)}
        </Text>
        {activity.showsPace && fastestKm !== null ? (
          <Text style={AppTheme.weighted(12, { weight: 500, color: pv.textMuted })}>
            {l10n.text(detailTexts.fastestKm) + String(fastestKm)}
          </Text>
        ) : null}
      </View>
      <View style={styles.splitRow}>
        <Text style={[muted, styles.kmColumn]}>{l10n.text(detailTexts.kmHeading)}</Text>
        <Text style={[muted, styles.valueColumn]}>
          {l10n.text(activity.showsPace ? detailTexts.paceHeading : detailTexts.speedHeading)}
        </Text>
        <View style={styles.flex} />
        {showsElevationColumn ? (
          <Text style={[muted, styles.elevColumn]}>{l10n.text(detailTexts.elevHeading)}</Text>
        ) : null}
      </View>
      {rows.map((row, i) => (
        <View key={i} style={styles.splitRow} testID="split-row">
          <Text style={[AppTheme.weighted(13, { color: pv.text }), styles.kmColumn]}>{row.km}</Text>
          <Text style={[AppTheme.stat(pv, 14), styles.valueColumn]}>{row.value}</Text>
          <View style={styles.barTrack}>
            <View
              testID="split-bar"
              style={[
                styles.bar,
                {
                  width: `${row.barShare * 100}%`,
                  backgroundColor: row.fastest ? pv.danger : withOpacity(pv.danger, 0.5),
                },
              ]}
            />
          </View>
          {row.elevation === null ? null : (
            <Text style={[AppTheme.weighted(12, { color: pv.textMuted }), styles.elevColumn]}>
              {row.elevation}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
}

/** The pace (or speed) over the distance, with the figures of the time and the fastest split. */
export function PaceCard(props: { activity: Activity; insights: ActivityInsights }) {
  const { activity, insights } = props;
  const l10n = useAppLocalizations();
  const pv = usePv();
  // Pace is drawn inverted, so that faster is higher, and speed is not. At an average of 2.5 m/s
  // the reference is 1000 / 2.5 = 400 s per kilometre for pace, or 2.5 * 3.6 = 9 km/h for speed;
  // with an average of 0 there is none. The values come from activity.insights but the distances
  // from the insights prop, so the caller must pass that activity's own insights.
  const chart = paceChart(activity);
  return (
    <InsightCard
      title={l10n.text(activity.showsPace ? detailTexts.paceTitle : detailTexts.speedTitle)}
    >
      <DistanceChart
        distances={insights.distances}
        values={chart.values}
        color={pv.primary}
        format={chart.format}
        invert={chart.invert}
        reference={chart.reference}
        minSpan={chart.minSpan}
      />
      <InsightRows rows={paceRows(l10n, activity)} />
    </InsightCard>
  );
}

/** The altitude over the distance, with the climb, the descent and the extremes. */
export function ElevationCard(props: {
  activity: Activity;
  /**
   * Given apart from the activity, yet the rows under the chart are read from the activity's own
   * insights, so both must describe the same recording.
   */
  altitudes: readonly (number | null)[];
  distances: readonly number[];
}) {
  const l10n = useAppLocalizations();
  // The climb row is there even when the gain is unknown, as +0; the loss, highest and lowest rows
  // appear only when their values are known. elevationValueText(l10n) returns the formatter
  // itself, which rounds to whole metres and adds the unit.
  return (
    <InsightCard title={l10n.text(detailTexts.elevationTitle)}>
      <DistanceChart
        distances={props.distances}
        values={props.altitudes}
        color={elevationColor}
        format={elevationValueText(l10n)}
        invert={false}
        reference={null}
        minSpan={20}
      />
      <InsightRows rows={elevationRows(l10n, props.activity)} />
    </InsightCard>
  );
}

/**
 * The heading line and the split rows share splitRow and the fixed column widths, which is what
 * lines them up; changing a width in only one of them would shift the columns. The bar track takes
 * the width left over, and each bar's percentage is a share of that track. Without the climb
 * column the track gains its 44 plus one gap of 8, so 52.
 */
const styles = StyleSheet.create({
  grid: { overflow: 'hidden' },
  gridRow: { flexDirection: 'row' },
  rowLine: { height: StyleSheet.hairlineWidth },
  cellLine: { width: StyleSheet.hairlineWidth },
  cell: { flex: 1, paddingHorizontal: 12, paddingVertical: 10, gap: 2 },
  card: { padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  flex: { flex: 1 },
  splitRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24, gap: 8 },
  kmColumn: { width: 36 },
  valueColumn: { width: 56 },
  barTrack: { flex: 1, height: 10, justifyContent: 'center' },
  bar: { height: 10, borderRadius: 5 },
  elevColumn: { width: 44, textAlign: 'right' },
});
