/*
 * Collects a title, a caption, a visibility and two sharing switches for a finished recording, and
 * hands them to the recorder in one save call, or discards the recording. The recorder's store
 * drives what is drawn, while its state is also read directly for start values and at the moment
 * of saving. Saving and discarding share one ref that admits a single action at a time, and two
 * state flags that lock the buttons. A mounted check stands before the navigation that follows
 * either action. The smaller components are controlled: they draw the values passed in and report
 * presses through callbacks.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { unawaited } from '#/core/async/unawaited';
import { useContainer } from '#/core/container/container_context';
import { errorText } from '#/core/errors/error_text';
import type { Position } from '#/core/geo/position';
import { withOpacity } from '#/core/theme/argb_color';
import { AppTheme } from '#/core/theme/app_theme';
import { useAppTheme, usePv } from '#/core/theme/theme_context';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { unitTexts } from '#/l10n/unit_texts';
import type { ScreenArgs } from '#/routing/screens';
import { useRouter } from '#/routing/router_context';
import { Fmt } from '#/shared/fmt';
import { useTextFieldController, useTextFieldProps } from '#/shared/text_field_controller';
import { useSnackBar } from '#/shared/widgets/snack_bar';
import { activityColor } from '#/features/activities/presentation/activity_tile_content';
import { ActivityTile } from '#/features/activities/presentation/activity_tile';
import { RouteThumbnail } from '#/features/activities/presentation/route_sketch';
import { MentionSuggestions } from '#/features/community/presentation/mentions/mention_suggestions';
import { currentUserProvider } from '#/features/auth/application/current_user';
import { POST_VISIBILITIES, type PostVisibility } from '#/features/auth/domain/post_visibility';
import { recorderProvider } from '#/features/record/application/recorder_provider';
import { kindFor } from '#/features/record/domain/activity_kind';
import type { RecorderState } from '#/features/record/domain/recorder_state';
import { defaultTitle } from './default_title';
import { useDiscardDialog } from '#/features/record/presentation/discard/discard_dialog';
import { discardText } from '#/features/record/presentation/discard/discard_texts';
import { elapsedText } from '#/features/record/presentation/record_screen/record_screen_choices';
import { useActivityKinds } from '#/features/record/presentation/use_activity_kinds';
import {
  allowCommentsLabel,
  captionHelp,
  captionHint,
  captionLabel,
  hideEndsLabel,
  optionalSuffix,
  privateNote,
  saveActivityTitle,
  saveButtonTexts,
  saveFailedText,
  savingText,
  shortDistanceWarning,
  titleLabel,
  visibilityLines,
  visibilityTitles,
  whoCanSeeLabel,
} from './save_activity_texts';
import { visibilityIcons } from './save_activity_icons';

/** Below this distance the page warns that the recording hardly moved. */
const SHORT_DISTANCE_M = 50;
/**
 * Given to the title field as maxLength, so it bounds what the user types; the default title is
 * set by code and is not cut here.
 */
const TITLE_MAX = 120;
const CAPTION_MAX = 2000;
/**
 * One source for the caption's lineHeight and for its least and greatest height, so a change here
 * moves all three together.
 */
const CAPTION_LINE_HEIGHT = 20;
/**
 * Upper bound for the mention list, which sits inside the scrolling page right under the caption.
 */
const SUGGESTIONS_MAX_HEIGHT = 220;

/** The start values of the sharing choices: the account's settings, or their defaults. */
interface SharingDefaults {
  /**
   * Falls back to 'friends' when the account gives no value.
   */
  readonly visibility: PostVisibility;
  /**
   * Falls back to true, so without a setting the route's ends start out hidden.
   */
  readonly hideEnds: boolean;
  /**
   * Falls back to true, so without a setting comments start out allowed.
   */
  readonly allowComments: boolean;
}

/**
 * Joins the stretches of the route into one list in recorded order: [[a, b], [c]] becomes [a, b,
 * c], and an empty route gives an empty list. The result no longer tells where one stretch ended
 * and the next began. The state's own arrays are left unchanged.
 */
function allStretches(state: RecorderState): Position[] {
  return state.route.flatMap((line) => line.slice());
}

/**
 * The page on which a finished recording gets its title, caption and sharing choices
 * before it is stored for upload, or is discarded. There is no way back from it without
 * deciding: it has no back button and the system back action does nothing.
 */
