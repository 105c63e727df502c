/*
 * Turns a confirmation dialog into a promise that an async deletion can wait on. `start` runs
 * `remove`, which keeps its resolver in a ref and shows the dialog; the dialog's answer resolves
 * the promise, and the deletion goes on or stops. The caller has to render `dialog`, since the
 * question gets its answer from there.
 */
import { type ReactElement, useCallback, useRef, useState } from 'react';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import {
  recentActivitiesProvider,
  weekSummaryProvider,
} from '#/features/activities/application/activities_queries';
import { activitiesRepositoryProvider } from '#/features/activities/data/activities_repository';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { useMounted } from '#/shared/use_mounted';
import { ConfirmDialog } from '#/shared/widgets/confirm_dialog';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { detailTexts } from './detail_texts';

/**
 * Deleting the activity of the page: the question first, then the service. A delete that
 * went through reloads the activities list and the week's totals and leaves the page; a
 * failure is told in a snack bar and the page stays. Either only while the page is shown.
 */
export function useDeleteActivity(id: number): { start: () => void; dialog: ReactElement | null } {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  const mounted = useMounted();
  const [asking, setAsking] = useState(false);
  // The resolver of the question now on screen, null when none is open. A ref carries it from
  // `remove` to `onAnswer` without a render.
  const answer = useRef<((yes: boolean) => void) | null>(null);

  const remove = useCallback(async () => {
    const yes = await new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setAsking(true);
    });
    if (!yes) return;
    try {
      await c.read(activitiesRepositoryProvider).delete(id);
    } catch (error) {
      if (mounted.current) snackBar.show(errorText(error));
      return;
    }
    // Both reloads start before the `mounted` check, so the list and totals are refreshed even
    // when the page has already gone.
    const queries = c.queryClient;
    unawaited('reloading the activities', queries.invalidateQueries(recentActivitiesProvider(c)));
    unawaited('reloading the week', queries.invalidateQueries(weekSummaryProvider(c)));
    // When `back()` reports no step back, home replaces this entry, so the deleted activity's page
    // does not stay in the history.
    if (mounted.current && !router.back()) router.navigate('/home', { replace: true });
  }, [c, id, mounted, snackBar, errorText, router]);

  const start = useCallback(() => unawaited('deleting an activity', remove()), [remove]);

  const dialog = asking ? (
    <ConfirmDialog
      visible
      message={l10n.text(detailTexts.deleteQuestion)}
      cancelLabel={l10n.text(detailTexts.cancel)}
      confirmLabel={l10n.text(detailTexts.deleteActivity)}
      confirmStyle="filled"
      onAnswer={(yes) => {
        setAsking(false);
        // The ref is emptied before resolving, so a repeated answer finds null and does nothing.
        const resolve = answer.current;
        answer.current = null;
        resolve?.(yes);
      }}
    />
  ) : null;
  return { start, dialog };
}
