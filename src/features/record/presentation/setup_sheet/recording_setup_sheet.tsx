/*
 * Shows the bottom sheet where the user grants what recording needs. The sheet builds one
 * RecordingSetupState from the container's permissions and subscribes to its store. Each row gets
 * its granted flag and a shared busy flag from that store, and the buttons call back into the
 * state through `ask` and `allowAll`, so a result reaches the screen only as a store change. The
 * backdrop, the system's close request, the drag, Done and Later share one `close`, which shuts
 * the state before telling the parent.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { unawaited } from '#/core/async/unawaited';
import { FilledButton, TextButton } from '#/shared/widgets/pv_buttons';
import { Modal, PanResponder, Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import {
  recordingPermissionsProvider,
  type SetupItem,
} from '#/features/record/application/recording_permissions';
import {
  allGranted,
  RecordingSetupState,
} from '#/features/record/application/recording_setup_state';
import { CheckIcon, setupItemIcons } from './recording_setup_icons';
import { recordingSetupTexts, setupItemTexts } from './recording_setup_texts';

/** How far the handle must be dragged down to close the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

/**
 * Holds no state of its own: `granted` switches the colours and swaps the Allow button for a check
 * mark, so a granted row offers nothing to press. The icon and the check are hidden from screen
 * readers, which leaves the texts and the button to carry the meaning.
 */
function SetupRow(props: {
  item: SetupItem;
  granted: boolean;
  /**
   * The sheet passes the same flag to all rows, so one request in progress disables every Allow
   * button.
   */
  busy: boolean;
  onAllow: () => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const Icon = setupItemIcons[props.item];
  const texts = setupItemTexts[props.item];
  // Used twice: as the row's title and as the button's hint, because the button label is the same
  // "Allow" in each row.
  const name = l10n.text(texts.name);
  return (
    <View
      testID={`setup-row-${props.item}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        borderRadius: 14,
        borderWidth: 1,
        backgroundColor: props.granted ? pv.successSoft : pv.surface,
        borderColor: props.granted ? pv.successSoft : pv.border,
      }}
    >
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon size={24} color={props.granted ? pv.successInk : pv.primary} />
      </View>
      <View style={{ flex: 1 }}>
        <Text style={AppTheme.weighted(15, { color: pv.text })}>{name}</Text>
        <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
          {l10n.text(texts.reason)}
        </Text>
      </View>
      {props.granted ? (
        <View
          testID={`setup-check-${props.item}`}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <CheckIcon size={22} color={pv.successInk} />
        </View>
      ) : (
        <TextButton
          label={l10n.text(recordingSetupTexts.allow)}
          hint={name}
          disabled={props.busy}
          onPress={props.onAllow}
        />
      )}
    </View>
  );
}

/**
 * The recording setup sheet: the four things recording needs from the device, each
 * granted or with its own "Allow", and one button to ask for them all in a row. It tests
 * every item when it opens; closing it drops its state.
 */
export function RecordingSetupSheet({ onClose }: { onClose: () => void }) {
  const container = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  // The initializer function runs on mount only, so the sheet keeps one state object across
  // renders. Building it inline would create a new one on each render and restart the effect
  // below.
  const [state] = useState(
    () => new RecordingSetupState(container.read(recordingPermissionsProvider)),
  );
  const view = useStore(state.store);
  // The refresh is started without waiting, so the sheet is drawn before the answers arrive. The
  // cleanup covers a sheet that is unmounted without `close`, for example when its screen goes.
  useEffect(() => {
    unawaited('checking the permissions', state.refresh());
    return () => state.close();
  }, [state]);

  // After a normal close the effect's cleanup calls `state.close()` again, so that method has to
  // bear a second call. The callback is memoized because the pan responder is rebuilt whenever it
  // changes.
  const close = useCallback(() => {
    state.close();
    onClose();
  }, [state, onClose]);
  // Dragging the handle down far enough closes the sheet, as a tap outside does.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 4 points of downward movement, so a tap or an
        // upward drag does not start the gesture.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderRelease: (_e, g) => {
          // `dy` is the net distance at release, not the furthest point reached: pulling down 80
          // and back to 50 keeps the sheet open. Exactly 60 also keeps it open, 61 closes it.
          if (g.dy > DRAG_CLOSE_DISTANCE) close();
        },
      }),
    [close],
  );

  // Chooses the footer: Done alone once everything is granted, otherwise Allow all with Later.
  // Later stays enabled while a request is busy, unlike the other two.
  const done = allGranted(state.items, view);
  return (
    <Modal visible transparent animationType="slide" onRequestClose={close}>
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          testID="setup-backdrop"
          aria-hidden
          importantForAccessibility="no"
          onPress={close}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            backgroundColor: 'rgba(0,0,0,0.4)',
          }}
        />
        <View
          style={{
            maxHeight: '90%',
            backgroundColor: pv.surface,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            paddingHorizontal: 20,
            paddingBottom: 20,
          }}
        >
          <View
            {...drag.panHandlers}
            testID="setup-handle"
            style={{ alignItems: 'center', paddingVertical: 10 }}
          >
            <View style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: pv.border }} />
          </View>
          <Text accessibilityRole="header" style={AppTheme.weighted(22, { color: pv.text })}>
            {l10n.text(recordingSetupTexts.title)}
          </Text>
          <Text
            style={[
              AppTheme.weighted(14, { weight: 400, color: pv.textMuted }),
              { marginTop: 6, marginBottom: 14 },
            ]}
          >
            {l10n.text(recordingSetupTexts.intro)}
          </Text>
          <ScrollView style={{ flexShrink: 1 }} contentContainerStyle={{ gap: 10 }}>
            {state.items.map((item) => (
              <SetupRow
                key={item}
                item={item}
                granted={view.granted[item] === true}
                busy={view.busy}
                onAllow={() => unawaited('asking for a permission', state.ask(item))}
              />
            ))}
          </ScrollView>
          <View style={{ marginTop: 18, alignItems: 'center', gap: 4 }}>
            {done ? (
              <FilledButton
                label={l10n.text(recordingSetupTexts.done)}
                onPress={close}
                disabled={view.busy}
              />
            ) : (
              <>
                <FilledButton
                  label={l10n.text(recordingSetupTexts.allowAll)}
                  onPress={() => unawaited('asking for the permissions', state.allowAll())}
                  disabled={view.busy}
                />
                <TextButton
                  label={l10n.text(recordingSetupTexts.later)}
                  onPress={close}
                  disabled={false}
                />
              </>
            )}
          </View>
        </View>
      </View>
    </Modal>
  );
}