export function SaveActivityScreen(_props: ScreenArgs['SaveActivityScreen']) {
  const c = useContainer();
  const recorder = c.read(recorderProvider);
  // Subscribes the page to the recorder, so new figures redraw it. Handlers and one-time
  // initialisers read recorder.state instead, which gives the value at that moment rather than the
  // one from the last render.
  const state = useStore(recorder.store);
  const kinds = useActivityKinds();
  const l10n = useAppLocalizations();
  const pv = usePv();
  const theme = useAppTheme();
  const router = useRouter();
  const snackBar = useSnackBar();
  // The page draws its own app bar and bottom bar, so it has to add the top and bottom insets
  // itself.
  const insets = useSafeAreaInsets();
  // The dialog element must stay in the tree returned below, since confirmDiscard asks its
  // question through it and reports the answer as a boolean.
  const { dialog, confirmDiscard } = useDiscardDialog();

  // Read once, when the page first appears; later changes of the account keep the choices.
  const [defaults] = useState<SharingDefaults>(() => {
    // With no signed-in user or no settings this is undefined, and each choice takes its own
    // fallback. The ?? operator replaces just null and undefined, so a stored false stays false.
    const settings = c.read(currentUserProvider).getState()?.settings;
    return {
      visibility: settings?.defaultVisibility ?? 'friends',
      hideEnds: settings?.hideRouteEnds ?? true,
      allowComments: settings?.allowComments ?? true,
    };
  });
  // Computed once for the first render, so a later change of language or recording does not
  // overwrite what the user has typed. If the field is emptied, saving builds the default title
  // again.
  const [title, setTitle] = useState(() =>
    defaultTitle(l10n, kinds, recorder.state.typeKey, recorder.state.startedAtMs),
  );
  // The caption lives in this controller instead of in a state string, because the text field and
  // the mention suggestions both work on the same text.
  const captionField = useTextFieldController();
  const captionProps = useTextFieldProps(captionField);
  // Beyond being saved, this choice picks the text of the save button and decides whether the
  // private note or the two switches are drawn.
  const [_visibility, setVisibility] = useState<PostVisibility>(defaults.visibility);
  // This and the comments choice keep their values while 'private' hides the switches, so they
  // reappear as the user left them, and they are passed to the save even then.
  const [_hideEnds, setHideEnds] = useState(defaults.hideEnds);
  const [_allowComments, setAllowComments] = useState(defaults.allowComments);
  // Drives the "Saving…" label and, through locked, the disabled look of the buttons.
  const [saving, setSaving] = useState(false);
  // A confirmed discard under way: neither a save nor a second discard may start.
  const [discarding, setDiscarding] = useState(false);
  // Disables both Save and Discard. While the discard question is open this is still false; in
  // that span the busy ref alone turns a second action away.
  const locked = saving || discarding;
  // The time shown for a recording without a start of its own.
  const [openedAt] = useState(() => Date.now());
  // The flag as the handlers see it at once, before the next build.
  const busy = useRef(false);
  // Lets the async handlers find out, after an await, whether the page is still there to be
  // updated or navigated away from.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef: React's Strict Mode runs the cleanup and then the effect
    // once more in development, and the ref would otherwise stay false on a mounted page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A reload or a link can open this page while no recording is under way (an interrupted
  // one is offered again on the record tab). There is nothing to save then, and a save
  // would look like success, so the record tab is shown instead.
  // Read once, on opening: after a save or a discard the recording is gone by design.
  const [openedWithoutRecording] = useState(() => recorder.state.recordingId === null);
  // Navigation is a side effect and therefore waits until after the render. With replace, this
  // page gives up its place to the record tab.
  useEffect(() => {
    if (openedWithoutRecording) router.navigate('/record', { replace: true });
  }, [openedWithoutRecording, router]);

  // The page is left only by saving or discarding.
  useEffect(() => {
    // Returning true tells the system that the press was handled, which suppresses the default
    // back action.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Without the removal the listener would outlive the page and go on swallowing back presses
    // elsewhere.
    return () => subscription.remove();
  }, []);

  // Sends the form to the recorder and then leaves the page. A failure unlocks the form and shows
  // a message with everything typed still in place, so the user can press Save again. Errors from
  // the recorder are caught here and do not reach the caller.
  const _save = useCallback(async () => {
    if (busy.current) return;
    // The ref changes at once, whereas setSaving takes effect with the next render. Two quick
    // presses could both pass a check on the state.
    busy.current = true;
    setSaving(true);
    // Only the outer white space goes: "  Morning run " is saved as "Morning run", and a title of
    // blanks counts as empty.
    const trimmedTitle = title.trim();
    const trimmedCaption = captionField.text.trim();
    // Read at the time of the press; it serves the default title that replaces an empty one.
    const s = recorder.state;
    try {
      // An empty caption is sent as null, not as an empty string, while the title is replaced by
      // the default one when empty.
      await recorder.save({
        title:
          trimmedTitle === '' ? defaultTitle(l10n, kinds, s.typeKey, s.startedAtMs) : trimmedTitle,
        description: trimmedCaption === '' ? null : trimmedCaption,
        visibility: _visibility,
        hideRouteEnds: _hideEnds,
        allowComments: _allowComments,
      });
    } catch (error) {
      console.warn(`save failed: ${errorText(error)}`);
      // With the page gone there is no form to unlock, so the failure is just logged.
      if (!mounted.current) return;
      // The ref and the state must be released together. If the ref stayed true, the button would
      // look enabled but each press would return at the first check.
      busy.current = false;
      setSaving(false);
      snackBar.show(l10n.text(saveFailedText));
      return;
    }
    // After success neither flag is reset, so the button stays locked until the page goes away and
    // the same recording cannot be sent twice from here.
    if (!mounted.current) return;
    // The order matters: home first takes the place of this page, so the save page is not what
    // lies behind the activities opened next.
    router.navigate('/home', { replace: true });
    router.navigate('/activities');
  }, [
    title,
    captionField,
    recorder,
    l10n,
    kinds,
    _visibility,
    _hideEnds,
    _allowComments,
    snackBar,
    router,
  ]);

  // Asks for confirmation, discards, then shows the record tab. A refusal and an error both pass
  // through the finally block, which frees the page again; an error then goes on to the caller,
  // and the navigation is skipped in both cases.
  const _discard = useCallback(async () => {
    if (busy.current) return;
    // Taken before the question is asked, so neither a save nor a second question can start while
    // the dialog is open.
    busy.current = true;
    try {
      if (!(await confirmDiscard())) return;
      // Set after the confirmation, so the buttons do not turn grey merely because the question is
      // showing.
      setDiscarding(true);
      await recorder.discard();
    } finally {
      // Runs on each way out of the try block, including the early return of a refusal.
      if (mounted.current) {
        busy.current = false;
        setDiscarding(false);
      }
    }
    // Reached only when the discard has completed, because a refusal returns and an error throws
    // before this line.
    if (mounted.current) router.navigate('/record', { replace: true });
  }, [confirmDiscard, recorder, router]);

  const kind = kindFor(kinds, state.typeKey);
  const color = activityColor(pv, state.typeKey);
  // Rebuilt only when the store delivers a new state object. Typing a title redraws the page but
  // leaves this array the same, so the route need not be flattened for each keystroke.
  const points = useMemo(() => allStretches(state), [state]);
  // A start of null falls back to the time the page was opened, which is held in state so that the
  // shown time does not move with each render.
  const startedAt = new Date(state.startedAtMs ?? openedAt);
  // Kinds that use pace show time per kilometre, the others show kilometres per hour; both are
  // derived from the same average speed in metres per second.
  const average = kind.usesPace
    ? `${Fmt.pace(state.avgSpeedMps)} ${l10n.text(unitTexts.perKm)}`
    : `${Fmt.kmh(state.avgSpeedMps)} ${l10n.text(unitTexts.kmh)}`;
  // Distance, active time and average share one text line, so each part brings its own unit.
  const figures = [
    `${Fmt.km(state.distanceM)} ${l10n.text(unitTexts.km)}`,
    elapsedText(state.activeMs),
    average,
  ].join(' · ');
  const field = theme.inputDecorationTheme;
  // Shared by the title and the caption. It comes last in their style arrays, so its values win
  // over equal keys in the static styles.
  const fieldStyle = {
    backgroundColor: field.fillColor,
    borderColor: field.enabledBorder.color,
    borderWidth: field.enabledBorder.width,
    borderRadius: field.borderRadius,
    // The app's own face, which carries Khmer: the system's may not (a browser's).
    ...AppTheme.weighted(15, { color: pv.text, weight: 400 }),
  };
  const label = AppTheme.weighted(14, { color: pv.text });
  const muted = AppTheme.weighted(12, { color: pv.textMuted, weight: 400 });

  return (
    <View
      style={[
        styles.page,
        { backgroundColor: theme.scaffoldBackgroundColor, paddingTop: insets.top },
      ]}
    >
      <View style={styles.appBar}>
        <Text
          role="heading"
          style={[theme.appBarTheme.titleTextStyle, { color: theme.appBarTheme.foregroundColor }]}
        >
          {l10n.text(saveActivityTitle)}
        </Text>
        <Pressable
          role="button"
          aria-label={l10n.text(discardText)}
          aria-disabled={locked}
          disabled={locked}
          onPress={() => unawaited('discarding the recording', _discard())}
          style={styles.appBarAction}
        >
          <Text
            style={AppTheme.weighted(15, {
              color: locked ? withOpacity(pv.danger, 0.4) : pv.danger,
            })}
          >
            {l10n.text(discardText)}
          </Text>
        </Pressable>
      </View>

      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.summary, { backgroundColor: pv.surface, borderColor: pv.border }]}>
          <RouteThumbnail points={points} color={color} typeKey={state.typeKey} size={64} />
          <View style={styles.summaryText}>
            <Text style={muted}>
              {`${l10n.isKhmer ? kind.name_km : kind.name_en} · ${ActivityTile.when(l10n, l10n.localeName, startedAt)}`}
            </Text>
            <Text style={[AppTheme.stat(pv, 16), styles.figures]}>{figures}</Text>
          </View>
        </View>

        {state.distanceM < SHORT_DISTANCE_M && (
          <View style={[styles.warning, { backgroundColor: pv.warningSoft }]}>
            <Text style={AppTheme.weighted(13, { color: pv.warningInk, weight: 500, height: 1.4 })}>
              {l10n.text(shortDistanceWarning)}
            </Text>
          </View>
        )}

        <Text style={[label, styles.label]}>{l10n.text(titleLabel)}</Text>
        <TextInput
          aria-label={l10n.text(titleLabel)}
          value={title}
          onChangeText={setTitle}
          maxLength={TITLE_MAX}
          style={[styles.input, fieldStyle]}
        />

        <Text style={[label, styles.label]}>
          {l10n.text(captionLabel)}
          <Text style={AppTheme.weighted(14, { color: pv.textMuted, weight: 400 })}>
            {l10n.text(optionalSuffix)}
          </Text>
        </Text>
        <TextInput
          aria-label={l10n.text(captionLabel)}
          {...captionProps}
          placeholder={l10n.text(captionHint)}
          placeholderTextColor={pv.textMuted}
          maxLength={CAPTION_MAX}
          multiline
          numberOfLines={3}
          autoCapitalize="sentences"
          textAlignVertical="top"
          style={[styles.input, styles.caption, fieldStyle]}
        />
        <Text style={[muted, styles.help]}>{l10n.text(captionHelp)}</Text>
        <MentionSuggestions controller={captionField} maxHeight={SUGGESTIONS_MAX_HEIGHT} />

        <Text style={[label, styles.label]}>{l10n.text(whoCanSeeLabel)}</Text>
        <View role="radiogroup" aria-label={l10n.text(whoCanSeeLabel)} style={styles.options}>
          {POST_VISIBILITIES.map((value) => (
            <VisibilityOption
              key={value}
              value={value}
              selected={value === _visibility}
              onSelect={setVisibility}
            />
          ))}
        </View>

        {_visibility === 'private' ? (
          // A grey box in either theme, the grey of the unchosen options' circles.
          <View style={[styles.note, { backgroundColor: pv.border }]}>
            <Text style={AppTheme.weighted(13, { color: pv.textMuted, weight: 400, height: 1.4 })}>
              {l10n.text(privateNote)}
            </Text>
          </View>
        ) : (
          <View style={[styles.switches, { backgroundColor: pv.surface, borderColor: pv.border }]}>
            <SwitchRow label={l10n.text(hideEndsLabel)} value={_hideEnds} onChange={setHideEnds} />
            <View
              style={{
                height: theme.dividerTheme.thickness,
                backgroundColor: theme.dividerTheme.color,
              }}
            />
            <SwitchRow
              label={l10n.text(allowCommentsLabel)}
              value={_allowComments}
              onChange={setAllowComments}
            />
          </View>
        )}
      </ScrollView>

      <View
        style={[
          styles.bottomBar,
          {
            paddingBottom: 12 + insets.bottom,
            backgroundColor: theme.scaffoldBackgroundColor,
            borderColor: pv.border,
          },
        ]}
      >
        <SaveButton
          label={l10n.text(saving ? savingText : saveButtonTexts[_visibility])}
          disabled={locked}
          onPress={() => unawaited('saving the recording', _save())}
        />
      </View>
      {dialog}
    </View>
  );
}

