/*
 * Draws the Home screen and owns two pieces of state: which tab is chosen and whether the create
 * sheet is open. A tap on an icon tab sets the tab, and the page wrapper turns that into a show or
 * hide of views that stay mounted. The create button mounts the sheet, whose answer comes back
 * through one callback that closes it and then navigates. The header's search button goes straight
 * to the router.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePv } from '#/core/theme/theme_context';
import { GlobeIcon, GroupIcon } from '#/features/challenges/presentation/challenge_icons';
import { GroupsView } from '#/features/groups/presentation/groups_view';
import { NotificationsButton } from '#/features/notifications/presentation/notifications_button';
import { SearchIcon } from '#/features/routes/presentation/route_icons';
import { FriendsButton } from '#/features/social/presentation/friends_button';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { HeaderCircleButton } from '#/shared/widgets/header_circle_button';
import { type PvIconTab, PvIconTabs } from '#/shared/widgets/pv_icon_tabs';
import { Tooltip, useTooltip } from '#/shared/widgets/tooltip';
import { GlobeFilledIcon, PeopleIcon, PlusIcon } from './community_icons';
import { communityTexts as t } from './community_texts';
import { type CreateChoice, createChoices, CreateSheet } from './create_sheet';
import { FeedList } from './feed_list';

/**
 * These values tie the icon tabs to the pages: a tab reports its value through setTab, and the
 * page compared with the same value is shown. A new value needs an entry in the tabs and a page of
 * its own, otherwise the area below the tabs stays blank.
 */
type Tab = 'everyone' | 'friends' | 'groups';

/**
 * The Home tab: the header with create, search, friends and notifications, and the
 * Everyone feed, the Friends feed and the groups page under a row of icon tabs. All three
 * pages are built with the screen and stay built; only the chosen one shows, so each
 * keeps its scroll and its state while another is looked at, and all start loading at once.
 */
export function CommunityScreen() {
  const pv = usePv();
  const l10n = useAppLocalizations();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<Tab>('everyone');
  const [creating, setCreating] = useState(false);
  // A ref rather than state, because the sheet's callback needs the current value at the time it
  // runs, and changing it should not render again.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef: React's Strict Mode runs the cleanup and the effect
    // once more in development, and the ref would otherwise stay false and block navigation.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Closes the sheet first, whatever the answer. A null path means it was dismissed, so nothing
  // more happens, and a screen that is already gone does not navigate either. For example,
  // '/posts/new' is opened with a plain navigate, while '/record' goes with replace.
  const created = (path: CreateChoice | null) => {
    setCreating(false);
    if (path === null || !mounted.current) return;
    // Recording is a tab of the shell: it is switched to, not stacked over the feed.
    if (path === createChoices.start) router.navigate(path, { replace: true });
    else router.navigate(path);
  };

  // Built on each render so that the labels follow the current language.
  const tabs: PvIconTab<Tab>[] = [
    {
      value: 'everyone',
      label: l10n.text(t.everyone),
      icon: GlobeIcon,
      selectedIcon: GlobeFilledIcon,
    },
    { value: 'friends', label: l10n.text(t.friends), icon: PeopleIcon, selectedIcon: PeopleIcon },
    { value: 'groups', label: l10n.text(t.groups), icon: GroupIcon, selectedIcon: GroupIcon },
  ];
  // The top inset is padding inside the surface-coloured box, so the header's colour also fills
  // the strip behind the status bar. The sheet is mounted only while creating is true, so each
  // opening starts afresh.
  return (
    <View style={{ flex: 1, backgroundColor: pv.background }}>
      <View style={{ paddingTop: insets.top, backgroundColor: pv.surface }}>
        <View style={[styles.header, { borderBottomColor: pv.border }]}>
          <CreateButton onPress={() => setCreating(true)} />
          <View style={{ flex: 1 }} />
          <HeaderCircleButton
            icon={SearchIcon}
            tooltip={l10n.text(t.search)}
            onPress={() => router.navigate('/search')}
            count={0}
          />
          <FriendsButton />
          <NotificationsButton />
        </View>
        <PvIconTabs tabs={tabs} selected={tab} onChanged={setTab} height={46} divider={false} />
      </View>
      <Page shown={tab === 'everyone'}>
        <FeedList scope="everyone" />
      </Page>
      <Page shown={tab === 'friends'}>
        <FeedList scope="friends" />
      </Page>
      <Page shown={tab === 'groups'}>
        <GroupsView />
      </Page>
      {creating ? <CreateSheet onClose={created} /> : null}
    </View>
  );
}

/**
 * Hides with display 'none' instead of leaving the children out: unmounting them would lose their
 * scroll position and state. A hidden page takes no room, so the shown one fills the space.
 */
function Page({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <View style={{ flex: 1, display: shown ? 'flex' : 'none' }}>{children}</View>;
}

/**
 * Shared by the button's width, height and radius and by the tooltip's offset, so they change
 * together: at 44 the radius is 22 and the tooltip starts at 48, 4 below the button.
 */
const CREATE_SIZE = 44;

/**
 * The label serves both the screen reader and the tooltip, since the button itself shows only a
 * plus icon. The tooltip's handlers sit on the same Pressable and decide when it is shown.
 */
function CreateButton({ onPress }: { onPress: () => void }) {
  const pv = usePv();
  const label = useAppLocalizations().text(t.create);
  const tooltip = useTooltip();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      {...tooltip.handlers}
      style={[styles.create, { backgroundColor: pv.primary }]}
    >
      <PlusIcon size={26} color="#FFFFFF" />
      {tooltip.shown ? <Tooltip label={label} top={CREATE_SIZE + 4} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
  },
  create: {
    width: CREATE_SIZE,
    height: CREATE_SIZE,
    borderRadius: CREATE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
