/*
 * Collects a kind of problem and optional details, and sends them through the routes repository.
 * `send` drives everything after the button: it blocks the button, awaits the report, then closes
 * the sheet with thanks or shows the error and leaves the input in place. Since the sheet can be
 * dismissed while a report is under way, a ref records whether it is still mounted, and each step
 * after the wait checks it first.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import type { Position } from '#/core/geo/position';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unawaited } from '#/core/async/unawaited';
import { useErrorText } from '#/shared/use_error_text';
import { FilledButton } from '#/shared/widgets/pv_buttons';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { routesRepositoryProvider } from '#/features/routes/data/routes_repository';
import { BottomSheet } from '#/features/routes/presentation/bottom_sheet';
import { ChoiceChip } from '#/features/routes/presentation/choice_chip';
import { problemKinds, resultsTexts } from './route_results_texts';

/**
 * Shared by the input's limit and the counter below it, which both count the text before trimming;
 * what is sent can only be shorter.
 */
export const DETAILS_MAX_LENGTH = 1000;

/** Sends a problem report for one route option; it stays open with its input when sending fails. */
export function ReportProblemSheet(props: {
  readonly route_plan_id: number;
  /**
   * Null is allowed and goes out as it is, as for an option whose line has no points.
   */
  readonly position: Position | null;
  readonly onClose: () => void;
}) {
  const container = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const snackBar = useSnackBar();
  // One kind is chosen from the start, so a report can't go out without one. The key has to be
  // among `problemKinds`, or no chip would show as selected.
  const [kind, setKind] = useState('dangerous_road');
  const [details, setDetails] = useState('');
  const [sending, setSending] = useState(false);
  // A ref and not state: a `send` begun in an earlier render must see the current value after its
  // wait, and state would give it the old one.
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const send = async () => {
    setSending(true);
    try {
      // Trimming applies to the sent copy only. Blank details go out as an empty string, and after
      // a failure the field still shows what was typed.
      await container
        .read(routesRepositoryProvider)
        .report(props.route_plan_id, kind, props.position, details.trim());
      // Dismissing doesn't cancel the request; it only keeps a late reply from calling `onClose` a
      // second time.
      if (!open.current) return;
      props.onClose();
      snackBar.show(l10n.text(resultsTexts.thanks));
    } catch (error) {
      // The error ends here, and neither `kind` nor `details` is touched, so pressing Send again
      // repeats the same report.
      if (open.current) snackBar.show(errorText(error));
    } finally {
      // Runs after the early return too, hence its own check.
      if (open.current) setSending(false);
    }
  };

  // `keyboardShouldPersistTaps` lets a chip or Send take the first tap while the keyboard is up,
  // instead of that tap only closing the keyboard.
  return (
    <BottomSheet onDismiss={props.onClose} testID="report-problem-sheet">
      <ScrollView
        contentContainerStyle={{ padding: 20, gap: 14 }}
        keyboardShouldPersistTaps="handled"
      >
        <Text role="heading" style={AppTheme.weighted(20, { color: pv.text })}>
          {l10n.text(resultsTexts.reportProblem)}
        </Text>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 8 }}>
          {problemKinds.map((choice) => (
            <ChoiceChip
              key={choice.key}
              label={l10n.text(choice.text)}
              selected={kind === choice.key}
              onPress={() => setKind(choice.key)}
            />
          ))}
        </View>
        <View style={{ gap: 4 }}>
          <TextInput
            aria-label={l10n.text(resultsTexts.details)}
            placeholder={l10n.text(resultsTexts.details)}
            placeholderTextColor={pv.textMuted}
            value={details}
            onChangeText={setDetails}
            multiline
            numberOfLines={3}
            maxLength={DETAILS_MAX_LENGTH}
            style={[
              AppTheme.weighted(15, { weight: 400, color: pv.text }),
              {
                minHeight: 72,
                maxHeight: 96,
                borderWidth: 1,
                borderColor: pv.border,
                borderRadius: 12,
                padding: 12,
                textAlignVertical: 'top',
              },
            ]}
          />
          <Text
            style={[
              AppTheme.weighted(12, { weight: 400, color: pv.textMuted }),
              { textAlign: 'right' },
            ]}
          >
            {`${details.length}/${DETAILS_MAX_LENGTH}`}
          </Text>
        </View>
        <FilledButton
          label={l10n.text(resultsTexts.send)}
          disabled={sending}
          onPress={() => unawaited('Sending a route report', send())}
        />
      </ScrollView>
    </BottomSheet>
  );
}
