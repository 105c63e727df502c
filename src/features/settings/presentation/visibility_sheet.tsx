/*
 * Shows the possible visibilities as a group of radio rows in a dismissible sheet. It keeps no
 * state: the marked row follows from the current value passed in, and a press or a dismissal is
 * reported through one callback. Closing the sheet and saving the choice are left to the parent.
 */
import { Pressable, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { POST_VISIBILITIES, type PostVisibility } from '#/features/auth/domain/post_visibility';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { SheetFrame } from '#/shared/widgets/sheet_frame';
import { settingsTexts, visibilityTexts } from './settings_texts';

/** The choice of who sees new posts by default; `onClose` gets the chosen value or none. */
export function VisibilitySheet(props: {
  current: PostVisibility;
  /**
   * Gets null on dismissal and the row's value on a press, even when that row is already the
   * current one, so the parent has to compare if it wants to avoid a needless save.
   */
  onClose: (chosen: PostVisibility | null) => void;
}) {
  const pv = usePv();
  const theme = useAppTheme();
  const l10n = useAppLocalizations();
  // Used twice, as the label of the sheet frame and as the visible heading, so both read the same.
  const title = l10n.text(settingsTexts.defaultVisibility);
  return (
    <SheetFrame dismissible onDismiss={() => props.onClose(null)} label={title}>
      <Text
        role="heading"
        style={[theme.textTheme.titleMedium, { color: pv.text, marginBottom: 8 }]}
      >
        {title}
      </Text>
      <View role="radiogroup">
        {POST_VISIBILITIES.map((visibility) => {
          // Rows follow the order of the shared list of visibilities; the texts are only looked up
          // by value, so their own order has no effect.
          const texts = visibilityTexts[visibility];
          // Compared with the prop on each render, so a press does not move the mark by itself.
          // With 'friends' as the current value, only that row is filled and reported as checked.
          const chosen = visibility === props.current;
          // Serves as the accessible name as well as the visible title; the longer detail is given
          // as a hint, so a screen reader can tell the two apart.
          const name = l10n.text(texts.title);
          return (
            <Pressable
              key={visibility}
              role="radio"
              aria-checked={chosen}
              aria-label={name}
              accessibilityHint={l10n.text(texts.detail)}
              onPress={() => props.onClose(visibility)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 }}
            >
              <View
                style={{
                  width: 22,
                  height: 22,
                  borderRadius: 11,
                  borderWidth: 2,
                  borderColor: chosen ? pv.primary : pv.textMuted,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                {chosen ? (
                  <View
                    style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: pv.primary }}
                  />
                ) : null}
              </View>
              <View style={{ flex: 1, gap: 2 }}>
                <Text style={AppTheme.weighted(15, { weight: 700, color: pv.text })}>{name}</Text>
                <Text style={AppTheme.weighted(13, { weight: 400, color: pv.textMuted })}>
                  {l10n.text(texts.detail)}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </SheetFrame>
  );
}
