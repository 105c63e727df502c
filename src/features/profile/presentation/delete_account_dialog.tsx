/*
 * Asks for the last confirmation in a modal card and runs the deletion. The typed text decides on
 * every render whether the button is ready, and remove() hands it to the auth controller. While
 * the request runs, `busy` shuts every way out of the dialog as well as a second press. Success
 * calls onClose, and a failure becomes the text under the field and frees the buttons again. The
 * parent must take the dialog away when onClose is called, since it is visible for as long as it
 * is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { authControllerProvider } from '#/features/auth/application/auth_controller';
import type { Me } from '#/features/auth/domain/me';
import { AuthTextField } from '#/features/auth/presentation/auth_text_field';
import {
  deletionErrorText,
  deletionPassword,
  deletionReady,
} from '#/features/profile/application/delete_account';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unawaited } from '#/core/async/unawaited';
import { useErrorText } from '#/shared/use_error_text';
import { dialogStyles } from '#/shared/widgets/confirm_dialog';
import {
  cancelText,
  deleteAccountText,
  deleteWarningText,
  enterPasswordText,
  typeDeleteText,
} from './delete_account_texts';

/**
 * The last step of deleting the signed-in account: its password, or the typed word DELETE
 * for an account without one. A deletion that succeeds ends the session and closes the
 * dialog; any failure stays in the open dialog, under the field.
 */
export function DeleteAccountDialog({
  me,
  onClose,
}: {
  /**
   * Only this flag is needed: it picks the label, the hidden input and the rule for being ready.
   */
  me: Pick<Me, 'hasPassword'>;
  onClose: () => void;
}) {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const pv = usePv();
  const theme = useAppTheme();
  const errorText = useErrorText();
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref rather than state, so that a remove() still waiting on the service reads the present
  // value and not the one of the render it started in.
  const open = useRef(true);
  // The empty dependency list makes the cleanup run on unmount and not between renders. After it,
  // a late answer neither calls onClose nor sets state.
  useEffect(
    () => () => {
      open.current = false;
    },
    [],
  );

  const hasPassword = me.hasPassword;
  const ready = deletionReady(hasPassword, typed);
  const title = l10n.text(deleteAccountText);

  // Sends the text of the render in which the button was pressed; typing during the request does
  // not change it. Failures are caught here, so the caller sees none from the service call.
  const remove = async () => {
    setBusy(true);
    // Takes away the message of the last attempt, so that it does not stand under the field while
    // a new one runs.
    setError(null);
    try {
      await c.read(authControllerProvider).deleteAccount(deletionPassword(hasPassword, typed));
      if (open.current) onClose();
      // Leaves `busy` set on purpose of order: clearing it here would enable the buttons again for
      // an account that is already deleted.
      return;
    } catch (failure) {
      if (open.current) setError(deletionErrorText(failure, errorText));
    }
    // Reached only after a failure, when the dialog stays open for another attempt.
    if (open.current) setBusy(false);
  };

  // Three ways lead out: the system's back action through onRequestClose, a press on the scrim,
  // and Cancel. All of them are blocked while busy, so the outcome of a running deletion still has
  // a place to be shown.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={busy ? () => undefined : onClose}
    >
      <Pressable style={styles.scrim} onPress={busy ? undefined : onClose} aria-hidden>
        <View />
      </Pressable>
      <View style={styles.centre} pointerEvents="box-none">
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
            {l10n.text(deleteWarningText)}
          </Text>
          <View style={styles.field}>
            <AuthTextField
              label={l10n.text(hasPassword ? enterPasswordText : typeDeleteText)}
              showLabel
              value={typed}
              onChangeText={setTyped}
              error={error}
              hidden={hasPassword}
              autoComplete={hasPassword ? 'current-password' : 'off'}
              autoCapitalize={hasPassword ? 'none' : 'characters'}
              returnKeyType="done"
              autoFocus
            />
          </View>
          <View style={styles.buttons}>
            <Pressable
              role="button"
              aria-label={l10n.text(cancelText)}
              aria-disabled={busy}
              disabled={busy}
              onPress={onClose}
              style={styles.plain}
            >
              <Text
                style={AppTheme.weighted(14, {
                  color: busy ? pv.textMuted : theme.colorScheme.primary,
                })}
              >
                {l10n.text(cancelText)}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label={title}
              aria-disabled={busy || !ready}
              disabled={busy || !ready}
              onPress={() => unawaited('deleting the account', remove())}
              style={[
                styles.danger,
                { backgroundColor: pv.danger, opacity: busy || !ready ? 0.5 : 1 },
              ]}
            >
              <Text
                style={AppTheme.weighted(14, { color: theme.filledButtonTheme.foregroundColor })}
              >
                {title}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

// The question's own parts beside the shared ones of every centred question.
const own = StyleSheet.create({
  field: { marginTop: 16 },
  danger: { ...dialogStyles.confirm, minWidth: 120 },
});

/**
 * The own styles are spread last, so they win where a name is also in the shared ones.
 */
const styles = { ...dialogStyles, ...own };
