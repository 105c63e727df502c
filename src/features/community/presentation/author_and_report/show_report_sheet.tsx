import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ReportTarget } from '#/features/community/domain/report_reason';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { type SnackBar, useSnackBar } from '#/shared/widgets/snack_bar';
import { type ReportRequest, ReportSheet } from './report_sheet';
import { reportTexts } from './report_texts';

/** Where a report sheet opens: a view on screen that holds it. */
export interface ReportSheetHost {
  /** Whether the view that holds the sheet is still on screen. */
  readonly mounted: boolean;
  readonly snackBar: SnackBar;
  readonly texts: AppLocalizations;
  /** Opens the sheet; completes with whether a report was sent. */
  open(request: ReportRequest): Promise<boolean>;
}

/**
 * Lets the user report a post ("activity"), a comment or a person and waits for the sheet
 * to close; once a report went out and the view is still there, a snack bar thanks them.
 */
export async function showReportSheet(
  host: ReportSheetHost,
  id: number,
  title: string,
  type: ReportTarget,
): Promise<void> {
  const sent = await host.open({ type, id, title });
  if (!sent || !host.mounted) return;
  host.snackBar.hide();
  host.snackBar.show(host.texts.text(reportTexts.thanks));
}

interface Opening {
  readonly key: number;
  readonly request: ReportRequest;
  readonly resolve: (sent: boolean) => void;
}

/**
 * A place for the report sheet in a screen: the screen renders `sheet` and hands `host`
 * to `showReportSheet`. An opening completes when its sheet closes or the screen goes; a
 * new opening replaces a sheet still shown, whose opening completes without a report.
 */
export function useReportSheet(): { host: ReportSheetHost; sheet: ReactElement | null } {
  const snackBar = useSnackBar();
  const texts = useAppLocalizations();
  const [opening, setOpening] = useState<Opening | null>(null);
  const current = useRef<Opening | null>(null);
  const mounted = useRef(true);
  const count = useRef(0);
  const latest = useRef({ snackBar, texts });
  useEffect(() => {
    latest.current = { snackBar, texts };
  }, [snackBar, texts]);

  const finish = useCallback((sent: boolean) => {
    const done = current.current;
    current.current = null;
    done?.resolve(sent);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      finish(false);
    };
  }, [finish]);

  const host = useMemo<ReportSheetHost>(
    () => ({
      get mounted() {
        return mounted.current;
      },
      get snackBar() {
        return latest.current.snackBar;
      },
      get texts() {
        return latest.current.texts;
      },
      open: (request) =>
        new Promise<boolean>((resolve) => {
          if (!mounted.current) {
            resolve(false);
            return;
          }
          finish(false);
          count.current += 1;
          const next: Opening = { key: count.current, request, resolve };
          current.current = next;
          setOpening(next);
        }),
    }),
    [finish],
  );

  const closed = useCallback(
    (sent: boolean) => {
      setOpening(null);
      finish(sent);
    },
    [finish],
  );

  const sheet =
    opening === null ? null : (
      <ReportSheet key={opening.key} request={opening.request} onClose={closed} />
    );
  return { host, sheet };
}
