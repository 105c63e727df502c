/*
 * Shows one notification as a row in the list. The domain functions derive its text, target and
 * actor, the kind supplies an icon and colour, and the theme and language come from context. An
 * actor decides between an avatar with a small badge and a plain mark of the kind; a target
 * decides between a pressable row and a static one. Both row forms share the same content and
 * style. The component holds no state, so unread marks follow the notification it is given.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { withOpacity } from '#/core/theme/argb_color';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { AuthorAvatar } from '#/features/community/presentation/author_and_report/author_avatar';
import { timeAgo } from '#/features/community/presentation/author_and_report/time_ago';
import type { AppNotification } from '#/features/notifications/domain/app_notification';
import { notificationTarget } from '#/features/notifications/domain/notification_target';
import { notificationText } from '#/features/notifications/domain/notification_text';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { notificationKindLook } from './notification_kind_look';

const AVATAR_RADIUS = 22;
/**
 * This is a diameter, while the avatar is given by its radius: the avatar's box is 44 wide, and
 * the badge's corners use half of 20.
 */
const KIND_BADGE = 20;

/**
 * One notification as a row: who acted (or the kind's mark), the text and how long ago, and
 * while it is unread a tint and a dot. A tap opens what it is about; a notification that
 * names nothing to open does not react to taps.
 */
export const NotificationTile = memo(function NotificationTile({
  notification,
}: {
  readonly notification: AppNotification;
}) {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const { brightness } = useAppTheme();
  // Renamed with a capital letter because JSX treats a lower-case tag as a built-in element, not
  // as a component.
  const { icon: KindIcon, color } = notificationKindLook(notification.kind, pv, brightness);
  // The getter parses the author anew on every access, so it is read once here.
  const actor = notification.actor;
  // Null for an unknown kind or an unusable id; the choice of row at the end depends on it.
  const target = notificationTarget(notification);
  const text = notificationText(l10n, notification, l10n.localeName);
  const when = timeAgo(l10n, l10n.localeName, notification.createdAt);

  // Both forms show the kind's icon, so the kind stays visible with or without an actor. The badge
  // hangs 4 units over the avatar's lower right corner, and its surface-coloured disc separates
  // the icon from the picture beneath.
  const leading =
    actor === null ? (
      <View
        testID="notification-kind-mark"
        style={{
          width: AVATAR_RADIUS * 2,
          height: AVATAR_RADIUS * 2,
          borderRadius: AVATAR_RADIUS,
          backgroundColor: withOpacity(color, 0.14),
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <KindIcon size={22} color={color} />
      </View>
    ) : (
      <View>
        <AuthorAvatar author={actor} radius={AVATAR_RADIUS} />
        <View
          testID="notification-kind-badge"
          style={{
            position: 'absolute',
            right: -4,
            bottom: -4,
            width: KIND_BADGE,
            height: KIND_BADGE,
            borderRadius: KIND_BADGE / 2,
            backgroundColor: pv.surface,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KindIcon size={13} color={color} />
        </View>
      </View>
    );

  // The leading picture is hidden from screen readers on both Android and iOS, since the text
  // beside it carries the message.
  const content = (
    <>
      <View aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {leading}
      </View>
      <View style={{ flex: 1, gap: 4 }}>
        <Text
          testID="notification-text"
          numberOfLines={3}
          style={AppTheme.weighted(14, { weight: 400, color: pv.text })}
        >
          {text}
        </Text>
        <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>{when}</Text>
      </View>
      {notification.read ? null : (
        <View
          testID="notification-unread-dot"
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            marginTop: 6,
            backgroundColor: pv.primary,
          }}
        />
      )}
    </>
  );

  // `as const` keeps 'row' and 'flex-start' as literal types, which the style props require; as
  // plain strings they would not type-check. A read row has no background of its own.
  const rowStyle = {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: notification.read ? undefined : withOpacity(pv.primarySoft, 0.45),
  } as const;

  // Without a target the row is a plain view, so it is not announced as a button that does
  // nothing. The pressable row's label joins text and time, so they are read as one phrase.
  return target === null ? (
    <View testID="notification-row" style={rowStyle}>
      {content}
    </View>
  ) : (
    <Pressable
      testID="notification-row"
      role="button"
      aria-label={`${text}, ${when}`}
      onPress={() => router.navigate(target)}
      android_ripple={{ color: pv.border }}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
});
