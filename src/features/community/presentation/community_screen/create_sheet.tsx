/*
 * Shows the bottom sheet that asks what to create and reports the answer as a route path. The
 * sheet does not navigate or close itself: each option, and a dismissal, only calls onClose, and
 * the caller does the rest. The paths live in one constant from which the answer's type is
 * derived, so the sheet and its caller cannot disagree about them.
 */
import { Pressable, Text, View } from 'react-native';

import { withOpacity } from '#/core/theme/argb_color';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { TextPair } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { PvIcon } from '#/shared/widgets/pv_icon';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { NoteIcon, RecordDotIcon } from './community_icons';
import { communityTexts as t } from './community_texts';

/** Where each choice of the create sheet leads. */
export const createChoices = { newPost: '/posts/new', start: '/record' } as const;

/**
 * Works out to '/posts/new' | '/record'. It follows createChoices, so a path added there is
 * accepted here without another edit.
 */
export type CreateChoice = (typeof createChoices)[keyof typeof createChoices];

/** The choice of what to create; `onClose` gets the path of the choice, or none when dismissed. */
export function CreateSheet({ onClose }: { onClose: (path: CreateChoice | null) => void }) {
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  const title = l10n.text(t.create);
  // The title is used twice, as the frame's label and as the visible heading. Dismissing the frame
  // answers null, which tells the caller apart from a choice that it should go nowhere.
  return (
    <SheetFrame dismissible onDismiss={() => onClose(null)} label={title}>
      <Text
        role="heading"
        style={[theme.textTheme.titleMedium, { color: pv.text, marginBottom: 8 }]}
      >
        {title}
      </Text>
      <CreateOption
        icon={NoteIcon}
        color={pv.primary}
        title={t.newPost}
        detail={t.newPostDetail}
        onPress={() => onClose(createChoices.newPost)}
      />
      <CreateOption
        icon={RecordDotIcon}
        color={pv.danger}
        title={t.start}
        detail={t.startDetail}
        onPress={() => onClose(createChoices.start)}
      />
    </SheetFrame>
  );
}

/**
 * One row of the sheet: an icon in a circle beside a title and a line of detail. The texts arrive
 * as language pairs and are resolved here, so the caller passes them untranslated.
 */
function CreateOption(props: {
  icon: PvIcon;
  /**
   * Colours the icon only; the circle behind it is a faint tint of the primary colour in every
   * row.
   */
  color: string;
  title: TextPair;
  detail: TextPair;
  onPress: () => void;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  // JSX treats a lower-case tag as a built-in element, so the component gets a capitalised name
  // before it is rendered.
  const Icon = props.icon;
  const name = l10n.text(props.title);
  // The whole row is one button. Its name is the title alone and the detail is given as a hint, so
  // a screen reader does not run the two together as the name.
  return (
    <Pressable
      role="button"
      aria-label={name}
      accessibilityHint={l10n.text(props.detail)}
      onPress={props.onPress}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 10 }}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          backgroundColor: withOpacity(pv.primary, 0.12),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon size={22} color={props.color} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text style={AppTheme.weighted(15, { weight: 700, color: pv.text })}>{name}</Text>
        <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}>
          {l10n.text(props.detail)}
        </Text>
      </View>
    </Pressable>
  );
}
