import { provider } from '#/core/container/provider';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { kindFor } from '#/features/record/domain/activity_kind';
import { currentActivityKinds } from './activity_kinds_provider';
import { recorderProvider } from './recorder_provider';
import { WorkoutNotification } from './workout_notification';

/**
 * The live workout notification, following the recorder from the moment it is built; the
 * shell keeps it as long as it lives.
 */
export const workoutNotificationProvider = provider(
  'workoutNotification',
  (c) =>
    new WorkoutNotification({
      recorder: c.read(recorderProvider).store,
      host: c.device.workoutNotification,
      locale: () => c.read(appPreferencesProvider).state.locale,
      kindFor: (typeKey) => kindFor(currentActivityKinds(c), typeKey),
    }),
);
