import { provider } from '../../../app/provider';
import { PedometerStepSource, type StepSource } from '../data/step_source';

/** The one step source, kept for the app's life. */
export const stepSourceProvider = provider<StepSource>(
  'stepSource',
  (c) => new PedometerStepSource(c.device.stepCounter),
);
