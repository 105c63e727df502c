import { useQuery } from '@tanstack/react-query';
import { useIsFocused } from '@react-navigation/native';
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { type CancelTimer, systemClock } from '#/core/time/clock';
import { usePv } from '#/core/theme/theme_context';
import {
  unreadNotificationsKey,
  unreadNotificationsProvider,
} from '#/features/notifications/application/unread_notifications_provider';
import { notificationsRepositoryProvider } from '#/features/notifications/data/notifications_repository';
import type { RecorderController } from '#/features/record/application/recorder_controller';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { startUploadPass } from '#/features/record/application/sync_service_provider';
import { voiceCoachProvider } from '#/features/record/application/voice_coach_provider';
import { workoutNotificationProvider } from '#/features/record/application/workout_notification_provider';
import { RecorderPhase } from '#/features/record/domain/recorder_phase';
import type { RecorderState } from '#/features/record/domain/recorder_state';
import { recordButtonLabel } from '#/features/record/presentation/record_button/record_button_label';
import {
  RECORD_BUTTON_OVERHANG,
  RecordControlButton,
} from '#/features/record/presentation/record_button/record_control_button';
import { peopleKeys } from '#/features/social/application/people_queries';
import { appUpdateProvider } from '#/features/whats_new/application/app_update';
import { releaseNotesKey } from '#/features/whats_new/application/release_notes_queries';
import { whatsNewProvider } from '#/features/whats_new/application/whats_new';
import {
  useWhatsNewSheets,
  type WhatsNewSheets,
} from '#/features/whats_new/presentation/use_whats_new_sheets';
import type { AppLocalizations } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import type { ShellViewProps } from '#/routing/branch_navigation_shell';
import type { Router } from '#/routing/router';
import { useRouter } from '#/routing/router_context';
import { tabLabels } from '#/routing/routing_texts';
import { branches } from '#/routing/screens';
import { RouteIcon } from '#/shared/widgets/route_icon';
import { type SnackBar, useSnackBar, useSnackBarClearance } from '#/shared/widgets/snack_bar';
import { useContainer } from '#/core/container/container_context';
import type { AppContainer } from '#/core/container/container';
import { intlReady } from '#/l10n/intl_polyfills';
import { announcementOf, NotificationAnnouncer } from './notification_announcer';
import {
  HomeFilledIcon,
  HomeOutlinedIcon,
  PersonFilledIcon,
  PersonOutlinedIcon,
  TrophyFilledIcon,
  TrophyOutlinedIcon,
} from './shell_icons';
import { viewNotificationText } from './shell_texts';
import { ShellWork } from './shell_work';
import { TabBar, type ShellTab } from './tab_bar';
import { WhatsNewCheck } from './whats_new_check';

/** The record tab's branch. */
const RECORD_BRANCH = 2;
const HOME_BRANCH = 0;
/** How long the news of new notifications stays. */
export const ANNOUNCEMENT_MS = 6000;

function afterFirstFrame(callback: () => void): CancelTimer {
  const frame = requestAnimationFrame(() => callback());
  return () => cancelAnimationFrame(frame);
}

/** Starts the shell's periodic work with the shell and stops it when the shell goes. */
function useShellWork(c: AppContainer, latest: RefObject<ShellContext>): void {
  useEffect(() => {
    let onScreen = true;
    const recorder = c.read(recorderProvider);
    const whatsNew = new WhatsNewCheck({
      invalidateNotes: () =>
        unawaited(
          'refreshing the release notes',
          c.queryClient.invalidateQueries({ queryKey: releaseNotesKey }),
        ),
      offersUpdates: c.device.appPackage.installsPackages,
      appUpdate: c.read(appUpdateProvider),
      whatsNew: c.read(whatsNewProvider),
      onScreen: () => onScreen,
      idle: () => recorder.state.phase === RecorderPhase.idle,
      sheets: () => latest.current.sheets,
    });
    const work = new ShellWork({
      clock: systemClock,
      lifecycle: c.device.appLifecycle,
      network: c.device.networkState,
      afterFirstFrame,
      sync: () => startUploadPass(c),
      checkRequests: () => {
        unawaited(
          'checking the friend requests',
          c.queryClient.invalidateQueries({ queryKey: peopleKeys.friendRequests() }),
        );
        unawaited(
          'checking the notifications',
          c.queryClient.invalidateQueries({ queryKey: unreadNotificationsKey }),
        );
      },
      // Its sheets show release dates: formatted only once the Intl polyfills are in.
      checkWhatsNew: () =>
        unawaited(
          "the what's new check",
          intlReady().then(() => whatsNew.run()),
        ),
    });
    work.start();
    return () => {
      onScreen = false;
      work.dispose();
    };
  }, [c, latest]);
}

interface ShellContext {
  readonly navigationShell: ShellViewProps['navigationShell'];
  readonly l10n: AppLocalizations;
  readonly snackBar: SnackBar;
  readonly router: Router;
  readonly sheets: WhatsNewSheets;
}

