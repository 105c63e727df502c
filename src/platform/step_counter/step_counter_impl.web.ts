import { emptyStream } from '#/core/async/event_stream';
import type { StepCounter } from './step_counter';

// Browsers have no step counter: recordings on the web build have no step count.
export function createStepCounter(): StepCounter {
  return {
    isAvailable: async () => false,
    requestPermission: async () => false,
    readings: () => emptyStream(),
  };
}
