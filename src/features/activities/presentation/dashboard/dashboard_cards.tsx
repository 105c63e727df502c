/*
 * Renders the cards that fill the top of the dashboard: a loading placeholder, an empty card, and
 * the today and week cards fed by one WeekSummary. The cards hold no state and fetch nothing; goal
 * texts, pills and bar sizes come ready from dashboard_content, and what is left here is
 * formatting and colour. A null from those helpers means that the element is left out altogether,
 * not drawn empty. WeekCard hands its tap to the caller through onTap.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { argbColor, withOpacity } from '#/core/theme/argb_color';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { WeekSummary } from '#/features/activities/domain/week_summary';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { Fmt } from '#/shared/fmt';
import { ActivityTypeIcon } from '#/features/activities/presentation/activity_type_icon';
import { cardSurface } from '#/features/activities/presentation/card_surface';
import { dailyGoalPill, dayBarColors, dayBars, streakPill, weekGoal } from './dashboard_content';
import { dashboardTexts } from './dashboard_texts';

/**
 * The today card keeps this dark ground in every theme, which is why its text uses fixed light
 * colours instead of the theme's text colour.
 */
const todayGround = argbColor(0xff0d1b2a);
const todayLabel = argbColor(0xffb8c4d6);
/**
 * The same value as dayBarColors.none, so the unfilled part of the progress bar matches the bars
 * of days without distance.
 */
const track = argbColor(0xffe8ecf3);

/**
 * A hook, because it reads the theme from context. Its callers use it inside their style arrays,
 * which works since neither returns early before that point; moving such a call into a condition
 * would break the hook order.
 */
function useCardStyle() {
  return cardSurface(useAppTheme());
}

/** Two grey blocks while the summary first loads. */
export function SummaryPlaceholder() {
  const pv = usePv();
  const l10n = useAppLocalizations();
  // Half-transparent border colour, so the blocks follow the theme.
  const block = withOpacity(pv.border, 0.5);
  // Marking the outer view accessible makes it one element for a screen reader, which hears the
  // loading label once and not two nameless blocks.
  return (
    <View
      accessible
      role="progressbar"
      aria-label={l10n.text(dashboardTexts.loading)}
      style={styles.column}
    >
      <View style={[styles.block, { height: 150, backgroundColor: block }]} />
      <View style={[styles.block, { height: 110, backgroundColor: block }]} />
    </View>
  );
}

/** The card of a user with nothing recorded yet (or whose summary failed). */
export function EmptyCard() {
  // Takes no props, so a failed summary and an empty history show the same texts; the choice
  // between areas is made before this card is rendered.
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  return (
    <View style={[styles.card, useCardStyle(), { gap: 8 }]}>
      <ActivityTypeIcon typeKey="run" size={32} color={pv.danger} />
      <Text style={[theme.textTheme.titleMedium, { color: pv.text }]}>
        {l10n.text(dashboardTexts.emptyTitle)}
      </Text>
      <Text style={[theme.textTheme.bodyMedium, { color: pv.textMuted }]}>
        {l10n.text(dashboardTexts.emptyBody)}
      </Text>
    </View>
  );
}

