/*
 * Draws the notifications page: a fixed app bar above a loader, a failure message with a retry, or
 * the list itself. The rows, cursor, error and loading flags all come from useNotificationsList,
 * and this code changes them only by calling load, with true for the next page and without an
 * argument for the first one. Each load changes the state, and the state alone decides which body
 * is drawn.
 */
import { FlatList, Text, View } from 'react-native';

import { unawaited } from '#/core/async/unawaited';
import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import { useNotificationsList } from '#/features/notifications/application/notifications_list';
import type { AppNotification } from '#/features/notifications/domain/app_notification';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useErrorText } from '#/shared/use_error_text';
import { MoveRingLoader } from '#/shared/widgets/move_ring_loader';
import { PageAppBar } from '#/shared/widgets/page_app_bar';
import { OutlinedButton, TextButton } from '#/shared/widgets/pv_buttons';
import { BellOutlineIcon } from './notification_icons';
import { NotificationTile } from './notification_tile';
import { notificationsScreenTexts as t } from './notifications_screen_texts';

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const renderTile = ({ item }: { item: AppNotification }) => (
  <NotificationTile notification={item} />
);
// The service's ids are not kept; a row's place in the list is its key.
const keyOf = (_: AppNotification, index: number) => String(index);

/**
 * A component and not a plain element, because it reads the border colour through a hook. The list
 * puts it between rows, not after the last one.
 */
function Divider() {
  return <View style={{ height: 1, backgroundColor: usePv().border }} />;
}

/**
 * The user's notifications, newest first, page by page. Opening the list marks the user's
 * notifications read; the rows keep the look they were loaded with until the next refresh.
 */
export function NotificationsScreen() {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const errorText = useErrorText();
  const { list, state } = useNotificationsList();
  // Press and refresh handlers don't wait for a promise, so it is handed to unawaited with a name
  // for the work.
  const load = (more = false) => unawaited('loading the notifications', list.load(more));

  let body;
  // Tested first, so while loading is set the loader is shown even if an error or rows are also
  // present.
  if (state.loading) {
    body = (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <MoveRingLoader size={56} />
      </View>
    );
  } else if (state.error !== null && state.items.length === 0) {
    // Needs both an error and no rows. When a refresh or next page fails with rows on screen, the
    // list branch below is taken and the error is not shown.
    body = (
      <View
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}
      >
        <Text
          style={[AppTheme.weighted(14, { weight: 400, color: pv.text }), { textAlign: 'center' }]}
        >
          {errorText(state.error)}
        </Text>
        <OutlinedButton label={l10n.text(t.tryAgain)} onPress={() => load()} />
      </View>
    );
  } else {
    // A null cursor means there is no further page, hence no footer. While the next page loads,
    // the loader takes the button's place, so it can't be tapped twice.
    const footer =
      state.nextCursor === null ? null : (
        <View style={{ alignItems: 'center', paddingVertical: 12 }}>
          {state.loadingMore ? (
            <MoveRingLoader size={28} />
          ) : (
            <TextButton label={l10n.text(t.showMore)} onPress={() => load(true)} />
          )}
        </View>
      );
    // The empty text can appear only without an error, since an error with no rows was handled
    // above. refreshing is fixed at false, so the list's own pull indicator doesn't stay up during
    // a reload.
    body = (
      <FlatList
        testID="notifications-list"
        data={state.items}
        renderItem={renderTile}
        keyExtractor={keyOf}
        refreshing={false}
        onRefresh={() => load()}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={footer}
        ListEmptyComponent={
          <View style={{ alignItems: 'center', gap: 16, paddingTop: 120, paddingHorizontal: 32 }}>
            <BellOutlineIcon size={56} color={pv.textMuted} />
            <Text
              style={[
                AppTheme.weighted(14, { weight: 400, color: pv.textMuted }),
                { textAlign: 'center' },
              ]}
            >
              {l10n.text(t.empty)}
            </Text>
          </View>
        }
      />
    );
  }

  return (
    <View style={{ flex: 1, backgroundColor: pv.background }}>
      <PageAppBar title={l10n.text(t.title)} />
      {body}
    </View>
  );
}
