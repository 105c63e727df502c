/*
 * Renders the bar for writing a comment: mention suggestions on top, then the reply line, then the
 * avatar, sticker button, field and send button. The text lives in the caller's controller, which
 * both the field and the suggestions work on, so a picked mention and typed text meet in one
 * place. Sending, cancelling a reply and choosing a sticker are only reported through callbacks;
 * nothing here clears the text or the reply target.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import type { Comment } from '#/features/community/domain/comment';
import { MentionSuggestions } from '#/features/community/presentation/mentions/mention_suggestions';
import { filled } from '#/features/community/presentation/post_card/post_card_texts';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { type TextFieldController, useTextFieldProps } from '#/shared/text_field_controller';
import { type AvatarAccount, UserAvatar } from '#/shared/widgets/user_avatar';
import { CloseSmallIcon, SendIcon, StickerIcon } from './comment_icons';
import { SmallIconButton } from './comment_tile';
import { postScreenTexts } from './post_screen_texts';

/** The longest comment the field takes. */
export const COMMENT_MAX_LENGTH = 1000;

export interface ComposerProps {
  readonly me: AvatarAccount;
  readonly text: TextFieldController;
  /** Raised by Reply: each new value puts the keyboard focus in the field. */
  readonly focusRequest: number;
  /**
   * When false the whole bar gives way to a notice, taking the sticker button and the reply line
   * with it.
   */
  readonly enabled: boolean;
  readonly sending: boolean;
  readonly replyTarget: Comment | null;
  readonly onCancelReply: () => void;
  /**
   * Called without arguments by the send button and by the keyboard's submit key; neither the text
   * nor the reply target is passed along.
   */
  readonly onSend: () => void;
  readonly onSticker: () => void;
}

/**
 * The field for a new comment under the post, with mention suggestions over it and the
 * comment it answers; only a line saying so while comments are turned off.
 */
export function Composer(props: ComposerProps) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  // The ref is split off from the other field props because the focus effect below needs it too.
  const { ref: fieldRef, ...field } = useTextFieldProps(props.text);
  const theme = useAppTheme();
  // Text of only spaces does not enable the send button. The sticker button looks at `sending`
  // alone, so a sticker can go out while the field is empty.
  const canSend = !props.sending && field.value.trim() !== '';
  // A counter rather than a flag, so pressing Reply twice focuses twice: 0 to 1 runs the effect,
  // and so does 1 to 2. At 0 it does nothing, which keeps the keyboard down when the screen first
  // opens. The field may not be mounted while comments are off, hence the optional call.
  useEffect(() => {
    if (props.focusRequest > 0) fieldRef.current?.focus();
  }, [props.focusRequest, fieldRef]);
  const bar = [styles.bar, { backgroundColor: pv.surface, borderColor: pv.border }];
  // This return has to stay below the hooks, which must run in the same order whether comments are
  // on or off.
  if (!props.enabled) {
    return (
      <View style={bar}>
        <Text style={[AppTheme.weighted(14, { weight: 400, color: pv.textMuted }), styles.off]}>
          {l10n.text(postScreenTexts.commentsOff)}
        </Text>
      </View>
    );
  }
  return (
    <View style={bar}>
      <MentionSuggestions controller={props.text} maxHeight={180} />
      {props.replyTarget === null ? null : (
        <View style={styles.replying}>
          <Text
            numberOfLines={1}
            style={[AppTheme.weighted(13, { weight: 400, color: pv.textMuted }), styles.flex]}
          >
            {filled(l10n.text(postScreenTexts.replyingTo), { name: props.replyTarget.user.name })}
          </Text>
          <SmallIconButton
            icon={CloseSmallIcon}
            label={l10n.text(postScreenTexts.cancel)}
            color={pv.textMuted}
            onPress={props.onCancelReply}
          />
        </View>
      )}
      <View style={styles.row}>
        <UserAvatar me={props.me} radius={18} />
        <SmallIconButton
          icon={StickerIcon}
          label={l10n.text(postScreenTexts.sendSticker)}
          color={pv.textMuted}
          disabled={props.sending}
          onPress={props.onSticker}
        />
        <TextInput
          {...field}
          ref={fieldRef}
          aria-label={l10n.text(postScreenTexts.hint)}
          placeholder={l10n.text(postScreenTexts.hint)}
          placeholderTextColor={pv.textMuted}
          multiline
          numberOfLines={1}
          maxLength={COMMENT_MAX_LENGTH}
          returnKeyType="send"
          submitBehavior="submit"
          blurOnSubmit
          onSubmitEditing={props.onSend}
          style={[
            AppTheme.weighted(15, { weight: 400, color: pv.text }),
            styles.input,
            { backgroundColor: theme.brightness === 'dark' ? pv.surfaceRaised : pv.background },
          ]}
        />
        <View style={[styles.send, { backgroundColor: canSend ? pv.primary : pv.border }]}>
          <SmallIconButton
            icon={SendIcon}
            label={l10n.text(postScreenTexts.postComment)}
            color={canSend ? theme.colorScheme.onPrimary : pv.textMuted}
            disabled={!canSend}
            onPress={props.onSend}
          />
        </View>
      </View>
    </View>
  );
}

/** Four lines of the field's text at most; it scrolls beyond. */
const LINE = 21;

/**
 * The field's tallest size is 4 * 21 + 14 = 98, where 14 is the vertical padding of 7 on both
 * sides. One line needs 21 + 14 = 35, so `minHeight` lifts it to 36, level with the send circle.
 * `overflow` clips the button inside to that circle.
 */
const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12, paddingVertical: 8 },
  off: { textAlign: 'center', paddingVertical: 10 },
  replying: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 6 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 4 * LINE + 14,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 7,
    lineHeight: LINE,
  },
  send: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
