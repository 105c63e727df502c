/*
 * Turns a workout into three labelled figures and draws them as a row of columns. The figures are
 * built by a plain function that needs only the localizations and the activity, so the component
 * is left with theme and layout. Units are joined to the numbers there, which means the component
 * receives finished strings.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { Activity } from '#/features/activities/domain/activity';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import { postCardTexts } from './post_card_texts';

/**
 * Both fields are ready to show: already localized, formatted and, for distance and speed,
 * followed by the unit.
 */
export interface PostStat {
  readonly label: string;
  readonly value: string;
}

/** A workout's three figures: distance, moving time, and pace or speed by its type. */
export function postStats(texts: AppLocalizations, post: Activity): readonly PostStat[] {
  // Both branches start from the same average speed in metres per second; only the label, the
  // formatter and the unit differ.
  const speed = post.showsPace
    ? {
        label: texts.text(postCardTexts.pace),
        value: `${Fmt.pace(post.avgSpeedMps)} ${texts.text(unitTexts.perKm)}`,
      }
    : {
        label: texts.text(postCardTexts.avgSpeed),
        value: `${Fmt.kmh(post.avgSpeedMps)} ${texts.text(unitTexts.kmh)}`,
      };
  // The order here is the order of the columns. The labels also serve as React keys in
  // `PostStats`, so they have to differ from one another.
  return [
    {
      label: texts.text(postCardTexts.distance),
      value: `${Fmt.km(post.distanceM)} ${texts.text(unitTexts.km)}`,
    },
    { label: texts.text(postCardTexts.time), value: Fmt.duration(post.moving_time_s) },
    speed,
  ];
}

/** The figures of a workout in three equal columns, a small label over each value. */
export function PostStats({ post }: { post: Activity }) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  return (
    <View style={styles.row}>
      {postStats(l10n, post).map((stat) => (
        <View key={stat.label} style={styles.column}>
          <Text
            numberOfLines={1}
            style={AppTheme.weighted(12, { weight: 500, color: pv.textMuted })}
          >
            {stat.label}
          </Text>
          <Text numberOfLines={1} style={[AppTheme.stat(pv, 17), styles.value]}>
            {stat.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The equal flex gives the columns the same width however long their values are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  value: { marginTop: 2 },
});
