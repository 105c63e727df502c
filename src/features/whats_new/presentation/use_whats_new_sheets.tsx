import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useContainer } from '#/core/container/container_context';
import { type AvailableUpdate, downloadPageOf } from '#/features/whats_new/domain/available_update';
import type { ReleaseNote } from '#/features/whats_new/domain/release_note';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { UpdateSheet } from './update_sheet';
import { WhatsNewSheet } from './whats_new_sheet';
import { downloadFailedText } from './whats_new_texts';

/** Opens the sheets of what is new; each opening completes when its sheet has closed. */
export interface WhatsNewSheets {
  showWhatsNewSheet(note: ReleaseNote): Promise<void>;
  /**
   * Offers the update; yes when the user chose to download, after the platform was asked
   * to open the download (a failure to open it shows a message and still counts as yes).
   */
  showUpdateSheet(update: AvailableUpdate): Promise<boolean>;
}

type Open =
  | { readonly kind: 'note'; readonly note: ReleaseNote; readonly done: () => void }
  | {
      readonly kind: 'update';
      readonly update: AvailableUpdate;
      readonly done: (download: boolean) => void;
    };

/**
 * A place for the sheets in a view: the view renders `sheets` and opens them through
 * `show`. A sheet still open when the view goes counts as closed without a choice.
 */
export function useWhatsNewSheets(): { sheets: ReactNode; show: WhatsNewSheets } {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const snackBar = useSnackBar();
  const [open, setOpen] = useState<Open | null>(null);
  const current = useRef<Open | null>(null);
  const latest = useRef({ l10n, snackBar });
  useEffect(() => {
    latest.current = { l10n, snackBar };
  });

  const replace = useCallback((next: Open | null) => {
    const previous = current.current;
    current.current = next;
    setOpen(next);
    if (previous !== null && previous !== next) {
      if (previous.kind === 'note') previous.done();
      else previous.done(false);
    }
  }, []);
  useEffect(() => () => replace(null), [replace]);

  const show = useMemo<WhatsNewSheets>(
    () => ({
      showWhatsNewSheet: (note) =>
        new Promise<void>((resolve) => replace({ kind: 'note', note, done: resolve })),
      showUpdateSheet: async (update) => {
        const download = await new Promise<boolean>((resolve) =>
          replace({ kind: 'update', update, done: resolve }),
        );
        if (!download) return false;
        let opened = false;
        try {
          opened = await c.device.appPackage.openWebAddress(update.downloadUrl);
        } catch {
          opened = false;
        }
        if (!opened) {
          const page = downloadPageOf(c.settings.downloadSite);
          latest.current.snackBar.show(latest.current.l10n.text(downloadFailedText(page)));
        }
        return true;
      },
    }),
    [c, replace],
  );

  const close = useCallback((download: boolean) => {
    const shown = current.current;
    current.current = null;
    setOpen(null);
    if (shown === null) return;
    if (shown.kind === 'note') shown.done();
    else shown.done(download);
  }, []);

  let sheets: ReactNode = null;
  if (open?.kind === 'note')
    sheets = <WhatsNewSheet note={open.note} onClose={() => close(false)} />;
  else if (open?.kind === 'update') sheets = <UpdateSheet update={open.update} onClose={close} />;
  return { sheets, show };
}
