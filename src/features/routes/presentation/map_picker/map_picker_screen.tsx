/*
 * Shows a full-screen map and hands back either the position at its centre or a list of tapped
 * positions. The two modes keep their data differently: the centre lives in a ref that camera
 * moves overwrite, while checkpoints live in state, because each change must redraw the lines, the
 * markers, the Undo button and the count. Lines and markers are derived from that state on every
 * render and passed to the map canvas. The page does not hide itself; it reports through onClose,
 * and its owner has to stop rendering it.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Position } from '#/core/geo/position';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { MapCanvas } from '#/shared/widgets/map_canvas';
import { FilledButton, TextButton } from '#/shared/widgets/pv_buttons';
import { MapPinIcon } from '#/features/routes/presentation/route_icons';
import { RoutesAppBar } from '#/features/routes/presentation/routes_app_bar';
import { PICKER_BACKGROUND, PICKER_ZOOM, pickerLines, pickerMarkers } from './map_picker_scene';
import { doneWithCheckpoints, mapPickerTexts } from './map_picker_texts';

/**
 * The shape follows the `multi` property: one position when it is false, a list in tap order when
 * it is true. That list has at least one entry, because the Done button is disabled while there
 * are none.
 */
export type MapPickerResult = Position | readonly Position[];

export interface MapPickerProps {
  readonly title: string;
  /** Where the map opens. */
  readonly center: Position;
  /** Checkpoints in tap order; otherwise one point under the fixed pin. */
  readonly multi: boolean;
  /** Drawn as the start, for orientation. */
  readonly showStart: Position | null;
  /** The picked point or checkpoints; null when the page is left any other way. */
  readonly onClose: (result: MapPickerResult | null) => void;
}

/**
 * A full-screen map over the planner on which the user picks a point (the map's centre
 * under a fixed pin) or checkpoints (one tap each). It starts empty every time it opens.
 */
export function MapPickerScreen(props: MapPickerProps) {
  const { title, center, multi, showStart, onClose } = props;
  const pv = usePv();
  const { onPrimary } = useAppTheme().colorScheme;
  const l10n = useAppLocalizations();
  // The bottom inset is added to the button bar's padding of 16, so an inset of 34 gives 50 and
  // keeps the button above the system's own area.
  const insets = useSafeAreaInsets();
  // The centre changes with every camera move; the page does not redraw for it.
  const centre = useRef(center);
  // Each tap or undo sets a new array instead of changing the old one, which is how React notices
  // the change.
  const [checkpoints, setCheckpoints] = useState<readonly Position[]>([]);
  // Built once, so later renders pass the same object and a changed `center` property does not
  // alter it. With nothing to fit, the map opens on `center` at the picker's zoom.
  const [opening] = useState(() => ({
    fit: [],
    padding: 0,
    maxZoom: PICKER_ZOOM,
    center,
    zoom: PICKER_ZOOM,
  }));

  // Appends through the updater form, so the callback can stay the same across renders and quick
  // taps still build on the latest list.
  const onTap = useCallback((point: Position) => setCheckpoints((list) => [...list, point]), []);
  // The ref starts at `center`, so confirming before any camera move returns the opening position.
  const onCameraChange = useCallback((point: Position) => {
    centre.current = point;
  }, []);

  // The pin's box ends 36 above the map's bottom, which raises its middle by 18. On a map 400 high
  // the middle is at 182, so a 44-high icon spans 160 to 204 and its lower edge lies close to the
  // true centre at 200. The pin ignores touches, so drags that begin on it still reach the map.
  return (
    <Modal visible animationType="slide" onRequestClose={() => onClose(null)}>
      <View style={{ flex: 1, backgroundColor: pv.surface }}>
        <RoutesAppBar
          title={title}
          onBack={() => onClose(null)}
          actions={
            multi && checkpoints.length > 0 ? (
              <TextButton
                label={l10n.text(mapPickerTexts.undo)}
                onPress={() => setCheckpoints((list) => list.slice(0, -1))}
              />
            ) : null
          }
        />
        <View style={{ flex: 1 }}>
          <MapCanvas
            opening={opening}
            lines={pickerLines(showStart, checkpoints, pv.primary)}
            markers={pickerMarkers(showStart, checkpoints, pv.primary, onPrimary)}
            interactive
            onTap={multi ? onTap : undefined}
            onCameraChange={onCameraChange}
            background={PICKER_BACKGROUND}
          />
          {multi ? (
            <View
              style={{
                position: 'absolute',
                top: 12,
                left: 12,
                right: 12,
                padding: 12,
                borderRadius: 12,
                backgroundColor: pv.surface,
              }}
            >
              <Text
                style={[
                  AppTheme.weighted(14, { weight: 400, color: pv.text }),
                  { textAlign: 'center' },
                ]}
              >
                {l10n.text(mapPickerTexts.hint)}
              </Text>
            </View>
          ) : (
            <View
              testID="map-picker-pin"
              pointerEvents="none"
              aria-hidden
              importantForAccessibility="no-hide-descendants"
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: 0,
                bottom: 36,
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <MapPinIcon size={44} color={pv.danger} />
            </View>
          )}
        </View>
        <View style={{ padding: 16, paddingBottom: 16 + insets.bottom }}>
          {multi ? (
            <FilledButton
              label={doneWithCheckpoints(l10n, checkpoints.length)}
              disabled={checkpoints.length === 0}
              onPress={() => onClose([...checkpoints])}
            />
          ) : (
            <FilledButton
              label={l10n.text(mapPickerTexts.usePoint)}
              onPress={() => onClose(centre.current)}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}
