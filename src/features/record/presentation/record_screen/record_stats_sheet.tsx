/*
 * Draws the bottom panel of the record screen from the recorder state handed in as a prop. Each
 * render looks up the activity kind for the chosen type, and the helpers in record_screen_choices
 * turn kind and state into figures that are ready to show. Text passes through the localizations,
 * so the helpers can hand over text pairs instead of finished strings. The recorder itself is used
 * here only to change the type, and that choice is offered only while the phase is idle.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import type { PvIcon, PvIconProps } from '#/shared/widgets/pv_icon';
import { PvSegmented } from '#/shared/widgets/pv_segmented';
import { activityColor } from '#/features/activities/presentation/activity_tile_content';
import {
  activityFigure,
  ActivityTypeIcon,
} from '#/features/activities/presentation/activity_type_icon';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { kindFor } from '#/features/record/domain/activity_kind';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import type { RecorderState } from '#/features/record/domain/recorder_state';
import { Controls } from './record_controls';
import { RECORD_BUTTON_OVERHANG } from '#/features/record/presentation/record_button/record_control_button';
import {
  caloriesFigure,
  elapsedText,
  lastSplitText,
  motionFigures,
  stepsText,
  typeOptions,
} from './record_screen_choices';
import { recordScreenTexts as t } from './record_screen_texts';
import { useActivityKinds } from '#/features/record/presentation/use_activity_kinds';

// One icon component per figure, made once, so the choice does not redraw them each time.
const figureIcons = new Map<string, PvIcon>();
/**
 * Returns the same component for the same figure on every call. React treats a new function as a
 * new component type and would unmount and mount the icon again on each render, so the map has to
 * live outside the components. It is keyed by figure and not by type key: two types drawn with the
 * same figure share one entry.
 */
function typeIcon(key: string): PvIcon {
  const figure = activityFigure(key);
  let icon = figureIcons.get(figure);
  if (icon === undefined) {
    icon = function TypeIcon(props: PvIconProps) {
      // The figure is passed on, not the key, so a shared component does not depend on which type
      // asked for it first.
      return <ActivityTypeIcon typeKey={figure} {...props} />;
    };
    figureIcons.set(figure, icon);
  }
  return icon;
}

/** One small figure: its label, then its value with the unit after it in a smaller style. */
export function MiniStat({ label, value, unit }: { label: string; value: string; unit: string }) {
  // The unit is nested inside the value's Text, so both stay on one line and are cut off together
  // when the column is too narrow.
  const pv = usePv();
  return (
    <View style={styles.mini}>
      <Text numberOfLines={1} style={AppTheme.weighted(11, { color: pv.textMuted, weight: 500 })}>
        {label}
      </Text>
      <Text numberOfLines={1} style={AppTheme.stat(pv, 20)}>
        {value}
        {unit === '' ? null : (
          <Text
            style={AppTheme.weighted(11, { color: pv.textMuted, weight: 500 })}
          >{` ${unit}`}</Text>
        )}
      </Text>
    </View>
  );
}

/**
 * The panel across the bottom of the record screen: the type choice before a recording,
 * distance and time, the small figures, the last kilometre and the controls.
 */