/**
 * The main button of the page. It holds no state: the caller passes the label, which changes with
 * the visibility and during a save, and decides when it is disabled.
 */
function SaveButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // The theme has separate colours for the disabled state, so the locked button is recoloured
  // instead of being faded as the Discard text is.
  const button = useAppTheme().filledButtonTheme;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.saveButton,
        {
          borderRadius: button.borderRadius,
          backgroundColor: disabled ? button.disabledBackgroundColor : button.backgroundColor,
        },
      ]}
    >
      <Text
        numberOfLines={1}
        style={[
          button.textStyle,
          { color: disabled ? button.disabledForegroundColor : button.foregroundColor },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** One choice of who may see the activity: a row that is the radio button as a whole. */
function VisibilityOption({
  value,
  selected,
  onSelect,
}: {
  value: PostVisibility;
  selected: boolean;
  /**
   * Gets this row's own value, so the parent can pass its state setter directly. Pressing the
   * chosen row reports the same value again, which changes nothing.
   */
  onSelect: (value: PostVisibility) => void;
}) {
  const l10n = useAppLocalizations();
  const pv = usePv();
  const onPrimary = useAppTheme().colorScheme.onPrimary;
  // Held in a capitalised name because JSX treats a lower-case tag as a built-in element, not as a
  // component.
  const Icon = visibilityIcons[value];
  const title = l10n.text(visibilityTitles[value]);
  // The choice is shown by border width, tint, icon colours and the inner dot together, and is
  // announced through aria-checked, so it does not rest on colour alone.
  return (
    <Pressable
      role="radio"
      aria-checked={selected}
      aria-label={title}
      onPress={() => onSelect(value)}
      style={[
        styles.option,
        selected
          ? {
              borderWidth: 2,
              borderColor: pv.primary,
              backgroundColor: withOpacity(pv.primary, 0.08),
            }
          : { borderWidth: 1, borderColor: pv.border, backgroundColor: pv.surface },
      ]}
    >
      <View style={[styles.optionIcon, { backgroundColor: selected ? pv.primary : pv.border }]}>
        <Icon color={selected ? onPrimary : pv.textMuted} />
      </View>
      <View style={styles.optionText}>
        <Text style={AppTheme.weighted(15, { color: pv.text })}>{title}</Text>
        <Text style={AppTheme.weighted(12, { color: pv.textMuted, weight: 400 })}>
          {l10n.text(visibilityLines[value])}
        </Text>
      </View>
      <View style={[styles.radio, { borderColor: selected ? pv.primary : pv.textMuted }]}>
        {selected && <View style={[styles.radioDot, { backgroundColor: pv.primary }]} />}
      </View>
    </Pressable>
  );
}

/**
 * A labelled switch whose whole row can be pressed. The row carries the role and the state for
 * assistive technology, and the native switch inside is hidden from it; otherwise one setting
 * would be announced as two controls.
 */
function SwitchRow({
  label,
  value,
  onChange,
}: {
  label: string;
  value: boolean;
  /**
   * Receives the new value, not a toggle request: the row passes !value and the native switch
   * passes the value it was moved to.
   */
  onChange: (v: boolean) => void;
}) {
  const pv = usePv();
  // Just the "on" colours come from the theme; for "off" the thumb is undefined and the track has
  // no false entry, which leaves both to the platform.
  const theme = useAppTheme().switchTheme;
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChange(!value)}
      style={styles.switchRow}
    >
      <Text style={[AppTheme.weighted(14, { color: pv.text, weight: 500 }), styles.switchLabel]}>
        {label}
      </Text>
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        <Switch
          value={value}
          onValueChange={onChange}
          thumbColor={value ? theme.activeThumbColor : undefined}
          trackColor={{ true: theme.activeTrackColor }}
        />
      </View>
    </Pressable>
  );
}

