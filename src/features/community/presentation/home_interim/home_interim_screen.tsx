import { type ReactNode, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePv } from '#/core/theme/theme_context';
import { GlobeIcon, GroupIcon } from '#/features/challenges/presentation/challenge_icons';
import { GroupsView } from '#/features/groups/presentation/groups_view';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { type PvIconTab, PvIconTabs } from '#/shared/widgets/pv_icon_tabs';
import { EveryoneFeedPage } from './everyone_feed_page';
import { GlobeFilledIcon } from './home_interim_icons';
import { homeInterimTexts } from './home_interim_texts';

type HomeTab = 'everyone' | 'groups';

/**
 * The Home tab until the community screen is built: the Everyone feed and the groups page
 * under a row of icon tabs. Both pages are built at once and stay built; only the chosen
 * one shows, so each keeps its scroll and its state while the other is looked at.
 */
export function HomeInterimScreen() {
  const pv = usePv();
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const [tab, setTab] = useState<HomeTab>('everyone');
  const tabs: PvIconTab<HomeTab>[] = [
    {
      value: 'everyone',
      label: texts.text(homeInterimTexts.everyone),
      icon: GlobeIcon,
      selectedIcon: GlobeFilledIcon,
    },
    {
      value: 'groups',
      label: texts.text(homeInterimTexts.groups),
      icon: GroupIcon,
      selectedIcon: GroupIcon,
    },
  ];
  return (
    <View style={{ flex: 1, backgroundColor: pv.background }}>
      <View style={{ paddingTop: insets.top, backgroundColor: pv.surface }}>
        <PvIconTabs tabs={tabs} selected={tab} onChanged={setTab} height={46} divider />
      </View>
      <Page shown={tab === 'everyone'}>
        <EveryoneFeedPage />
      </Page>
      <Page shown={tab === 'groups'}>
        <GroupsView />
      </Page>
    </View>
  );
}

function Page({ shown, children }: { shown: boolean; children: ReactNode }) {
  return <View style={{ flex: 1, display: shown ? 'flex' : 'none' }}>{children}</View>;
}