export function StatsSheet({ state }: { state: RecorderState }) {
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  // Needed only for selectType below. What the panel shows comes from the state prop, so a new
  // choice appears once the parent passes the changed state.
  const recorder = c.read(recorderProvider);
  const kinds = useActivityKinds();
  const kind = kindFor(kinds, state.typeKey);
  // The order matters: the pair is the current figure and then the average, and the box below
  // shows them in that order, with calories last.
  const [current, average] = motionFigures(kind, state);
  const calories = caloriesFigure(state.calories);
  // Null means there is no last kilometre to tell about, and the whole line is then left out, so
  // no empty gap remains above the controls.
  const lastKm = lastSplitText(l10n, state.splits);
  const label = AppTheme.weighted(12, { color: pv.textMuted, weight: 500 });
  const muted = AppTheme.weighted(16, { color: pv.textMuted, weight: 600 });

  // Steps are compared with null and not tested for truth, so a count of 0 is still shown while a
  // recording without a count has no row. In the box each figure's English label serves as its
  // React key: it stays the same when the language changes, but the three labels must differ from
  // each other in English.
  return (
    <View
      testID="stats-sheet-panel"
      style={[
        styles.sheet,
        // No room for the bottom inset: the page ends at the top of the shell's tab bar,
        // which keeps clear of the system's gesture bar itself. Only the record button's
        // rise above the tab bar is kept clear.
        { backgroundColor: pv.surface, paddingBottom: 16 + RECORD_BUTTON_OVERHANG },
      ]}
    >
      <View style={[styles.handle, { backgroundColor: pv.border }]} />
      {state.phase === RecorderPhase.idle ? (
        <View style={styles.choice}>
          <Text style={[label, styles.choiceLabel]}>{l10n.text(t.chooseActivity)}</Text>
          <PvSegmented
            options={typeOptions(kinds, l10n.localeName)}
            icons={kinds.map((k) => typeIcon(k.key))}
            selected={state.typeKey}
            selectedIconColor={(key) => activityColor(pv, key)}
            expand
            minHeight={38}
            fontSize={14}
            semanticLabel={l10n.text(t.chooseActivity)}
            onChanged={(key) => recorder.selectType(key)}
          />
        </View>
      ) : null}

      <View style={styles.main}>
        <View>
          <Text style={label}>{l10n.text(t.distance)}</Text>
          <Text style={AppTheme.stat(pv, 52)}>
            {Fmt.km(state.distanceM)}
            <Text style={muted}>{` ${l10n.text(unitTexts.km)}`}</Text>
          </Text>
        </View>
        <View style={styles.time}>
          <Text style={label}>{l10n.text(t.time)}</Text>
          <Text style={AppTheme.stat(pv, 30)}>{elapsedText(state.activeMs)}</Text>
          {state.steps === null ? null : (
            <View style={styles.steps}>
              <View aria-hidden importantForAccessibility="no-hide-descendants">
                <ActivityTypeIcon typeKey="walk" size={14} color={pv.textMuted} />
              </View>
              <Text style={AppTheme.weighted(12, { color: pv.textMuted, weight: 600 })}>
                {stepsText(l10n, state.steps)}
              </Text>
            </View>
          )}
        </View>
      </View>

      <View style={[styles.box, { backgroundColor: pv.background, borderColor: pv.border }]}>
        {[current, average, calories].map((figure) => (
          <MiniStat
            key={figure.label.en}
            label={l10n.text(figure.label)}
            value={figure.value}
            unit={figure.unit === null ? '' : l10n.text(figure.unit)}
          />
        ))}
      </View>

      {lastKm === null ? null : (
        <Text style={[AppTheme.weighted(13, { color: pv.text, weight: 600 }), styles.lastKm]}>
          {lastKm}
        </Text>
      )}

      <Controls state={state} />
    </View>
  );
}

/**
 * The shadow is cast upwards (height -2) because the panel lies at the bottom, over the content
 * above it; the shadow fields serve iOS and elevation serves Android. In main, flex-end lines up
 * the two columns at their lower edge although their figures differ in size, 52 against 30. The
 * flex of mini gives the three small figures equal widths.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  choice: { marginBottom: 12 },
  choiceLabel: { marginBottom: 6 },
  main: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
  time: { alignItems: 'flex-end' },
  steps: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  box: {
    flexDirection: 'row',
    marginTop: 12,
    borderRadius: 14,
    borderWidth: 1,
    paddingVertical: 10,
    paddingHorizontal: 12,
    gap: 8,
  },
  mini: { flex: 1 },
  lastKm: { marginTop: 10, textAlign: 'center' },
});
