/** Where the recorder stands. */
export enum RecorderPhase {
  idle = 'idle',
  recording = 'recording',
  paused = 'paused',
}
