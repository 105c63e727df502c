import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, View } from 'react-native';

import { usePv } from '#/core/theme/theme_context';

/**
 * A modal sheet rising from the bottom, lifted above the on-screen keyboard. A tap beside
 * it and the back button close it through `onDismiss`.
 */
export function BottomSheet(props: {
  readonly onDismiss: () => void;
  /** A fixed share of the screen's height, such as "75%"; else as high as its content. */
  readonly height?: `${number}%`;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const pv = usePv();
  return (
    <Modal visible transparent animationType="slide" onRequestClose={props.onDismiss}>
      <KeyboardAvoidingView
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={{ flex: 1, justifyContent: 'flex-end' }}
      >
        <Pressable
          testID="sheet-backdrop"
          aria-hidden
          importantForAccessibility="no"
          onPress={props.onDismiss}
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
          testID={props.testID}
          style={{
            height: props.height,
            maxHeight: '100%',
            backgroundColor: pv.surface,
            borderTopLeftRadius: 24,
            borderTopRightRadius: 24,
            overflow: 'hidden',
          }}
        >
          {props.children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}
