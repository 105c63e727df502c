/** The device's haptic feedback: the three kinds the record button gives. */
export interface Haptics {
  /** The light click of a changed selection. */
  selectionClick(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}

export type HapticKind = 'selection' | 'medium' | 'heavy';
