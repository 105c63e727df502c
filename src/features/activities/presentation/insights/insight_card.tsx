import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { cardSurface } from '#/features/activities/presentation/card_surface';

/** A card with a title line over what it holds, stretched to the card's width. */
export function InsightCard(props: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  const pv = usePv();
  return (
    <View style={[styles.card, cardSurface(theme)]}>
      <Text role="heading" style={AppTheme.weighted(15, { color: pv.text })}>
        {props.title}
      </Text>
      <View style={styles.content}>{props.children}</View>
    </View>
  );
}

/** Label and value rows with a divider between rows; long values shrink to one line. */
export function InsightRows(props: { rows: readonly (readonly [string, string])[] }) {
  const pv = usePv();
  return (
    <View>
      {props.rows.map(([label, value], i) => (
        <Fragment key={i}>
          {i > 0 ? <Divider /> : null}
          <View style={styles.row}>
            <Text
              style={[AppTheme.weighted(13, { weight: 400, color: pv.textMuted }), styles.label]}
            >
              {label}
            </Text>
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              style={[AppTheme.stat(pv, 15), styles.value]}
            >
              {value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

/** The thin line between the rows of a card. */
export function Divider() {
  const pv = usePv();
  return (
    <View
      testID="row-divider"
      style={{ height: StyleSheet.hairlineWidth, backgroundColor: pv.border }}
    />
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 10 },
  content: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 9, gap: 12 },
  label: { flex: 1 },
  value: { maxWidth: '66%', textAlign: 'right' },
});
