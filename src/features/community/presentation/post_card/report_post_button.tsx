/*
 * Draws the button that opens the report sheet for a post, together with the sheet itself.
 */
import { unawaited } from '#/core/async/unawaited';
import {
  showReportSheet,
  useReportSheet,
} from '#/features/community/presentation/author_and_report/show_report_sheet';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { MoreOptionsButton } from './popup_menu';
import { postCardTexts } from './post_card_texts';

/** "More options" on somebody else's post: the sheet for reporting it. */
export function ReportPostButton({ postId }: { postId: number }) {
  const l10n = useAppLocalizations();
  // The hook supplies both halves: the host passed to `showReportSheet` on a press, and the sheet
  // element, which has to be rendered beside the button.
  const report = useReportSheet();
  return (
    <>
      <MoreOptionsButton
        label={l10n.text(postCardTexts.moreOptions)}
        onPress={() =>
          unawaited(
            'reporting a post',
            showReportSheet(report.host, postId, l10n.text(postCardTexts.reportPost), 'activity'),
          )
        }
      />
      {report.sheet}
    </>
  );
}
