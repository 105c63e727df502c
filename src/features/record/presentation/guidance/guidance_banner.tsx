/*
 * Draws the guidance panel and connects it to a state object that owns the route guide and the
 * voice. Props flow into that object through effects, it publishes an update to its store, and the
 * render turns the update into an icon, a title, a detail and a colour. Pressing the speaker
 * button goes back to the same object, which flips and stores the voice setting. What is spoken is
 * decided there, not here.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import type { AppContainer } from '#/core/container/container';
import type { Position } from '#/core/geo/position';
import { sharedPreferencesProvider } from '#/core/storage/shared_preferences';
import { AppTheme } from '#/core/theme/app_theme';
import { argbColor } from '#/core/theme/argb_color';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { KeyValueStore } from '#/platform/key_value_store/key_value_store';
import { Fmt } from '#/shared/fmt';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { fillText } from '#/features/record/domain/fill_text';
import { roundGuidanceDistance } from '#/features/record/domain/guidance_distance';
import { guidanceTexts, turnTexts } from '#/features/record/domain/guidance_texts';
import type { GuidanceUpdate } from '#/features/record/domain/route_guide';
import { GuidanceBannerState } from './guidance_banner_state';
import { FlagIcon, LocationOffIcon, SpeakerIcon, StraightIcon, TurnIcon } from './guidance_icons';

export interface GuidanceBannerProps {
  /** The planned route's positions. */
  readonly routePoints: readonly Position[];
  /** The last fix, or none. */
  readonly position: Position | null;
  /** True while the recorder records: the banner speaks only then. */
  readonly active: boolean;
}

export const GUIDANCE_DONE_COLOR = argbColor(0xff0b6e55);
export const GUIDANCE_OFF_COLOR = argbColor(0xffb86e00);
/**
 * The alpha comes first in these numbers: 0xf2 leaves this panel slightly see-through, while the
 * other two are opaque with 0xff.
 */
export const GUIDANCE_DARK_COLOR = argbColor(0xf20d1b2a);
const INK = '#FFFFFF';

/**
 * A null `detail` drops the second line of text.
 */
interface BannerContent {
  readonly icon: PvIcon;
  readonly title: string;
  readonly detail: string | null;
  readonly background: string;
}

/** What the banner shows for an update; the first condition that holds wins. */
function contentOf(u: GuidanceUpdate, l10n: AppLocalizations): BannerContent {
  // Checked first, so the end wins over being off the route: 10 m from the finish and 50 m aside
  // still shows the route as complete. This limit and the 45 m below match the constants in the
  // banner state; change them together, or the panel and the voice will disagree.
  if (u.remainingM < 25) {
    return {
      icon: FlagIcon,
      title: l10n.text(guidanceTexts.routeComplete),
      detail: null,
      background: GUIDANCE_DONE_COLOR,
    };
  }
  if (u.offRouteM > 45) {
    return {
      icon: LocationOffIcon,
      title: l10n.text(guidanceTexts.offRoute),
      detail: fillText(l10n.text(guidanceTexts.fromRoute), { n: Math.round(u.offRouteM) }),
      background: GUIDANCE_OFF_COLOR,
    };
  }
  const turn = u.nextTurn;
  // With no turn left, the distance shown is the one to the finish.
  if (turn === null || u.toTurnM === null) {
    return {
      icon: StraightIcon,
      title: l10n.text(guidanceTexts.straightOn),
      detail: fillText(l10n.text(guidanceTexts.toFinish), { x: Fmt.km(u.remainingM) }),
      background: GUIDANCE_DARK_COLOR,
    };
  }
  const direction = turn.direction;
  return {
    // The panel gives an icon just a size and a colour, so the direction is bound in here.
    icon: ({ size, color }) => <TurnIcon direction={direction} size={size} color={color} />,
    title: fillText(l10n.text(guidanceTexts.inMetres), { d: roundGuidanceDistance(u.toTurnM) }),
    detail: l10n.text(turnTexts[direction]),
    background: GUIDANCE_DARK_COLOR,
  };
}

function readPrefs(c: AppContainer): KeyValueStore | null {
  try {
    return c.read(sharedPreferencesProvider);
  } catch {
    // Without a store the voice starts on and toggles are not kept.
    return null;
  }
}

/**
 * The turn-by-turn panel over the record screen's map while a planned route is followed:
 * the next instruction, leaving the route or its end, with its own voice and voice button.
 * Screen readers hear its changes as a live region.
 */
export function GuidanceBanner({ routePoints, position, active }: GuidanceBannerProps) {
  const container = useContainer();
  const l10n = useAppLocalizations();
  // The initializer runs on mount only, so one guide and one voice live as long as the banner. The
  // first position is shown without speech.
  const [state] = useState(
    () =>
      new GuidanceBannerState(
        { speech: container.device.speech, prefs: readPrefs(container), locale: l10n.localeName },
        { routePoints, position, active },
      ),
  );
  // On mount this passes the same inputs again, which does nothing: the state compares the route
  // list by reference and the position by its coordinates. A route list rebuilt on each render
  // would restart the guide and repeat announcements, so callers must keep its reference stable.
  useEffect(() => {
    state.setInputs({ routePoints, position, active });
  }, [state, routePoints, position, active]);
  // This affects later speech only; the visible text is looked up again on each render.
  useEffect(() => {
    state.setLocale(l10n.localeName);
  }, [state, l10n.localeName]);
  // Without this, speech under way could go on after the panel has left the screen.
  useEffect(() => () => state.dispose(), [state]);
  const view = useStore(state.store);

  // True until a first position arrives. A later null position does not clear the update, so the
  // last instruction stays visible.
  if (view.update === null) return null;
  const content = contentOf(view.update, l10n);
  const Icon = content.icon;
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 16,
        paddingLeft: 14,
        paddingRight: 6,
        paddingVertical: 10,
        backgroundColor: content.background,
      }}
    >
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Icon size={30} color={INK} />
      </View>
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={AppTheme.weighted(18, { color: INK })}>{content.title}</Text>
        {content.detail === null ? null : (
          <Text style={AppTheme.weighted(13, { weight: 500, color: INK })}>{content.detail}</Text>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={l10n.text(
          view.voiceOn ? guidanceTexts.voiceOff : guidanceTexts.voiceOn,
        )}
        onPress={() => unawaited('storing the voice setting', state.toggleVoice())}
        hitSlop={6}
        style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
      >
        <SpeakerIcon muted={!view.voiceOn} size={24} color={INK} />
      </Pressable>
    </View>
  );
}
