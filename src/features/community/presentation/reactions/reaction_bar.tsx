/*
 * Draws a floating row of reactions in a transparent modal and reports one choice. A single
 * `progress` value from 0 to 1 drives the bar's opacity and scale, while each BarEmoji runs its
 * own entrance and its growth under a finger or pointer. Every way out goes through `leave`, which
 * calls `onPick` at once, fades the bar and calls `onGone` afterwards, so the owner should keep
 * the overlay mounted until `onGone`.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, Text, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { usePv } from '#/core/theme/theme_context';
import { allReactions, type PvReaction } from '#/features/community/domain/reactions';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useReducedMotion } from '#/shared/widgets/use_reduced_motion';
import { HoverTooltip } from './hover_tooltip';
import { placeReactionBar, type ScreenRect } from './reaction_bar_placement';
import { reactionTexts } from './reaction_texts';

/** The bar's opening and closing. */
const TRANSITION_MS = 200;
/**
 * Side of one reaction's cell at scale 1; the glyph and its circle are sized in proportion to it.
 */
const CELL = 46;
/** Between one glyph's entrance and the next's. */
const STAGGER_MS = 30;
const POP_MS = 160;
/**
 * Overshoots before settling: halfway through the time it is already at about 1.09, and it ends at
 * exactly 1.
 */
const easeOutBack = Easing.out(Easing.back(1.70158));

/**
 * The six reactions in a bar floating over `anchor`, the viewer's own marked. `onPick` hears
 * the tapped reaction's key at once, or none when the bar is sent away (a tap beside it or
 * the back button); `onGone` follows once the bar has faded out.
 */
export function ReactionBarOverlay(props: {
  anchor: ScreenRect;
  mine: string | null;
  onPick: (key: string | null) => void;
  onGone: () => void;
}) {
  const { onPick, onGone } = props;
  const pv = usePv();
  const l10n = useAppLocalizations();
  const reduced = useReducedMotion();
  const { width } = useWindowDimensions();
  // Read from the context directly because `useSafeAreaInsets` throws without a provider; here a
  // missing one counts as a top inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  // `originX` runs from -1 to 1 and becomes a percentage for the transform origin: -1 gives 0%, 0
  // gives 50%, 1 gives 100%. With the top or bottom edge chosen by `below`, the bar grows out of
  // the side facing its anchor.
  const placed = placeReactionBar(props.anchor, width, insets?.top ?? 0);
  const [progress] = useState(() => new Animated.Value(0));
  // A ref, since it must hold from the very tap that sets it; state would change only with the
  // next render.
  const leaving = useRef(false);

  // The bar opens once, at the pace the motion setting asked for when it opened.
  const [openingMs] = useState(() => (reduced ? 0 : TRANSITION_MS));
  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: openingMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [progress, openingMs]);

  const gone = useRef<ReturnType<typeof setTimeout> | null>(null);
  // If the overlay is unmounted during the fade, the pending `onGone` is dropped.
  useEffect(
    () => () => {
      if (gone.current !== null) clearTimeout(gone.current);
    },
    [],
  );

  // The choice is given at once; the bar goes once it has faded out.
  const leave = (key: string | null) => {
    // The bar stays tappable while it fades, so a second tap or the back button is ignored here.
    // `onPick` is thus called at most once.
    if (leaving.current) return;
    leaving.current = true;
    onPick(key);
    // Uses the motion setting as it is now, unlike the opening, which keeps the one it started
    // with.
    const duration = reduced ? 0 : TRANSITION_MS;
    // Starting on the same value ends an opening still under way, so a bar closed at 0.5 fades
    // from 0.5 and doesn't jump to full first.
    Animated.timing(progress, {
      toValue: 0,
      duration,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    // A timer of the same length, not the animation's callback, so `onGone` also comes if the
    // animation is cut short. With a duration of 0 it still runs after `onPick` has returned.
    gone.current = setTimeout(onGone, duration);
  };

  const s = placed.scale;
  // The overshoot sits in this mapping and not in `progress`, so the opacity stays linear: at 0.5
  // the bar is half opaque at a scale of about 1.09.
  const scale = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    easing: easeOutBack,
  });
  return (
    // Under the status bar too, so that the anchor's window position holds in the modal.
    <Modal
      visible
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={() => leave(null)}
    >
      <Pressable
        accessibilityRole="button"
        aria-label={l10n.text(reactionTexts.dismiss)}
        onPress={() => leave(null)}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
      />
      <Animated.View
        testID="reaction-bar"
        style={{
          position: 'absolute',
          left: placed.left,
          top: placed.top,
          flexDirection: 'row',
          paddingHorizontal: 6 * s,
          paddingVertical: 4 * s,
          borderRadius: 999,
          backgroundColor: pv.surface,
          elevation: 8,
          shadowColor: '#000000',
          shadowOpacity: 0.38,
          shadowRadius: 10,
          shadowOffset: { width: 0, height: 4 },
          opacity: progress,
          transform: [{ scale }],
          transformOrigin: `${((placed.originX + 1) / 2) * 100}% ${placed.below ? '0%' : '100%'}`,
        }}
      >
        {allReactions.map((reaction, index) => (
          <BarEmoji
            key={reaction.key}
            reaction={reaction}
            name={reaction.name(l10n)}
            selected={reaction.key === props.mine}
            delayMs={index * STAGGER_MS}
            size={CELL * s}
            reduced={reduced}
            onPress={() => leave(reaction.key)}
          />
        ))}
      </Animated.View>
    </Modal>
  );
}

