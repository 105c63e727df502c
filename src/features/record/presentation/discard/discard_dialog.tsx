import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { cancelText, discardMessage, discardText, discardTitle } from './discard_texts';

/** How the Discard button looks: filled in the danger colour, or plain text in it. */
export type DiscardButtonStyle = 'filled' | 'text';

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
  const pv = usePv();
  const theme = useAppTheme();
  const title = l10n.text(discardTitle);
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onAnswer(false)}
    >
      <Pressable style={styles.scrim} onPress={() => onAnswer(false)} aria-hidden>
        <View />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
        {/* On the surface of either theme: the raised token of the light set is never shown. */}
        <View
          role="alertdialog"
          aria-label={title}
          style={[styles.card, { backgroundColor: pv.surface }]}
        >
          <Text role="heading" style={AppTheme.weighted(18, { color: pv.text })}>
            {title}
          </Text>
          <Text
            style={[
              AppTheme.weighted(14, { color: pv.textMuted, weight: 400, height: 1.4 }),
              styles.message,
            ]}
          >
            {l10n.text(discardMessage)}
          </Text>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label={l10n.text(cancelText)}
              onPress={() => onAnswer(false)}
              style={styles.plain}
            >
              <Text style={AppTheme.weighted(14, { color: theme.colorScheme.primary })}>
                {l10n.text(cancelText)}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={l10n.text(discardText)}
              onPress={() => onAnswer(true)}
              style={
                discardStyle === 'filled'
                  ? [styles.discard, { backgroundColor: pv.danger }]
                  : styles.plain
              }
            >
              <Text
                style={AppTheme.weighted(14, {
                  color:
                    discardStyle === 'filled' ? theme.filledButtonTheme.foregroundColor : pv.danger,
                })}
              >
                {l10n.text(discardText)}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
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

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 400, borderRadius: 20, padding: 24 },
  message: { marginTop: 12 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 24,
    gap: 8,
  },
  plain: { minHeight: 44, paddingHorizontal: 16, justifyContent: 'center' },
  discard: {
    minWidth: 110,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
