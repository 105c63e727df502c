import { memo, useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unitTexts } from '#/l10n/unit_texts';
import { Fmt } from '#/shared/fmt';
import { unawaited } from '#/core/async/unawaited';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import type { LocalRecording } from '#/features/record/domain/local_recording';
import { retryUploadText, uploadFailedText, waitingToUploadText } from './activities_texts';
import { CloudOffIcon, CloudUploadIcon, RefreshIcon } from './list_icons';
import type { UploadRetries } from './upload_retries';

export interface PendingUploadTileProps {
  readonly recording: LocalRecording;
  /** Runs on the card's retry button with the recording's id; it must not fail. */
  readonly onRetry: (recordingId: string) => Promise<void>;
  /** The retries that run; while this recording's runs, its button waits with a loader. */
  readonly running: UploadRetries;
}

/** The distance, then whether the recording waits or why the service refused it. */
export function pendingSubtitle(l10n: AppLocalizations, recording: LocalRecording): string {
  const distance = `${Fmt.km(recording.distanceM)} ${l10n.text(unitTexts.km)}`;
  return recording.last_error === null
    ? `${distance} · ${l10n.text(waitingToUploadText)}`
    : `${distance} · ${l10n.text(uploadFailedText)}${recording.last_error}`;
}

/**
 * The card of a recording that waits for its upload: a cloud going up while it waits, a
 * crossed-out cloud on the warning colours once the service refused it, and a retry. While
 * the retry runs, its button is disabled and holds a loader in place of its icon.
 */
export const PendingUploadTile = memo(function PendingUploadTile({
  recording,
  onRetry,
  running,
}: PendingUploadTileProps) {
  const l10n = useAppLocalizations();
  const theme = useAppTheme();
  const pv = usePv();
  const failed = recording.last_error !== null;
  const ink = failed ? pv.warningInk : pv.textMuted;
  const Icon = failed ? CloudOffIcon : CloudUploadIcon;
  const { id } = recording;
  const retrying = useSyncExternalStore(running.subscribe, () => running.isRunning(id));
  const retry = useCallback(() => {
    unawaited('retry upload', onRetry(id));
  }, [onRetry, id]);
  return (
    <View
      testID={`pending-${recording.id}`}
      style={[
        styles.card,
        {
          backgroundColor: failed ? pv.warningSoft : pv.surface,
          borderColor: theme.cardTheme.side.color,
          borderWidth: theme.cardTheme.side.width,
          borderRadius: theme.cardTheme.borderRadius,
        },
      ]}
    >
      <Icon size={24} color={failed ? pv.warningInk : pv.primary} />
      <View style={styles.texts}>
        <Text style={[AppTheme.weighted(15, { color: pv.text }), styles.title]}>
          {recording.title ?? ''}
        </Text>
        <Text style={AppTheme.weighted(13, { weight: 400, color: ink })}>
          {pendingSubtitle(l10n, recording)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.text(retryUploadText)}
        accessibilityState={{ busy: retrying }}
        disabled={retrying}
        hitSlop={4}
        onPress={retry}
        style={styles.retry}
      >
        {retrying ? <MoveRingLoader size={24} /> : <RefreshIcon size={24} color={pv.text} />}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingVertical: 8,
    gap: 16,
  },
  texts: { flex: 1, gap: 2 },
  title: { lineHeight: 21, minHeight: 21 },
  retry: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
