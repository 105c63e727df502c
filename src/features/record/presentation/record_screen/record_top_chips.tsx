/*
 * Lays out the wrapping row of chips at the top of the record screen. The helper topChips decides
 * from the recorder state which chips appear; the voice switch does not depend on it and is there
 * in each case. Recording state arrives as a prop, while the voice setting is read from its own
 * store, so a change there redraws the row without the recorder. Presses start asynchronous work
 * that is not awaited here, each with a short description of what was under way.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { voicePrefsProvider } from '#/features/record/application/voice_prefs_notifier';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import type { RecorderState } from '#/features/record/domain/recorder_state';
import { gpsChipText, gpsChipTone, gpsQuality, topChips } from './record_screen_choices';
import { MyLocationIcon, SignalIcon, VoiceOffIcon, VoiceOnIcon } from './record_screen_icons';
import { recordScreenTexts as t } from './record_screen_texts';
import { unawaited } from '#/core/async/unawaited';
import { useNewestAccuracy } from './use_newest_accuracy';
import { previewWhileShown } from './use_shown_now';

const WHITE = '#FFFFFF';
/**
 * Also the width of the voice chip, and half of it is the corner radius: 40 wide, 40 high and a
 * radius of 20 make a circle. With the hitSlop of 4 on each side the touch area comes to 48.
 */
const CHIP_HEIGHT = 40;

/**
 * The row of chips over the map: whether a recording runs or is paused, the voice
 * feedback switch, and the GPS quality, or the way to show the own position while the
 * preview has no location.
 */
export function TopChips({
  state,
  shownNow,
}: {
  state: RecorderState;
  /** Whether the record screen is the page shown at this moment. */
  shownNow: () => boolean;
}) {
  const c = useContainer();
  const pv = usePv();
  const l10n = useAppLocalizations();
  const recorder = c.read(recorderProvider);
  const voice = c.read(voicePrefsProvider);
  // The selector picks out only the enabled flag, so changes to other voice preferences do not
  // redraw the row.
  const voiceOn = useStore(voice.store, (prefs) => prefs.enabled);
  const chips = topChips(state);
  // The hook runs on every render, even when the GPS chip is hidden, as React's rules for hooks
  // demand. That also lets it remember an accuracy named earlier: after 8 and then null, the
  // quality is still worked out from 8.
  const quality = gpsQuality(useNewestAccuracy(state.lastAccuracy));
  const chipText = AppTheme.weighted(13, { color: pv.text });
  // The last argument lets the recorder ask for the permission. shownNow goes along as a function,
  // not as its present value, because the user may leave the page while the question is open; the
  // answer is needed after the wait.
  const showMyLocation = () =>
    unawaited('showing the own position', previewWhileShown(recorder, shownNow, true));

  // The phase chip knows two looks: recording, and paused for any other phase that is not null.
  // The voice button's label names what a press will do, while its icon shows the present setting,
  // so the two read as opposites on purpose.
  return (
    <View style={styles.row}>
      {chips.phaseChip === null ? null : (
        <Chip>
          <View
            style={[
              styles.dot,
              {
                backgroundColor:
                  chips.phaseChip === RecorderPhase.recording ? pv.danger : pv.warningInk,
              },
            ]}
          />
          <Text style={chipText}>
            {l10n.text(chips.phaseChip === RecorderPhase.recording ? t.recording : t.paused)}
          </Text>
        </Chip>
      )}
      {chips.locationPill ? (
        <Pressable
          role="button"
          aria-label={l10n.text(t.showMyLocation)}
          onPress={showMyLocation}
          hitSlop={4}
          style={[styles.chip, { backgroundColor: pv.primary }]}
        >
          <MyLocationIcon size={16} color={WHITE} />
          <Text style={AppTheme.weighted(13, { color: WHITE })}>{l10n.text(t.showMyLocation)}</Text>
        </Pressable>
      ) : null}
      <Pressable
        role="button"
        aria-label={l10n.text(voiceOn ? t.voiceOff : t.voiceOn)}
        onPress={() => unawaited('storing the voice setting', voice.setEnabled(!voiceOn))}
        hitSlop={4}
        style={[styles.chip, styles.iconChip, { backgroundColor: pv.surface }]}
      >
        {voiceOn ? (
          <VoiceOnIcon size={20} color={pv.primary} />
        ) : (
          <VoiceOffIcon size={20} color={pv.textMuted} />
        )}
      </Pressable>
      {chips.gpsChip ? (
        <Chip>
          <View
            testID="gps-signal-icon"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
          >
            <SignalIcon size={16} color={pv[gpsChipTone(quality)]} />
          </View>
          <Text style={chipText}>{gpsChipText(l10n, quality)}</Text>
        </Chip>
      ) : null}
    </View>
  );
}

/**
 * The plain chip on the surface colour. The two chips that can be pressed use the chip style
 * directly, since they need a Pressable as their outer element.
 */
function Chip({ children }: { children: ReactNode }) {
  const pv = usePv();
  return <View style={[styles.chip, { backgroundColor: pv.surface }]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  iconChip: { width: CHIP_HEIGHT, paddingHorizontal: 0, justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
