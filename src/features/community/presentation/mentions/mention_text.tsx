import { useMemo } from 'react';
import { Text } from 'react-native';

import { fontFamilyStack } from '#/core/theme/font_family_stack';
import type { AppTextStyle } from '#/core/theme/text_style';
import { usePv } from '#/core/theme/theme_context';
import type { Mentioned } from '#/features/activities/domain/mentioned';
import { profilePath } from '#/features/social/domain/profile_path';
import { useRouter } from '#/routing/router_context';
import { mentionRuns } from './mention_runs';

export interface MentionTextProps {
  readonly text: string;
  readonly style: AppTextStyle;
  /** Cut the text at this many lines with an ellipsis; all of it when not given. */
  readonly maxLines?: number | null;
  /** The people the service recognised in the text, by lower-cased username. */
  readonly mentions: ReadonlyMap<string, Mentioned>;
}

/**
 * A text in which each recognised @mention shows the person's name in bold and in the
 * primary colour, and opens their profile when tapped. Names the service did not
 * recognise stay as typed.
 */
export function MentionText({ text, style, maxLines, mentions }: MentionTextProps) {
  const pv = usePv();
  const router = useRouter();
  const runs = useMemo(() => mentionRuns(text, mentions), [text, mentions]);
  const mentionStyle = { fontFamily: fontFamilyStack('KantumruyPro', 700), color: pv.primary };
  return (
    <Text style={style} numberOfLines={maxLines ?? undefined} ellipsizeMode="tail">
      {runs.map((run, index) =>
        run.kind === 'plain' ? (
          run.text
        ) : (
          <Text
            // The runs of one text never move, so their place is their identity.
            key={index}
            role="link"
            suppressHighlighting
            style={mentionStyle}
            onPress={() => router.navigate(profilePath(run.person.id, run.person.username))}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}
