import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface PhonePreviewFrameProps {
  /** The page; the root view passes an empty box while the router has none. */
  readonly child: ReactNode;
}

/** The wrapper around every page: the page fills the window unchanged. */
export function PhonePreviewFrame({ child }: PhonePreviewFrameProps) {
  return <View style={{ flex: 1, alignSelf: 'stretch' }}>{child}</View>;
}
