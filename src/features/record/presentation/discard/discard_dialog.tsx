import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';

import { useAppLocalizations } from '#/l10n/localizations_context';
import { ConfirmDialog, type ConfirmButtonStyle } from '#/shared/widgets/confirm_dialog';
import { cancelText, discardMessage, discardText, discardTitle } from './discard_texts';

/** How the Discard button looks: filled in the danger colour, or plain text in it. */
export type DiscardButtonStyle = ConfirmButtonStyle;

interface DiscardDialogProps {
  readonly visible: boolean;
  readonly onAnswer: (discard: boolean) => void;
  /** Filled when not given. */
  readonly discardStyle?: DiscardButtonStyle;
}

/**
 * The question before a recording is thrown away, the same on the record screen and on
 * the save screen. Anything but the Discard button (Cancel, the back action, a tap
 * beside it) answers no.
 */
export function DiscardDialog({ visible, onAnswer, discardStyle = 'filled' }: DiscardDialogProps) {
  const l10n = useAppLocalizations();
  return (
    <ConfirmDialog
      visible={visible}
      title={l10n.text(discardTitle)}
      message={l10n.text(discardMessage)}
      cancelLabel={l10n.text(cancelText)}
      confirmLabel={l10n.text(discardText)}
      confirmStyle={discardStyle}
      onAnswer={onAnswer}
    />
  );
}

/**
 * The discard dialog as a question: `confirmDiscard()` opens it and resolves with the
 * answer; `dialog` is to be placed in the asking screen.
 */
export function useDiscardDialog(discardStyle: DiscardButtonStyle = 'filled'): {
  dialog: ReactNode;
  confirmDiscard: () => Promise<boolean>;
} {
  const [visible, setVisible] = useState(false);
  const answer = useRef<((discard: boolean) => void) | null>(null);

  const confirmDiscard = useCallback(
    () =>
      new Promise<boolean>((resolve) => {
        // A question still open counts as answered no.
        answer.current?.(false);
        answer.current = resolve;
        setVisible(true);
      }),
    [],
  );

  const onAnswer = useCallback((discard: boolean) => {
    const resolve = answer.current;
    answer.current = null;
    setVisible(false);
    resolve?.(discard);
  }, []);

  // A screen that goes away with the question open has its answer: no.
  useEffect(() => () => answer.current?.(false), []);

  return {
    dialog: <DiscardDialog visible={visible} onAnswer={onAnswer} discardStyle={discardStyle} />,
    confirmDiscard,
  };
}
