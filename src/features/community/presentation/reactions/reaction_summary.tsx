import { Pressable, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { ReactionCount } from '#/features/community/domain/comment';
import { knownByCount } from '#/features/community/domain/reactions';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';

const CHIP = 20;
/** How much of a chip's width the next one leaves uncovered. */
const CHIP_STEP = 0.72;

/** What the summary says: each known reaction, most given first, with its count. */
export function reactionSummaryLabel(
  reactions: readonly ReactionCount[],
  l10n: AppLocalizations,
): string {
  return knownByCount(reactions)
    .map((entry) => `${entry.reaction.name(l10n)}, ${entry.count}`)
    .join(', ');
}

/**
 * The reactions at a comment's corner: the glyphs of the three most given, and the total
 * of all when it is more than one. The caller places it, shows it only for a total above
 * 0, and opens the breakdown from `onPress`.
 */
export function ReactionSummary(props: {
  reactions: readonly ReactionCount[];
  total: number;
  onPress: () => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const chips = knownByCount(props.reactions).slice(0, 3);
  return (
    <Pressable
      accessibilityRole="button"
      aria-label={reactionSummaryLabel(props.reactions, l10n)}
      onPress={props.onPress}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        paddingHorizontal: 3,
        paddingVertical: 2,
        borderRadius: 12,
        backgroundColor: pv.surface,
        shadowColor: '#000000',
        shadowOpacity: 0.14,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 2,
      }}
    >
      {chips.map((entry, index) => (
        <View
          key={entry.reaction.key}
          style={{
            width: CHIP,
            height: CHIP,
            borderRadius: CHIP / 2,
            marginLeft: index === 0 ? 0 : -CHIP * (1 - CHIP_STEP),
            backgroundColor: pv.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text aria-hidden style={{ fontSize: 13, lineHeight: 16 }}>
            {entry.reaction.emoji}
          </Text>
        </View>
      ))}
      {props.total > 1 ? (
        <Text
          aria-hidden
          style={[
            AppTheme.weighted(12, { weight: 600, color: pv.textMuted }),
            { marginLeft: 3, marginRight: 3 },
          ]}
        >
          {String(props.total)}
        </Text>
      ) : null}
    </Pressable>
  );
}
