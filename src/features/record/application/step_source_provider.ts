import { provider } from '#/core/container/provider';
import { PedometerStepSource, type StepSource } from '#/features/record/data/step_source';

/** The one step source, kept for the app's life. */
export const stepSourceProvider = provider<StepSource>(
  'stepSource',
  (c) => new PedometerStepSource(c.device.stepCounter),
);