/** Announces each rise of the unread count while the shell is on screen. */
function useAnnouncements(
  c: AppContainer,
  unread: number | undefined,
  latest: RefObject<ShellContext>,
): void {
  const announcer = useRef<NotificationAnnouncer | null>(null);
  useEffect(() => {
    let onScreen = true;
    let closeShown: (() => void) | null = null;
    announcer.current = new NotificationAnnouncer({
      firstPage: () => c.read(notificationsRepositoryProvider).list(),
      onScreen: () => onScreen,
      show: (increase, first) => {
        const { l10n, snackBar, router } = latest.current;
        const { text, target } = announcementOf(l10n, increase, first);
        snackBar.hide();
        closeShown = snackBar.show(text, {
          action: {
            label: l10n.text(viewNotificationText),
            onPress: () => {
              if (onScreen) router.navigate(target);
            },
          },
          showCloseIcon: true,
          swipeToDismiss: true,
          durationMs: ANNOUNCEMENT_MS,
        });
      },
    });
    return () => {
      // Signed out: the news of this account's notifications goes with its shell.
      onScreen = false;
      closeShown?.();
      announcer.current = null;
    };
  }, [c, latest]);
  useEffect(() => {
    const current = announcer.current;
    if (unread !== undefined && current !== null)
      unawaited('announcing the unread notifications', current.announce(unread));
  }, [unread]);
}

/**
 * An unfinished recording found by the recorder brings the record tab forward, where the
 * record screen offers to recover it. The recorder may find it before the effect runs, so
 * the state at the first render is the one it is compared with.
 */
function useRecoverySwitch(recorder: RecorderController, latest: RefObject<ShellContext>): void {
  const [recoverableAtStart] = useState(() => recorder.state.recoverable !== null);
  useEffect(() => {
    let had = recoverableAtStart;
    const follow = (state: RecorderState) => {
      const has = state.recoverable !== null;
      const shell = latest.current.navigationShell;
      if (has && !had && shell.currentIndex !== RECORD_BRANCH) shell.goBranch(RECORD_BRANCH);
      had = has;
    };
    follow(recorder.state);
    return recorder.store.subscribe(follow);
  }, [recorder, recoverableAtStart, latest]);
}

/**
 * The frame of the signed-in app: the bottom tab bar below the five branches, and the
 * owner of the app's periodic work while a user is signed in. It keeps the recorder, the
 * voice coach and the live workout notification alive for as long as it exists.
 */
export function AppShell({ navigationShell }: ShellViewProps) {
  const c = useContainer();
  const l10n = useAppLocalizations();
  const pv = usePv();
  const router = useRouter();
  const snackBar = useSnackBar();
  const recorder = c.read(recorderProvider);
  // Read for their side: built here, they follow the recorder for the shell's life.
  c.read(voiceCoachProvider);
  c.read(workoutNotificationProvider);
  const phase = useStore(recorder.store, (s) => s.phase);
  const unread = useQuery(unreadNotificationsProvider(c)).data;
  const { sheets, show } = useWhatsNewSheets();

  // What the listeners below use when they fire, not what they saw when they were made.
  const latest = useRef<ShellContext>({ navigationShell, l10n, snackBar, router, sheets: show });
  useLayoutEffect(() => {
    latest.current = { navigationShell, l10n, snackBar, router, sheets: show };
  });
  useShellWork(c, latest);
  useAnnouncements(c, unread, latest);

  useRecoverySwitch(recorder, latest);

  // While the tabs are shown, messages stand above the bar and the record button; a page
  // over the shell has the bottom of the app to itself.
  const [barHeight, setBarHeight] = useState(0);
  const focused = useIsFocused();
  useSnackBarClearance(focused && barHeight > 0 ? barHeight + RECORD_BUTTON_OVERHANG : 0);

  const tabs: readonly ShellTab[] = [
    { icon: HomeOutlinedIcon, selectedIcon: HomeFilledIcon, label: l10n.text(tabLabels[0]) },
    { icon: RouteIcon, selectedIcon: RouteIcon, label: l10n.text(tabLabels[1]) },
    { icon: null, selectedIcon: null, label: recordButtonLabel(l10n, phase) },
    { icon: TrophyOutlinedIcon, selectedIcon: TrophyFilledIcon, label: l10n.text(tabLabels[3]) },
    { icon: PersonOutlinedIcon, selectedIcon: PersonFilledIcon, label: l10n.text(tabLabels[4]) },
  ];
  const current = navigationShell.currentIndex;

  return (
    <>
      <TabBar
        centre={
          <RecordControlButton
            onRecordTab={current === RECORD_BRANCH}
            onOpenRecord={() => navigationShell.goBranch(RECORD_BRANCH)}
            borderColor={pv.background}
          />
        }
        currentIndex={current}
        onTap={(index) => {
          const branch = branches[index];
          if (branch === undefined) return;
          // A tap on the tab shown takes its branch back to its first page.
          navigationShell.goBranch(branch.index, { initialLocation: branch.index === current });
        }}
        tabs={tabs}
        badgeColor={pv.danger}
        badges={new Map([[HOME_BRANCH, unread ?? 0]])}
        onHeight={setBarHeight}
      />
      {sheets}
    </>
  );
}
