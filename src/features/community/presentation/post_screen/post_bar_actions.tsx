/*
 * Puts the save, share and owner or report controls side by side for the post screen's bar.
 * Sharing goes through a host obtained here, and the sheets belonging to that host are rendered in
 * the same row.
 */
import { StyleSheet, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import type { Activity } from '#/features/activities/domain/activity';
import { ActionButton } from '#/features/community/presentation/post_card/action_button';
import { OwnerMenu } from '#/features/community/presentation/post_card/owner_menu';
import { ReportPostButton } from '#/features/community/presentation/post_card/report_post_button';
import { ShareIcon } from '#/features/community/presentation/post_card/post_card_icons';
import { SaveButton } from '#/features/community/presentation/post_card/save_and_share_buttons';
import { usePostActionHost } from '#/features/community/presentation/share/post_action_host';
import { showShareSheet } from '#/features/community/presentation/share/share_sheet';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { postScreenTexts } from './post_screen_texts';

/**
 * The post screen's bar actions: save, share, and the owner's menu or, for anybody else,
 * reporting the post.
 */
export function PostBarActions(props: { post: Activity; own: boolean; onDeleted: () => void }) {
  // Ownership is decided by the caller. It selects the menu or the report button and is also
  // handed to the share sheet.
  const { post, own } = props;
  // Taken during render because the press handler that passes it to the share sheet cannot call
  // hooks.
  const c = useContainer();
  const l10n = useAppLocalizations();
  // `host` and `sheets` belong together: a sheet opened through the host needs `sheets` in the
  // tree below.
  const actions = usePostActionHost();
  // Serves as both spoken label and tooltip, since the button's visible label is left empty.
  const share = l10n.text(postScreenTexts.share);
  return (
    <View style={styles.row}>
      <SaveButton post={post} />
      <ActionButton
        icon={ShareIcon}
        label=""
        spokenLabel={share}
        tooltip={share}
        onPress={() => unawaited('sharing a post', showShareSheet(actions.host, c, own, post))}
      />
      {own ? (
        <OwnerMenu post={post} onDeleted={props.onDeleted} />
      ) : (
        <ReportPostButton postId={post.id} />
      )}
      {actions.sheets}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
