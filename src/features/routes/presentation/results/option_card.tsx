/*
 * Draws one route option as a pressable card that is short when unselected and opens its details
 * when selected. The card keeps no state: the parent says which option is selected and reacts to
 * the press. Texts come from the results helpers, which turn the option's raw fields into
 * localized strings, and null fields either drop their element or show a dash. The colour handed
 * in ties the card to its line on the map.
 */
import { Pressable, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { withOpacity } from '#/core/theme/argb_color';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { Fmt } from '#/shared/fmt';
import type { RouteOption } from '#/features/routes/domain/route_option';
import { RouteType } from '#/features/routes/domain/route_type';
import { WarningIcon } from '#/features/routes/presentation/route_icons';
import { deviationText, headingText, shownWarnings, warningText } from './route_results_content';
import { headsLine, resultsTexts, routeLabel } from './route_results_texts';

/** One option: its letter, heading and length, and on the selected card its figures and warnings. */
export function OptionCard(props: {
  readonly option: RouteOption;
  /**
   * Fills the letter's disc, the selected border and, at 8% opacity, the background of the
   * figures. `resultLines` paints the selected line with `colorAt`, so card and map agree only
   * while the caller uses the same colour list and index here.
   */
  readonly color: string;
  readonly selected: boolean;
  /**
   * Also fires on a card that is already selected, and passes no option along, so the caller has
   * to bind which one it is.
   */
  readonly onPress: () => void;
}) {
  const { option, color, selected } = props;
  const pv = usePv();
  // The theme's ink on strong colours: white in light; near-black on the dark theme's bright ones.
  const { onPrimary } = useAppTheme().colorScheme;
  const l10n = useAppLocalizations();
  // Serves as both the visible title and the accessible name, so a button can be looked up as
  // "Route B" whatever its heading or length.
  const label = routeLabel(l10n, option.letter);
  // Null means there is nothing to compare with and hides the line; a deviation of 0 is a real
  // value and shows "+0.0%".
  const deviation = deviationText(option);
  // Reads the raw warnings, and the colour follows this flag rather than the size of the
  // percentage: an option flagged with a deviation of 0 still gets the warning ink.
  const offTolerance = option.warnings.includes('outside_tolerance');
  // A point-to-point option hides its heading even when it has one. In the details a missing time
  // shows a dash while a missing elevation gain drops its whole column, and 12.4 metres reads
  // "+12". The warning rows can use their key as React key because `shownWarnings` filters the
  // known list, so a key repeated in the option still gives one row. The icon is hidden from
  // screen readers, as the text beside it says it all.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-selected={selected}
      accessibilityState={{ selected }}
      onPress={props.onPress}
      testID={`option-card-${option.letter}`}
      style={{
        borderRadius: 16,
        borderWidth: selected ? 2 : 1,
        borderColor: selected ? color : pv.border,
        backgroundColor: pv.surface,
        padding: 14,
        gap: 12,
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            backgroundColor: color,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text style={AppTheme.weighted(14, { color: onPrimary })}>{option.letter}</Text>
        </View>
        <View style={{ flex: 1 }}>
          <Text style={AppTheme.weighted(16, { color: pv.text })}>{label}</Text>
          {option.heading !== null && option.routeType !== RouteType.pointToPoint ? (
            <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
              {headsLine(l10n, headingText(l10n, option.heading))}
            </Text>
          ) : null}
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <Text style={AppTheme.stat(pv, 18, 800)}>
            {`${Fmt.km(option.distanceM)} ${l10n.text(resultsTexts.km)}`}
          </Text>
          {deviation === null ? null : (
            <Text
              style={AppTheme.weighted(12, {
                weight: 600,
                color: offTolerance ? pv.warningInk : pv.textMuted,
              })}
            >
              {deviation}
            </Text>
          )}
        </View>
      </View>
      {selected ? (
        <View style={{ gap: 8 }}>
          <View
            style={{
              flexDirection: 'row',
              gap: 24,
              padding: 12,
              borderRadius: 12,
              backgroundColor: withOpacity(color, 0.08),
            }}
          >
            <View>
              <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
                {l10n.text(resultsTexts.estTime)}
              </Text>
              <Text style={AppTheme.weighted(16, { color: pv.text })}>
                {option.est_duration_s === null ? '–' : Fmt.duration(option.est_duration_s)}
              </Text>
            </View>
            {option.elevationGainM === null ? null : (
              <View>
                <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
                  {l10n.text(resultsTexts.elevationGain)}
                </Text>
                <Text style={AppTheme.weighted(16, { color: pv.text })}>
                  {`+${Math.round(option.elevationGainM)} ${l10n.text(resultsTexts.metres)}`}
                </Text>
              </View>
            )}
          </View>
          {shownWarnings(option).map((key) => (
            <View key={key} style={{ flexDirection: 'row', gap: 8, alignItems: 'flex-start' }}>
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <WarningIcon size={16} color={pv.warningInk} />
              </View>
              <Text
                style={[AppTheme.weighted(13, { weight: 400, color: pv.warningInk }), { flex: 1 }]}
              >
                {warningText(l10n, key)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </Pressable>
  );
}
