import { Pedometer } from 'expo-sensors';

import type { EventStream } from '#/core/async/event_stream';
import type { StepCounter } from './step_counter';

// expo-sensors reports the steps since the subscription began (its first event reads 1),
// that is, a counter that stood at 0 when the subscription started. That 0 is handed on
// as the first reading, so the first step of a stretch counts too.
const readings: EventStream<number> = {
  listen(onData) {
    let cancelled = false;
    const subscription = Pedometer.watchStepCount((result) => {
      if (!cancelled) onData(Math.trunc(result.steps));
    });
    onData(0);
    return {
      cancel() {
        cancelled = true;
        subscription.remove();
      },
    };
  },
};

export function createStepCounter(): StepCounter {
  return {
    isAvailable: () => Pedometer.isAvailableAsync(),
    requestPermission: async () => (await Pedometer.requestPermissionsAsync()).granted,
    readings: () => readings,
  };
}
