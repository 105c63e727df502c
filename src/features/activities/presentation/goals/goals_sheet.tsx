import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { saveGoals } from '#/features/activities/application/save_goals';
import type { WeekSummary } from '#/features/activities/domain/week_summary';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unitTexts } from '#/l10n/unit_texts';
import { useErrorText } from '#/shared/use_error_text';
import { FilledButton } from '#/shared/widgets/pv_buttons';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { useOpenings } from '#/shared/widgets/use_openings';
import { useKeyboardHeight } from '#/shared/widgets/use_keyboard_height';
import { dailyPresetsKm, goalChoices, weeklyPresetsKm } from './goal_choices';
import { goalKm } from './goal_km';
import { goalsTexts } from './goals_texts';

/** The goals the sheet opens with, in metres; null is off. */
export interface GoalsSheetGoals {
  readonly dailyGoalM: number | null;
  readonly weeklyGoalM: number | null;
}

/**
 * The choice of the daily and weekly distance goals from presets or off, both sent in one
 * request on "Save". `onClose` is called when the sheet goes: after a save, or sent away
 * (which discards the choices and sends nothing).
 */
export function GoalsSheet(props: { goals: GoalsSheetGoals; onClose: () => void }) {
  const { onClose } = props;
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const container = useContainer();
  const keyboard = useKeyboardHeight();
  const [daily, setDaily] = useState(props.goals.dailyGoalM);
  const [weekly, setWeekly] = useState(props.goals.weeklyGoalM);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const save = async () => {
    setBusy(true);
    setError(null);
    try {
      await saveGoals(container, daily, weekly);
      if (open.current) onClose();
    } catch (failure) {
      if (open.current) setError(errorText(failure));
    } finally {
      if (open.current) setBusy(false);
    }
  };

  const title = l10n.text(goalsTexts.title);
  return (
    <SheetFrame dismissible onDismiss={onClose} label={title}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text role="heading" style={[theme.textTheme.titleLarge, { color: pv.text }]}>
          {title}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, { color: pv.textMuted, marginTop: 4 }]}>
          {l10n.text(goalsTexts.intro)}
        </Text>
        <GoalPicker
          label={l10n.text(goalsTexts.weekly)}
          presetsKm={weeklyPresetsKm}
          value={weekly}
          onChoose={setWeekly}
        />
        <GoalPicker
          label={l10n.text(goalsTexts.daily)}
          presetsKm={dailyPresetsKm}
          value={daily}
          onChoose={setDaily}
        />
        {error === null ? null : (
          <Text style={[theme.textTheme.bodyMedium, { color: pv.danger, marginTop: 12 }]}>
            {error}
          </Text>
        )}
        <View style={{ marginTop: 20 }}>
          <FilledButton
            label={l10n.text(goalsTexts.save)}
            disabled={busy}
            onPress={() => {
              if (!busy) unawaited('saving the goals', save());
            }}
          />
        </View>
      </ScrollView>
      <View style={{ height: keyboard }} />
    </SheetFrame>
  );
}

/** A goal's label over its chips; a tap on a chip, the selected one too, chooses its value. */
function GoalPicker(props: {
  label: string;
  presetsKm: readonly number[];
  value: number | null;
  onChoose: (value: number | null) => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  return (
    <View style={{ marginTop: 18, gap: 8 }}>
      <Text style={AppTheme.weighted(13, { color: pv.textMuted })}>{props.label}</Text>
      <View
        testID={`goal-picker-${props.label}`}
        role="radiogroup"
        aria-label={props.label}
        style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}
      >
        {goalChoices(props.presetsKm, props.value).map((choice) => {
          const chosen = choice === props.value;
          const text =
            choice === null
              ? l10n.text(goalsTexts.off)
              : `${goalKm(choice)} ${l10n.text(unitTexts.km)}`;
          return (
            <Pressable
              key={choice ?? 'off'}
              role="radio"
              aria-checked={chosen}
              aria-label={text}
              onPress={() => props.onChoose(choice)}
              style={{
                minHeight: 36,
                paddingHorizontal: 14,
                borderRadius: 10,
                borderWidth: 1,
                borderColor: chosen ? pv.text : pv.border,
                backgroundColor: chosen ? pv.text : 'transparent',
                justifyContent: 'center',
              }}
            >
              <Text style={AppTheme.weighted(14, { color: chosen ? pv.background : pv.text })}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Where the goals sheet opens: a view on screen that holds it. */
export interface GoalsSheetHost {
  open(goals: GoalsSheetGoals): Promise<void>;
}

/** Opens the goals sheet on the summary's goals; completes when the sheet closes. */
export function showGoalsSheet(host: GoalsSheetHost, summary: WeekSummary): Promise<void> {
  return host.open({ dailyGoalM: summary.dailyGoalM, weeklyGoalM: summary.weeklyGoalM });
}

/**
 * A place for the goals sheet in a view: the view renders `sheet` and hands `host` to
 * `showGoalsSheet`. Openings complete when the sheet closes or the view goes.
 */
export function useGoalsSheet(): { host: GoalsSheetHost; sheet: ReactElement | null } {
  const { opening, open, close } = useOpenings<GoalsSheetGoals>();
  const host = useMemo<GoalsSheetHost>(() => ({ open }), [open]);
  const sheet =
    opening === null ? null : (
      <GoalsSheet key={opening.key} goals={opening.value} onClose={close} />
    );
  return { host, sheet };
}
