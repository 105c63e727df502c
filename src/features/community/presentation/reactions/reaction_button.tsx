/*
 * Draws the control through which a viewer reacts to one comment. It keeps no reaction of its own:
 * the face follows `mine`, and a tap sends the next reaction out through `react`, so the face
 * changes once the caller passes a new `mine`. A long press hands the button's own view to
 * `openReactionBar` as the anchor, with `react` to hear the outcome.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { usePv } from '#/core/theme/theme_context';
import { reactionAfterTap, reactionFor } from '#/features/community/domain/reactions';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useReducedMotion } from '#/shared/widgets/use_reduced_motion';
import { HoverTooltip } from './hover_tooltip';
import { openReactionBar } from './open_reaction_bar';
import type { ReactionBarHost } from './show_reaction_bar';
import { reactionTexts } from './reaction_texts';
import { ThumbUpFilledIcon, ThumbUpOutlineIcon } from './thumb_up_icon';

/** How long a new face takes to grow in. */
const FACE_MS = 180;

/**
 * The reaction button of a comment: its face shows the viewer's reaction; a tap gives a
 * like, or takes away whatever reaction the viewer gave; a long press opens the bar of all
 * six over the button. `react` hears the reaction to set (none to take it away).
 */
export function ReactionButton(props: {
  mine: string | null;
  react: (key: string | null) => void;
  bar: ReactionBarHost;
}) {
  const { mine, react, bar } = props;
  const pv = usePv();
  const l10n = useAppLocalizations();
  const reduced = useReducedMotion();
  const anchor = useRef<View>(null);
  // The long press passes a getter over this ref, so a read made after a later render sees the
  // newest `mine`, not the one from when the press began.
  const current = useRef(mine);
  const [hovered, setHovered] = useState(false);
  const [grow] = useState(() => new Animated.Value(1));
  const reaction = reactionFor(mine);
  // A key that `reactionFor` does not find falls back to 'none', the outline thumb, while the
  // button still counts as selected because `mine` is set.
  const face = mine === null ? 'none' : mine === 'like' ? 'like' : (reaction?.key ?? 'none');

  useEffect(() => {
    current.current = mine;
  }, [mine]);

  // The first run of the effect is skipped, so a button that mounts shows its face at full size at
  // once.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    // The new face starts from nothing; under reduced motion the zero duration brings it straight
    // to full size.
    grow.setValue(0);
    const animation = Animated.timing(grow, {
      toValue: 1,
      duration: reduced ? 0 : FACE_MS,
      useNativeDriver: false,
    });
    animation.start();
    // Ends a run still going when the face changes again or the button unmounts, so two runs never
    // drive `grow` together.
    return () => animation.stop();
  }, [face, grow, reduced]);

  const hint = l10n.text(reactionTexts.buttonHint);
  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      aria-label={reaction === null ? l10n.text(reactionTexts.like) : reaction.name(l10n)}
      accessibilityHint={hint}
      accessibilityState={{ selected: mine !== null }}
      onPress={() => react(reactionAfterTap(mine))}
      onLongPress={() =>
        unawaited(
          'opening the reaction bar',
          openReactionBar(bar, anchor, () => current.current, react),
        )
      }
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      style={{
        width: 36,
        height: 32,
        borderRadius: 8,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Animated.View style={{ transform: [{ scale: grow }] }}>
        {face === 'none' ? (
          <ThumbUpOutlineIcon size={18} color={pv.textMuted} />
        ) : face === 'like' ? (
          <ThumbUpFilledIcon size={18} color={pv.primary} />
        ) : (
          <Text aria-hidden style={{ fontSize: 17, lineHeight: 21 }}>
            {reaction?.emoji}
          </Text>
        )}
      </Animated.View>
      <HoverTooltip text={hint} shown={hovered} />
    </Pressable>
  );
}