/** Today's distance, time, calories and steps on a dark card, with the daily goal's pill. */
export function TodayCard(props: { summary: WeekSummary }) {
  const { summary } = props;
  const l10n = useAppLocalizations();
  const pv = usePv();
  // Null without a daily goal; the header then holds the title alone.
  const pill = dailyGoalPill(l10n, summary);
  const label = AppTheme.weighted(12, { weight: 500, color: todayLabel });
  // The colour comes after the spread so that white replaces whatever colour the stat style brings
  // from the theme. In the other order the figures could lose their contrast with the dark ground.
  const figure = { ...AppTheme.stat(pv, 17), color: '#FFFFFF' };
  // Pairs of label and value, drawn as equal columns. The label is also the React key, so the
  // labels must differ from each other in every language. Calories are cut and not rounded: 312.9
  // reads "312 kcal".
  const columns: readonly (readonly [string, string])[] = [
    [l10n.text(dashboardTexts.duration), Fmt.duration(summary.todayMovingTimeS)],
    [l10n.text(dashboardTexts.calories), `${Math.trunc(summary.todayCalories)} kcal`],
    [l10n.text(dashboardTexts.steps), Fmt.grouped(summary.todaySteps, l10n.localeName)],
  ];
  return (
    <View
      testID="today-card"
      style={[styles.card, { backgroundColor: todayGround, borderRadius: 20, gap: 12 }]}
    >
      <View style={styles.header}>
        <Text style={AppTheme.weighted(13, { color: todayLabel, letterSpacing: 1 })}>
          {l10n.text(dashboardTexts.today)}
        </Text>
        {pill === null ? null : (
          <View style={[styles.pill, { backgroundColor: '#FFFFFF1F' }]}>
            <Text style={AppTheme.weighted(12, { color: '#FFFFFF' })}>{pill}</Text>
          </View>
        )}
      </View>
      <Text>
        <Text style={{ ...AppTheme.stat(pv, 40), color: '#FFFFFF' }}>
          {Fmt.km(summary.todayDistanceM)}
        </Text>
        <Text style={AppTheme.weighted(16, { weight: 600, color: todayLabel })}>
          {l10n.text(dashboardTexts.kmSuffix)}
        </Text>
      </Text>
      <View style={styles.columns}>
        {columns.map(([name, value]) => (
          <View key={name} style={styles.cell}>
            <Text numberOfLines={1} style={label}>
              {name}
            </Text>
            <Text numberOfLines={1} adjustsFontSizeToFit style={figure}>
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** This week's distance against the weekly goal, the streak and the day bars; a tap opens the goals. */
export function WeekCard(props: { summary: WeekSummary; today: Date; onTap: () => void }) {
  // The summary is read as given, with no loading or error case here, so the caller must render
  // this card only once data exists.
  const { summary } = props;
  const l10n = useAppLocalizations();
  const pv = usePv();
  // A progress of null drops the whole track. Otherwise it lies between 0 and 1 and becomes a
  // width in percent: 5 km of a 20 km goal is 0.25, so the fill takes 25% of the track and cannot
  // overrun it.
  const goal = weekGoal(l10n, summary);
  const streak = streakPill(l10n, summary);
  // The bars count on props.today being the current local date, as it decides which bar is
  // highlighted and where the spoken label ends. With a best day of 6000 m, a day of 3000 m gets
  // 3000 / 6000 * 40 + 10 = 30 px.
  const bars = dayBars(l10n, summary.dayDistancesM, props.today);
  // The bars sit in their own accessible view with one label, because single letters and bar
  // heights would tell a screen reader nothing about the distances.
  return (
    <Pressable
      testID="week-card"
      role="button"
      onPress={props.onTap}
      style={[styles.card, useCardStyle(), { gap: 12 }]}
    >
      <View style={styles.header}>
        <Text style={AppTheme.weighted(15, { color: pv.text })}>
          {l10n.text(dashboardTexts.thisWeek)}
        </Text>
        {streak === null ? null : (
          <View style={[styles.pill, { backgroundColor: pv.warningSoft }]}>
            <Text style={AppTheme.weighted(12, { color: pv.warningInk })}>{streak}</Text>
          </View>
        )}
      </View>
      <View style={styles.weekRow}>
        <View style={styles.goalColumn}>
          <Text>
            <Text style={AppTheme.stat(pv, 26)}>{Fmt.km(summary.weekDistanceM)}</Text>
            <Text style={AppTheme.weighted(14, { weight: 500, color: pv.textMuted })}>
              {goal.distanceSuffix}
            </Text>
          </Text>
          {goal.progress === null ? null : (
            <View testID="week-progress" style={[styles.track, { backgroundColor: track }]}>
              <View
                testID="week-progress-fill"
                style={[
                  styles.fill,
                  { width: `${goal.progress * 100}%`, backgroundColor: pv.primary },
                ]}
              />
            </View>
          )}
          <Text
            style={AppTheme.weighted(12, {
              weight: goal.invites ? 700 : 400,
              color: goal.invites ? pv.primary : pv.textMuted,
            })}
          >
            {goal.note}
          </Text>
        </View>
        <View accessible aria-label={bars.label} style={styles.bars}>
          {bars.bars.map((bar, i) => (
            <View key={i} style={styles.barColumn}>
              <View
                testID={bar.isToday ? 'day-bar-today' : 'day-bar'}
                style={[
                  styles.bar,
                  {
                    height: bar.height,
                    backgroundColor:
                      bar.tone === 'today'
                        ? pv.primary
                        : bar.tone === 'none'
                          ? dayBarColors.none
                          : dayBarColors.some,
                  },
                ]}
              />
              <Text
                style={AppTheme.weighted(11, {
                  weight: bar.isToday ? 700 : 400,
                  color: bar.isToday ? pv.text : pv.textMuted,
                })}
              >
                {bar.letter}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Aligning the bars to flex-end gives columns of different heights a common bottom line. Track and
 * fill share a height of 8 and a radius of 4, so they must change together. Seven bars of 10 with
 * six gaps of 6 need at least 106 px; goalColumn takes the width that remains.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  block: { borderRadius: 20 },
  card: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  columns: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, gap: 2 },
  weekRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 16 },
  goalColumn: { flex: 1, gap: 8 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
  bars: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  barColumn: { alignItems: 'center', gap: 4 },
  bar: { width: 10, borderRadius: 5 },
});