/**
 * Holds sizes and spacing; colours that depend on the theme are added where the styles are used.
 * The caption's height runs from 3 * 20 + 24 = 84 to 6 * 20 + 24 = 144, where 24 is the input's
 * vertical padding of 12 above and 12 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  appBarAction: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  content: { padding: 16, paddingBottom: 24 },
  summary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  summaryText: { flex: 1 },
  figures: { marginTop: 6 },
  warning: { marginTop: 12, padding: 12, borderRadius: 12 },
  label: { marginTop: 20, marginBottom: 8 },
  input: { minHeight: 48, paddingHorizontal: 14, paddingVertical: 12 },
  caption: {
    minHeight: 3 * CAPTION_LINE_HEIGHT + 24,
    maxHeight: 6 * CAPTION_LINE_HEIGHT + 24,
    lineHeight: CAPTION_LINE_HEIGHT,
  },
  help: { marginTop: 6 },
  options: { gap: 8 },
  option: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 14,
  },
  optionIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionText: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  note: { marginTop: 12, padding: 12, borderRadius: 12 },
  switches: { marginTop: 12, borderRadius: 14, borderWidth: 1, paddingHorizontal: 12 },
  switchRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center' },
  switchLabel: { flex: 1 },
  bottomBar: { paddingHorizontal: 16, paddingTop: 12, borderTopWidth: 1 },
  saveButton: {
    height: 54,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
});
