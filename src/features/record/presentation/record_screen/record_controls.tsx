/*
 * Turns the recorder's phase into one line of advice, an icon beside a text, and adds a discard
 * button while the recording is paused. The phase arrives as a prop from the parent, while the
 * discard goes straight to the recorder read from the container. The result comes back the same
 * way round: the recorder's state changes, and the parent passes the new one down.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import type { RecorderState } from '#/features/record/domain/recorder_state';
import { useDiscardDialog } from '#/features/record/presentation/discard/discard_dialog';
import { discardText } from '#/features/record/presentation/discard/discard_texts';
import {
  PauseIcon,
  PlayIcon,
  RecordDot,
} from '#/features/record/presentation/record_button/record_button_icons';
import { controlsHint, type HintIcon } from './record_screen_choices';
import { useOneAtATime } from '#/shared/use_one_at_a_time';

/**
 * A new kind of hint icon needs a case here too; without one the switch ends and no element is
 * returned.
 */
function HintMark({ icon, color }: { icon: HintIcon; color: string }) {
  switch (icon) {
    case 'dot':
      return <RecordDot size={10} color={color} />;
    case 'pause':
      return <PauseIcon size={16} color={color} />;
    case 'play':
      return <PlayIcon size={16} color={color} />;
  }
}

/**
 * What the record button does now, since the screen has no buttons of its own to start,
 * pause or finish; while paused, the way to throw the recording away.
 */
export function Controls({ state }: { state: RecorderState }) {
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const recorder = c.read(recorderProvider);
  // The question's element comes from the hook and is rendered below in every phase, so it does
  // not depend on the discard button still being there.
  const { dialog, confirmDiscard } = useDiscardDialog('filled');
  const oneAtATime = useOneAtATime();
  const hint = controlsHint(state.phase);

  // The question and the discard it leads to run as one job. Answering Cancel ends that job with
  // the recording untouched and still paused.
  const discard = () =>
    oneAtATime('discarding the recording', async () => {
      if (await confirmDiscard()) await recorder.discard();
    });

  return (
    <View style={styles.controls}>
      <View style={styles.hint}>
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <HintMark icon={hint.icon} color={pv.textMuted} />
        </View>
        <Text style={AppTheme.weighted(13, { color: pv.textMuted, weight: 500 })}>
          {l10n.text(hint.text)}
        </Text>
      </View>
      {state.phase === RecorderPhase.paused ? (
        <Pressable
          role="button"
          aria-label={l10n.text(discardText)}
          onPress={discard}
          style={styles.discard}
        >
          <Text style={AppTheme.weighted(14, { color: pv.danger })}>{l10n.text(discardText)}</Text>
        </Pressable>
      ) : null}
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  controls: { alignItems: 'center', marginTop: 12 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  discard: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 16,
    marginTop: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
