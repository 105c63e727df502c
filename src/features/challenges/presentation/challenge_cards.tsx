/*
 * Draws a challenge as a large gradient card or as a compact list card, and holds the join button
 * that both share. Each card derives its look from the challenge it is given: whether it is
 * joined, completed, over, private or has a target decides on the ring, bar, amounts and button.
 * The cards keep no state of their own; only the button does, for a running call. A join is not
 * written into the challenge here: the button calls the repository and invalidates the queries,
 * and the cards change when their parent passes in the reloaded challenge.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { LinearGradient, Defs, Rect, Stop, Svg } from 'react-native-svg';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { AppTheme } from '#/core/theme/app_theme';
import { withOpacity } from '#/core/theme/argb_color';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import {
  challengeDetailProvider,
  challengesProvider,
} from '#/features/challenges/application/challenges_queries';
import { challengesRepositoryProvider } from '#/features/challenges/data/challenges_repository';
import type { Challenge } from '#/features/challenges/domain/challenge';
import { challengeNumber, challengeUnit } from '#/features/challenges/domain/challenge_amounts';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { useRouter } from '#/routing/router_context';
import { useErrorText } from '#/shared/use_error_text';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { challengeColors } from './challenge_colors';
import {
  challengeKindLine,
  challengeTexts,
  challengeWhen,
  participantsLine,
  percentText,
} from './challenge_format';
import {
  AudienceIcon,
  ChallengeActivityIcon,
  CheckIcon,
  ClockIcon,
  GroupIcon,
  TrophyIcon,
} from './challenge_icons';
import { ChallengeBar, ProgressRing } from './challenge_widgets';

// The featured challenge's large card, the list card, and the join button of both.

const WHITE = '#FFFFFF';
/**
 * Fixed colours, like the blues of the gradient they sit on, so they do not follow the light or
 * dark theme.
 */
const ON_BLUE_MUTED = '#D6DEFF';
const JOIN_ON_BLUE = '#1F45E0';

/** Opens the challenge screen of a challenge. */
function useOpenChallenge(challenge: Challenge): () => void {
  // The router is read during render, as hooks must be; the returned function navigates only when
  // it is called.
  const router = useRouter();
  return () => router.navigate(`/challenges/${challenge.id}`);
}

/**
 * Joins the challenge: "Joining…" and disabled while the call runs, then the list and this
 * challenge's detail are loaded again; a failure shows its text in a snack bar.
 */
