/**
 * Where a recording stands, stored by name in the local store: `recording` (under way),
 * `paused`, `saved` (finished, waiting for upload), `synced` (uploaded).
 */
export const recordingStates = ['recording', 'paused', 'saved', 'synced'] as const;

export type RecordingState = (typeof recordingStates)[number];
