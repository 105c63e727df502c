import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';

/** How the confirming button looks: filled in the danger colour, or plain text in it. */
export type ConfirmButtonStyle = 'filled' | 'text';

export interface ConfirmDialogProps {
  readonly visible: boolean;
  /** A question that its message asks by itself has no title. */
  readonly title?: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  readonly confirmStyle: ConfirmButtonStyle;
  readonly onAnswer: (confirmed: boolean) => void;
}

/**
 * A question before something is thrown away. Anything but the confirming button (Cancel,
 * the back action, a tap beside it) answers no.
 */
export function ConfirmDialog({
  visible,
  title,
  message,
  cancelLabel,
  confirmLabel,
  confirmStyle,
  onAnswer,
}: ConfirmDialogProps) {
  const pv = usePv();
  const theme = useAppTheme();
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={() => onAnswer(false)}
    >
      <Pressable style={dialogStyles.scrim} onPress={() => onAnswer(false)} aria-hidden>
        <View />
      </Pressable>
      <View style={dialogStyles.centre} pointerEvents="box-none">
        {/* On the surface of either theme: the raised token of the light set is never shown. */}
        <View
          role="alertdialog"
          aria-label={title ?? message}
          style={[dialogStyles.card, { backgroundColor: pv.surface }]}
        >
          {title === undefined ? null : (
            <Text role="heading" style={AppTheme.weighted(18, { color: pv.text })}>
              {title}
            </Text>
          )}
          <Text
            style={
              title === undefined
                ? AppTheme.weighted(15, { color: pv.text, weight: 400, height: 1.4 })
                : [
                    AppTheme.weighted(14, { color: pv.textMuted, weight: 400, height: 1.4 }),
                    dialogStyles.message,
                  ]
            }
          >
            {message}
          </Text>
          <View style={dialogStyles.buttons}>
            <Pressable
              role="button"
              aria-label={cancelLabel}
              onPress={() => onAnswer(false)}
              style={dialogStyles.plain}
            >
              <Text style={AppTheme.weighted(14, { color: theme.colorScheme.primary })}>
                {cancelLabel}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={confirmLabel}
              onPress={() => onAnswer(true)}
              style={
                confirmStyle === 'filled'
                  ? [dialogStyles.confirm, { backgroundColor: pv.danger }]
                  : dialogStyles.plain
              }
            >
              <Text
                style={AppTheme.weighted(14, {
                  color:
                    confirmStyle === 'filled' ? theme.filledButtonTheme.foregroundColor : pv.danger,
                })}
              >
                {confirmLabel}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The parts every centred question of the app is made of. */
export const dialogStyles = StyleSheet.create({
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
  confirm: {
    minWidth: 110,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
