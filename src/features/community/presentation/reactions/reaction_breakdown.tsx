import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { ReactionCount } from '#/features/community/domain/comment';
import { knownByCount } from '#/features/community/domain/reactions';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { type ModalOpener, useModalOpening } from '#/shared/widgets/use_modal_opening';
import { reactionTexts } from './reaction_texts';

/** Where the breakdown of a comment's reactions opens: the screen that holds it. */
export type ReactionBreakdownHost = ModalOpener<readonly ReactionCount[], void>;

/** Lists a comment's reactions with their counts in a sheet; completes when it closes. */
export function showReactionBreakdown(
  host: ReactionBreakdownHost,
  reactions: readonly ReactionCount[],
): Promise<void> {
  return host.open(reactions);
}

/** A place for the breakdown sheet in a screen: the screen renders `sheet`. */
export function useReactionBreakdown(): {
  host: ReactionBreakdownHost;
  sheet: ReactElement | null;
} {
  const { opener, shown } = useModalOpening<readonly ReactionCount[], void>(undefined);
  const sheet =
    shown === null ? null : (
      <ReactionBreakdownSheet
        key={shown.key}
        reactions={shown.request}
        onClose={() => shown.close()}
      />
    );
  return { host: opener, sheet };
}

/** Every known reaction of a comment, most given first, with its glyph, name and count. */
function ReactionBreakdownSheet(props: {
  reactions: readonly ReactionCount[];
  onClose: () => void;
}) {
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const title = l10n.text(reactionTexts.breakdownTitle);
  return (
    <SheetFrame dismissible onDismiss={props.onClose} label={title}>
      <Text role="heading" style={[theme.textTheme.titleLarge, { color: pv.text }]}>
        {title}
      </Text>
      <View style={{ marginTop: 8 }}>
        {knownByCount(props.reactions).map((entry) => (
          <View
            key={entry.reaction.key}
            style={{ flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 8 }}
          >
            <Text aria-hidden style={{ fontSize: 26, lineHeight: 32 }}>
              {entry.reaction.emoji}
            </Text>
            <Text style={[AppTheme.weighted(15, { weight: 500, color: pv.text }), { flex: 1 }]}>
              {entry.reaction.name(l10n)}
            </Text>
            <Text style={AppTheme.weighted(15, { weight: 700, color: pv.text })}>
              {String(entry.count)}
            </Text>
          </View>
        ))}
      </View>
    </SheetFrame>
  );
}
