/*
 * Renders the report form and carries one report from the choice of a reason to the answer of the
 * repository. Choosing a reason enables the button; pressing it runs `send`, which passes on the
 * target, the reason and the details as typed. Success goes to `onClose`, while a failure leaves
 * the form filled in with an error text below it. The sheet does not remove itself: whoever
 * renders it has to stop doing so when `onClose` is called. All entries are local state, so a
 * newly mounted sheet starts empty.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { useProvider } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { communityRepositoryProvider } from '#/features/community/data/community_repository';
import type { ReportReason, ReportTarget } from '#/features/community/domain/report_reason';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { FilledButton } from '#/shared/widgets/pv_buttons';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { useKeyboardHeight } from '#/shared/widgets/use_keyboard_height';
import {
  reportDetailsMaxLength,
  reportReasonsFor,
  reportReasonTexts,
  reportTexts,
} from './report_texts';

/**
 * What is being reported. `type` and `id` go to the repository, and `type` also picks the reasons
 * on offer; `title` is both the visible heading and the label of the sheet frame.
 */
export interface ReportRequest {
  readonly type: ReportTarget;
  readonly id: number;
  readonly title: string;
}

/**
 * The height limits of the details field build on this: at least 2 * 20 + 24 = 64 and at most 4 *
 * 20 + 24 = 104, where 24 is the vertical padding of 12 above and below. A change to that padding
 * has to change the 24 too.
 */
const detailsLineHeight = 20;

/**
 * The report of a post, a comment or a person: a reason, optional details, and the send
 * button. `onClose` hears true once the service took the report, false when the sheet is
 * sent away without one.
 */
export function ReportSheet(props: { request: ReportRequest; onClose: (sent: boolean) => void }) {
  const { request, onClose } = props;
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const repository = useProvider(communityRepositoryProvider);
  const keyboard = useKeyboardHeight();
  // Null until the user chooses. No reason is preselected, and the send button stays disabled as
  // long as this is null.
  const [reason, setReason] = useState<ReportReason | null>(null);
  const [details, setDetails] = useState('');
  // True from the press until the answer, which keeps the same report from being sent twice.
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The sheet can be dismissed or replaced while a report is still running. Its late answer must
  // then not reach `onClose`: the callback from `useReportSheet` closes whichever opening is
  // current, so it could take down a newer sheet.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because a ref survives when React's strict mode runs
    // the cleanup and the effect once more on mounting; otherwise it would stay false and every
    // answer would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the reason as an argument, so it works with the non-null value the button checked rather
  // than with the nullable state.
  const send = async (chosen: ReportReason) => {
    setBusy(true);
    // Drops the message of an earlier attempt before waiting, so an old error does not stand
    // beside a report that is under way.
    setError(null);
    try {
      // Details left blank go out as an empty string, not as null.
      await repository.report(request.type, request.id, chosen, details);
      if (mounted.current) onClose(true);
    } catch (failure) {
      // Reason and details are not touched here, so the user can send again without entering
      // anything twice.
      if (mounted.current) setError(errorText(failure));
    } finally {
      // Runs after success and failure alike; after a failure this is what enables the button
      // again.
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <SheetFrame dismissible fullHeight onDismiss={() => onClose(false)} label={request.title}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text role="heading" style={[theme.textTheme.titleLarge, { color: pv.text }]}>
          {request.title}
        </Text>
        <Text style={[theme.textTheme.bodyMedium, { color: pv.textMuted, marginTop: 4 }]}>
          {l10n.text(reportTexts.whatsWrong)}
        </Text>
        <View role="radiogroup" style={{ marginTop: 8 }}>
          {reportReasonsFor(request.type).map((item) => {
            // Each row compares itself with the single `reason`, so at most one is checked, and
            // choosing another unchecks the first.
            const chosen = item === reason;
            // One text for both the accessible name and the visible label, so the two cannot drift
            // apart.
            const name = l10n.text(reportReasonTexts[item]);
            return (
              <Pressable
                key={item}
                role="radio"
                aria-checked={chosen}
                aria-label={name}
                onPress={() => setReason(item)}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 }}
              >
                <View
                  style={{
                    width: 22,
                    height: 22,
                    borderRadius: 11,
                    borderWidth: 2,
                    borderColor: chosen ? pv.primary : pv.textMuted,
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  {chosen ? (
                    <View
                      style={{
                        width: 10,
                        height: 10,
                        borderRadius: 5,
                        backgroundColor: pv.primary,
                      }}
                    />
                  ) : null}
                </View>
                <Text style={[AppTheme.weighted(15, { weight: 500, color: pv.text }), { flex: 1 }]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <View
          style={{
            marginTop: 8,
            borderRadius: theme.inputDecorationTheme.borderRadius,
            borderWidth: theme.inputDecorationTheme.enabledBorder.width,
            borderColor: theme.inputDecorationTheme.enabledBorder.color,
            backgroundColor: theme.inputDecorationTheme.fillColor,
          }}
        >
          <TextInput
            aria-label={l10n.text(reportTexts.detailsHint)}
            placeholder={l10n.text(reportTexts.detailsHint)}
            placeholderTextColor={pv.textMuted}
            value={details}
            onChangeText={setDetails}
            multiline
            numberOfLines={2}
            maxLength={reportDetailsMaxLength}
            textAlignVertical="top"
            style={[
              theme.textTheme.bodyLarge,
              {
                color: pv.text,
                lineHeight: detailsLineHeight,
                minHeight: 2 * detailsLineHeight + 24,
                maxHeight: 4 * detailsLineHeight + 24,
                paddingHorizontal: 14,
                paddingVertical: 12,
              },
            ]}
          />
        </View>
        <Text
          aria-hidden
          style={[
            theme.textTheme.bodySmall,
            { color: pv.textMuted, textAlign: 'right', marginTop: 4 },
          ]}
        >
          {`${details.length}/${reportDetailsMaxLength}`}
        </Text>
        {error !== null ? (
          <Text style={[theme.textTheme.bodyMedium, { color: pv.danger, marginTop: 8 }]}>
            {error}
          </Text>
        ) : null}
        <View style={{ marginTop: 16 }}>
          <FilledButton
            label={l10n.text(reportTexts.send)}
            disabled={reason === null || busy}
            onPress={() => {
              // Repeats the condition of `disabled`, which also narrows `reason` to a non-null
              // value for `send`. The press handler does not wait for the promise; a rejected
              // report is caught inside `send`.
              if (reason !== null && !busy) unawaited('sending a report', send(reason));
            }}
          />
        </View>
      </ScrollView>
      <View style={{ height: keyboard }} />
    </SheetFrame>
  );
}
