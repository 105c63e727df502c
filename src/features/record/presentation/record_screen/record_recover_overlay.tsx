import { useStore } from 'zustand';

import { useContainer } from '#/core/container/container_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { useDiscardDialog } from '#/features/record/presentation/discard/discard_dialog';
import { discardText } from '#/features/record/presentation/discard/discard_texts';
import { Overlay } from './record_overlay';
import { recoverySubtitle } from './record_screen_choices';
import { HistoryIcon } from './record_screen_icons';
import { recordScreenTexts as t } from './record_screen_texts';
import { useActivityKinds } from '#/features/record/presentation/use_activity_kinds';
import { useOneAtATime } from '#/shared/use_one_at_a_time';

/**
 * Offers the unfinished recording found at start: save it, go on recording it (paused,
 * for the record button to resume) or throw it away. Each way first turns it back into
 * the recording under way, so that saving and discarding take their usual paths.
 */
export function RecoverOverlay({
  shownNow,
}: {
  /** Whether the record screen is the page shown at this moment. */
  shownNow: () => boolean;
}) {
  const c = useContainer();
  const recorder = c.read(recorderProvider);
  const recoverable = useStore(recorder.store, (s) => s.recoverable);
  const kinds = useActivityKinds();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const { dialog, confirmDiscard } = useDiscardDialog('text');
  const choose = useOneAtATime();

  const save = () =>
    choose('saving the unfinished recording', async () => {
      await recorder.recover();
      // A recording without a single fix has nothing to save.
      if (recorder.state.pointCount === 0) await recorder.discard();
      // Left while it was being recovered: the save page must not open over another tab.
      // The recording stays paused, for the record button to resume or finish.
      else if (shownNow()) router.navigate('/record/save');
    });

  const keepGoing = () => choose('continuing the unfinished recording', () => recorder.recover());

  const discard = () =>
    choose('discarding the unfinished recording', async () => {
      if (!(await confirmDiscard())) return;
      await recorder.recover();
      await recorder.discard();
    });

  return (
    <>
      <Overlay
        icon={HistoryIcon}
        title={l10n.text(t.unfinishedTitle)}
        subtitle={recoverable === null ? null : recoverySubtitle(l10n, kinds, recoverable)}
        body={l10n.text(t.unfinishedBody)}
        primary={{ label: l10n.text(t.saveActivity), onPress: save }}
        secondary={{ label: l10n.text(t.continueRecording), onPress: keepGoing }}
        tertiary={{ label: l10n.text(discardText), onPress: discard }}
      />
      {dialog}
    </>
  );
}
