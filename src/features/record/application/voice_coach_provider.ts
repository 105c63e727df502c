import { provider } from '#/core/container/provider';
import { appPreferencesProvider } from '#/core/storage/app_preferences';
import { kindFor } from '#/features/record/domain/activity_kind';
import { currentActivityKinds } from './activity_kinds_provider';
import { recorderProvider } from './recorder_provider';
import { speakerProvider } from './speaker';
import { VoiceCoach } from './voice_coach';
import { voicePrefsProvider } from './voice_prefs_notifier';

/**
 * The voice coach, following the recorder from the moment it is built; the shell keeps
 * it for the whole session.
 */
export const voiceCoachProvider = provider(
  'voiceCoach',
  (c) =>
    new VoiceCoach({
      recorder: c.read(recorderProvider).store,
      prefs: () => c.read(voicePrefsProvider).state,
      locale: () => c.read(appPreferencesProvider).state.locale,
      usesPace: (typeKey) => kindFor(currentActivityKinds(c), typeKey).usesPace,
      speaker: c.read(speakerProvider),
    }),
);
