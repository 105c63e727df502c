import { type ReactNode, useMemo } from 'react';
import { type DimensionValue, Modal, PanResponder, Pressable, View } from 'react-native';

import { usePv } from '#/core/theme/theme_context';

/** How far the handle must be dragged down to close the sheet. */
const DRAG_CLOSE_DISTANCE = 60;

/**
 * A modal bottom sheet as high as its content, up to 85 % of the screen (or all of it when
 * `fullHeight`, or `maxHeight` when given). A dismissible
 * one has a drag handle and closes by a drag, a tap beside it or the back button, each
 * calling `onDismiss`; one that is not ignores all three.
 */
export function SheetFrame(props: {
  dismissible: boolean;
  fullHeight?: boolean;
  maxHeight?: DimensionValue;
  onDismiss: () => void;
  label: string;
  children: ReactNode;
}) {
  const { dismissible, onDismiss } = props;
  const pv = usePv();
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
        onPanResponderRelease: (_e, g) => {
          if (g.dy > DRAG_CLOSE_DISTANCE) onDismiss();
        },
      }),
    [onDismiss],
  );
  return (
    <Modal
      visible
      transparent
      animationType="slide"
      onRequestClose={() => {
        if (dismissible) onDismiss();
      }}
    >
      <View style={{ flex: 1, justifyContent: 'flex-end' }}>
        <Pressable
          testID="sheet-backdrop"
          aria-hidden
          importantForAccessibility="no"
          onPress={() => {
            if (dismissible) onDismiss();
          }}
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
          role="dialog"
          aria-label={props.label}
          style={{
            maxHeight: props.maxHeight ?? (props.fullHeight === true ? '100%' : '85%'),
            backgroundColor: pv.surface,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            paddingHorizontal: 20,
            paddingTop: dismissible ? 0 : 20,
            paddingBottom: 20,
          }}
        >
          {dismissible ? (
            <View
              {...drag.panHandlers}
              testID="sheet-handle"
              style={{ alignItems: 'center', paddingVertical: 10 }}
            >
              <View style={{ width: 40, height: 4, borderRadius: 2, backgroundColor: pv.border }} />
            </View>
          ) : null}
          {props.children}
        </View>
      </View>
    </Modal>
  );
}