function BarEmoji(props: {
  reaction: PvReaction;
  name: string;
  selected: boolean;
  delayMs: number;
  size: number;
  reduced: boolean;
  onPress: () => void;
}) {
  const { delayMs, reduced, size } = props;
  const pv = usePv();
  // Turns true after `delayMs`. With steps of 30 ms the first glyph pops at 0 and the third at 60,
  // which gives the wave from left to right.
  const [shown, setShown] = useState(false);
  const [hot, setHot] = useState(false);
  const [hovered, setHovered] = useState(false);
  // Matches the first `target` below, so nothing moves until the glyph's turn has come.
  const [scale] = useState(() => new Animated.Value(0.3));

  useEffect(() => {
    const timer = setTimeout(() => setShown(true), delayMs);
    return () => clearTimeout(timer);
  }, [delayMs]);

  // Until its turn the glyph stays at 0.3 even when touched; after that 1.3 while pressed or
  // hovered, else 1.
  const target = !shown ? 0.3 : hot ? 1.3 : 1;
  // A new target stops the running pop and starts from the scale reached so far, so a quick press
  // and release doesn't jump.
  useEffect(() => {
    const pop = Animated.timing(scale, {
      toValue: target,
      duration: reduced ? 0 : POP_MS,
      easing: easeOutBack,
      useNativeDriver: false,
    });
    pop.start();
    return () => pop.stop();
  }, [scale, target, reduced]);

  // Keeps 40 parts in 46 for the circle: a size of 46 gives 40, and a bar scaled to 0.8 has a size
  // of 36.8 and a circle of 32.
  const box = (size * 40) / CELL;
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={props.name}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      onPressIn={() => setHot(true)}
      onPressOut={() => setHot(false)}
      onHoverIn={() => {
        // Hovering enlarges the glyph as a press does, but `hovered` is kept apart so that a touch
        // doesn't bring up the tooltip.
        setHot(true);
        setHovered(true);
      }}
      onHoverOut={() => {
        setHot(false);
        setHovered(false);
      }}
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
    >
      <Animated.View
        style={{
          width: box,
          height: box,
          borderRadius: box / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: props.selected ? pv.primarySoft : 'transparent',
          transform: [{ scale }],
        }}
      >
        <Text aria-hidden style={{ fontSize: (size * 28) / CELL, lineHeight: (size * 34) / CELL }}>
          {props.reaction.emoji}
        </Text>
      </Animated.View>
      <HoverTooltip text={props.name} shown={hovered} />
    </Pressable>
  );
}