export function ChallengeJoinButton({
  challenge,
  onGradient = false,
}: {
  challenge: Challenge;
  /**
   * Changes the colours only: blue on white for the featured card, theme colours otherwise.
   */
  onGradient?: boolean;
}) {
  const c = useContainer();
  const pv = usePv();
  const texts = useAppLocalizations();
  const snackBar = useSnackBar();
  const errorText = useErrorText();
  const [busy, setBusy] = useState(false);
  // A ref and not state, because a join still waiting when the button goes away must read the
  // present value; a state value captured by that call would stay as it was at the press.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A failed call is caught and shown here, so the press handler has no error of its own to deal
  // with. The order matters: busy first, then the call, then the reloads, and busy is cleared last
  // on either outcome.
  const join = async () => {
    setBusy(true);
    try {
      // Awaited, so the reloads start only after the service has accepted the join; a failure
      // jumps past them to the catch.
      await c.read(challengesRepositoryProvider).setJoined(challenge.id, true);
      // Not awaited, so a slow or failing reload neither keeps the button busy nor appears as a
      // failed join.
      unawaited(
        'reloading the challenges',
        c.queryClient.invalidateQueries({ queryKey: challengesProvider(c).queryKey }),
      );
      // The detail is a query of its own, so its cached copy must be marked stale too, or the
      // challenge screen could go on showing the viewer as not joined.
      unawaited(
        'reloading the challenge',
        c.queryClient.invalidateQueries({
          queryKey: challengeDetailProvider(c, challenge.id).queryKey,
        }),
      );
    } catch (error) {
      // When the button has gone before the failure arrives, no message is shown.
      if (mounted.current) snackBar.show(errorText(error));
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  // One label serves as both the visible text and the accessible name, so a screen reader also
  // hears the change to "Joining…".
  const label = texts.text(busy ? challengeTexts.joining : challengeTexts.join);
  // This sits inside a card that can itself be pressed. The innermost pressable takes the touch,
  // so pressing the button does not also open the challenge.
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={busy}
      disabled={busy}
      onPress={() => unawaited('joining a challenge', join())}
      style={{
        minWidth: 76,
        minHeight: 36,
        paddingHorizontal: 16,
        borderRadius: 18,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: onGradient ? WHITE : pv.primarySoft,
        opacity: busy ? 0.6 : 1,
      }}
    >
      <Text style={AppTheme.weighted(13, { color: onGradient ? JOIN_ON_BLUE : pv.primary })}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A translucent pill of the featured card: an icon and a one-line label. */
function Chip({ icon, label }: { icon: ReactNode; label: string }) {
  // Both the pill and its text may shrink, so two long labels share one row and are cut short
  // instead of overflowing the card.
  return (
    <View
      style={{
        flexShrink: 1,
        flexDirection: 'row',
        alignItems: 'center',
        borderRadius: 999,
        paddingHorizontal: 9,
        paddingVertical: 4,
        backgroundColor: withOpacity(WHITE, 0.16),
      }}
    >
      {icon}
      <View style={{ width: 4 }} />
      <Text numberOfLines={1} style={[AppTheme.weighted(11, { color: WHITE }), { flexShrink: 1 }]}>
        {label}
      </Text>
    </View>
  );
}

/** The amount reached, and "/ target unit" or the unit alone. */
function unitLine(texts: ReturnType<typeof useAppLocalizations>, challenge: Challenge): string {
  // A target of 50,000 m gives "/ 50 km", and no target gives "km". The amount reached is drawn
  // separately by the card, in a larger style.
  const unit = challengeUnit(texts, challenge.metric);
  return challenge.targetValue === null
    ? unit
    : `/ ${challengeNumber(challenge.metric, challenge.targetValue, texts.localeName)} ${unit}`;
}

/** The featured challenge on a blue gradient, with its ring and join button. */
export function FeaturedChallengeCard({ challenge }: { challenge: Challenge }) {
  const texts = useAppLocalizations();
  const pv = usePv();
  const open = useOpenChallenge(challenge);
  const language = texts.localeName;
  // Compared with null and not tested for truth, so a target of 0 would still count as one.
  const hasTarget = challenge.targetValue !== null;
  const completed = challenge.completedAt !== null;
  let ringCentre;
  // Checked before joined, since a completed challenge is usually joined as well and would
  // otherwise show its percentage in place of the trophy.
  if (completed) ringCentre = <TrophyIcon size={30} color={WHITE} />;
  else if (challenge.joined) {
    // The same fraction fills the ring, so text and arc agree: 12,345 of 50,000 reads 24%.
    ringCentre = (
      <Text style={[AppTheme.stat(pv, 18, 800), { color: WHITE }]}>
        {percentText(challenge.fraction)}
      </Text>
    );
  } else
    ringCentre = (
      <Text style={[AppTheme.stat(pv, 18, 800), { color: WHITE }]}>
        {texts.text(challengeTexts.ringNotJoined)}
      </Text>
    );
  // The gradient and the large faded icon come first and are positioned absolutely, so they lie
  // beneath the content and take no space in the layout; the icon hangs over the corner and is
  // clipped by the card. The ring needs a target and stays at 0 until the viewer joins, although
  // the amount reached is shown regardless. In the bottom row the join button comes first, for a
  // challenge neither joined nor over; otherwise a completed one gets its label, and the rest get
  // nothing.
  return (
    <Pressable
      // Not one accessible element: the join button and the ring inside stay reachable.
      accessible={false}
      onPress={open}
      android_ripple={{ color: withOpacity(WHITE, 0.2) }}
      style={{ borderRadius: 20, overflow: 'hidden' }}
    >
      <Svg
        style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}
        width="100%"
        height="100%"
      >
        <Defs>
          <LinearGradient id="featured" x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor="#2A55F0" />
            <Stop offset="1" stopColor="#1733B8" />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#featured)" />
      </Svg>
      <View style={{ position: 'absolute', right: -18, bottom: -22, opacity: 0.07 }}>
        <ChallengeActivityIcon challenge={challenge} size={150} color={WHITE} />
      </View>
      <View style={{ paddingHorizontal: 18, paddingTop: 16, paddingBottom: 18 }}>
        <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 8 }}>
          <Chip
            icon={<AudienceIcon challenge={challenge} size={12} color={WHITE} />}
            label={challengeKindLine(texts, challenge)}
          />
          <Chip
            icon={<ClockIcon size={12} color={WHITE} />}
            label={challengeWhen(texts, challenge, language)}
          />
        </View>
        <View style={{ height: 14 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1 }}>
            <Text numberOfLines={2} style={AppTheme.weighted(21, { color: WHITE, height: 1.2 })}>
              {challenge.title(language)}
            </Text>
            <View style={{ height: 8 }} />
            <View style={{ flexDirection: 'row', alignItems: 'baseline' }}>
              <Text style={[AppTheme.stat(pv, 30, 800), { color: WHITE }]}>
                {challengeNumber(challenge.metric, challenge.progressValue, language)}
              </Text>
              <View style={{ width: 4 }} />
              <Text
                numberOfLines={1}
                style={[
                  AppTheme.weighted(14, { weight: 400, color: ON_BLUE_MUTED }),
                  { flexShrink: 1 },
                ]}
              >
                {unitLine(texts, challenge)}
              </Text>
            </View>
          </View>
          {hasTarget ? (
            <View style={{ marginLeft: 12 }} testID="challenge-ring">
              <ProgressRing
                value={challenge.joined ? challenge.fraction : 0}
                size={76}
                strokeWidth={7}
                color={WHITE}
                trackColor={withOpacity(WHITE, 0.2)}
              >
                {ringCentre}
              </ProgressRing>
            </View>
          ) : null}
        </View>
        <View style={{ height: 14 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <GroupIcon size={16} color={ON_BLUE_MUTED} />
          <View style={{ width: 4 }} />
          <Text style={[AppTheme.weighted(12, { weight: 400, color: ON_BLUE_MUTED }), { flex: 1 }]}>
            {participantsLine(texts, challenge.participantsCount)}
          </Text>
          {!challenge.joined && !challenge.isOver() ? (
            <ChallengeJoinButton challenge={challenge} onGradient />
          ) : completed ? (
            <Text style={AppTheme.weighted(13, { color: WHITE })}>
              {texts.text(challengeTexts.completed)}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

/** A challenge in a list: its icon, kind, title and timing, and its ring, button or nothing. */
export function ChallengeCard({ challenge }: { challenge: Challenge }) {
  const texts = useAppLocalizations();
  const pv = usePv();
  const theme = useAppTheme();
  const open = useOpenChallenge(challenge);
  const language = texts.localeName;
  // The accent colours the icons, the kind line, the ring and the bar, while the tint fills the
  // square behind the activity icon.
  const { accent, tint } = challengeColors(theme.brightness, challenge);
  // Progress is followed only when the viewer takes part and there is a target to measure against.
  // Either one missing means no percentage ring and no bar.
  const tracking = challenge.joined && challenge.targetValue !== null;
  const completed = challenge.completedAt !== null;
  // Begins with the timing alone. A challenge that is not private gets the count added, as in "10
  // days left · 12 joined"; a private one keeps just the timing.
  let meta = challengeWhen(texts, challenge, language);
  if (!challenge.isPrivate) meta += ` · ${participantsLine(texts, challenge.participantsCount)}`;

  // Stays null when no branch below applies: a joined challenge without a target, or one that
  // ended before the viewer joined. The row then leaves out the wrapper and its margin as well.
  let trailing = null;
  // Comes first so that completion wins over tracking. The ring is fixed at full and does not use
  // the fraction, so it appears even for a completed challenge without a target, where the
  // featured card shows no ring.
  if (completed) {
    trailing = (
      <View testID="challenge-ring">
        <ProgressRing
          value={1}
          size={46}
          strokeWidth={4}
          color={pv.successInk}
          trackColor={pv.border}
        >
          <CheckIcon size={22} color={pv.successInk} />
        </ProgressRing>
      </View>
    );
  } else if (tracking) {
    // The arc and the text inside it share one fraction, so they cannot drift apart.
    trailing = (
      <View testID="challenge-ring">
        <ProgressRing
          value={challenge.fraction}
          size={46}
          strokeWidth={4}
          color={accent}
          trackColor={pv.border}
        >
          <Text style={[AppTheme.stat(pv, 12, 800), { color: accent }]}>
            {percentText(challenge.fraction)}
          </Text>
        </ProgressRing>
      </View>
    );
  } else if (!challenge.joined && !challenge.isOver()) {
    // Offered only while joining still makes sense. Once the reloaded challenge says joined, this
    // branch no longer applies and the ring or nothing takes its place.
    trailing = <ChallengeJoinButton challenge={challenge} />;
  }

  // The middle column takes the width left between the icon and the trailing part, so long titles
  // wrap to two lines and do not push the ring or button out. The bar and amounts appear only
  // while progress is tracked and not completed. Amounts are rounded apart from the percentage, so
  // 49,950 of 50,000 reads "50 / 50 km" beside a ring at 99%.
  return (
    <Pressable
      // Not one accessible element: the join button and the ring inside stay reachable.
      accessible={false}
      onPress={open}
      android_ripple={{ color: pv.border }}
      style={{
        backgroundColor: pv.surface,
        borderWidth: 1,
        borderColor: pv.border,
        borderRadius: 18,
        padding: 12,
        overflow: 'hidden',
      }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <View
          style={{
            width: 46,
            height: 46,
            borderRadius: 14,
            backgroundColor: tint,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <ChallengeActivityIcon challenge={challenge} size={24} color={accent} />
        </View>
        <View style={{ width: 12 }} />
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AudienceIcon challenge={challenge} size={12} color={accent} />
            <View style={{ width: 3 }} />
            <Text
              numberOfLines={1}
              style={[
                AppTheme.weighted(11, { color: accent, letterSpacing: 0.3 }),
                { flexShrink: 1 },
              ]}
            >
              {challengeKindLine(texts, challenge)}
            </Text>
          </View>
          <View style={{ height: 2 }} />
          <Text numberOfLines={2} style={AppTheme.weighted(15, { color: pv.text, height: 1.25 })}>
            {challenge.title(language)}
          </Text>
          <View style={{ height: 3 }} />
          <Text
            numberOfLines={1}
            style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}
          >
            {meta}
          </Text>
        </View>
        {trailing === null ? null : <View style={{ marginLeft: 10 }}>{trailing}</View>}
      </View>
      {tracking && !completed && challenge.targetValue !== null ? (
        <View style={{ marginTop: 10 }}>
          <ChallengeBar value={challenge.fraction} color={accent} trackColor={pv.border} />
          <View style={{ height: 4 }} />
          <Text style={AppTheme.weighted(12, { weight: 400, color: pv.textMuted })}>
            {`${challengeNumber(challenge.metric, challenge.progressValue, language)} / ${challengeNumber(
              challenge.metric,
              challenge.targetValue,
              language,
            )} ${challengeUnit(texts, challenge.metric)}`}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}
