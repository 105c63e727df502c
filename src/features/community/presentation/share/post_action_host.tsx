import { type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Group } from '#/features/groups/domain/group';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { Router } from '#/routing/router';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { ConfirmDialog } from '#/shared/widgets/confirm_dialog';
import { type SnackBar, useSnackBar } from '#/shared/widgets/snack_bar';
import { GroupPicker } from './group_picker';
import type { ShareChoice, ShareRow } from './share_rows';
import { ShareSheetView } from './share_sheet_view';
import { shareTexts } from './share_texts';

/** Where the actions on a post run: a view on screen that holds their sheets and dialog. */
export interface PostActionHost {
  /** Whether the view is still on screen. */
  readonly mounted: boolean;
  readonly snackBar: SnackBar;
  readonly texts: AppLocalizations;
  readonly router: Router;
  /** The user text of a failure, in the view's language. */
  readonly errorText: (error: unknown) => string;
  /** Opens the share sheet with these rows; the choice, or null when it was dismissed. */
  chooseShare(rows: readonly ShareRow[]): Promise<ShareChoice | null>;
  /** Opens the group picker; the group, or null when it was dismissed. */
  chooseGroup(): Promise<Group | null>;
  /** Asks whether to delete the post; true only for Delete. */
  confirmDelete(): Promise<boolean>;
}

type Opening =
  | {
      readonly kind: 'share';
      readonly key: number;
      readonly rows: readonly ShareRow[];
      readonly resolve: (choice: ShareChoice | null) => void;
    }
  | {
      readonly kind: 'group';
      readonly key: number;
      readonly resolve: (group: Group | null) => void;
    }
  | { readonly kind: 'delete'; readonly key: number; readonly resolve: (yes: boolean) => void };

/** Answers an opening with nothing: no choice, no group, no. */
function answerNothing(opening: Opening): void {
  if (opening.kind === 'delete') opening.resolve(false);
  else opening.resolve(null);
}

/**
 * A place for the sheets and the dialog of the post actions in a view: the view renders
 * `sheets` and hands `host` to the actions. One sheet or dialog at a time: a new one
 * answers one still open with nothing, as does the view going away.
 */
export function usePostActionHost(): { host: PostActionHost; sheets: ReactElement | null } {
  const snackBar = useSnackBar();
  const texts = useAppLocalizations();
  const router = useRouter();
  const errorText = useErrorText();
  const [opening, setOpening] = useState<Opening | null>(null);
  const current = useRef<Opening | null>(null);
  const mounted = useRef(true);
  const count = useRef(0);
  const latest = useRef({ snackBar, texts, router, errorText });
  useEffect(() => {
    latest.current = { snackBar, texts, router, errorText };
  }, [snackBar, texts, router, errorText]);

  /** Takes the opening shown off the screen and out of the way; it is answered by the caller. */
  const take = useCallback((): Opening | null => {
    const taken = current.current;
    current.current = null;
    return taken;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      const left = take();
      if (left !== null) answerNothing(left);
    };
  }, [take]);

  const host = useMemo<PostActionHost>(() => {
    const show = (next: Opening) => {
      if (!mounted.current) {
        answerNothing(next);
        return;
      }
      const replaced = take();
      if (replaced !== null) answerNothing(replaced);
      current.current = next;
      setOpening(next);
    };
    const nextKey = () => ++count.current;
    return {
      get mounted() {
        return mounted.current;
      },
      get snackBar() {
        return latest.current.snackBar;
      },
      get texts() {
        return latest.current.texts;
      },
      get router() {
        return latest.current.router;
      },
      get errorText() {
        return latest.current.errorText;
      },
      chooseShare: (rows) =>
        new Promise((resolve) => show({ kind: 'share', key: nextKey(), rows, resolve })),
      chooseGroup: () => new Promise((resolve) => show({ kind: 'group', key: nextKey(), resolve })),
      confirmDelete: () =>
        new Promise((resolve) => show({ kind: 'delete', key: nextKey(), resolve })),
    };
  }, [take]);

  /** Closes the opening on screen, if it is still the one shown, and answers it. */
  const closing = useCallback(
    <O extends Opening>(shown: O, answer: (opening: O) => void) => {
      if (current.current !== shown) return;
      take();
      setOpening(null);
      answer(shown);
    },
    [take],
  );

  let sheets: ReactElement | null = null;
  if (opening?.kind === 'share') {
    sheets = (
      <ShareSheetView
        key={opening.key}
        rows={opening.rows}
        onClose={(choice) => closing(opening, (o) => o.resolve(choice))}
      />
    );
  } else if (opening?.kind === 'group') {
    sheets = (
      <GroupPicker
        key={opening.key}
        onClose={(group) => closing(opening, (o) => o.resolve(group))}
      />
    );
  } else if (opening?.kind === 'delete') {
    sheets = (
      <ConfirmDialog
        key={opening.key}
        visible
        title={texts.text(shareTexts.deleteTitle)}
        message={texts.text(shareTexts.deleteMessage)}
        cancelLabel={texts.text(shareTexts.cancel)}
        confirmLabel={texts.text(shareTexts.delete)}
        confirmStyle="text"
        onAnswer={(yes) => closing(opening, (o) => o.resolve(yes))}
      />
    );
  }
  return { host, sheets };
}
