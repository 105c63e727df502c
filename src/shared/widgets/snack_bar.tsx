import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '#/core/theme/app_theme';
import { usePv } from '#/core/theme/theme_context';
import type { TextPair } from '#/l10n/app_localizations';
import { useAppLocalizations } from '#/l10n/localizations_context';
import { CloseIcon } from './close_icon';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly action?: SnackBarAction;
  /** How long the bar stays before it closes by itself. */
  readonly durationMs?: number;
  /** A close button at the end of the bar. */
  readonly showCloseIcon?: boolean;
  /** The bar can be swiped away to either side. */
  readonly swipeToDismiss?: boolean;
}

/** Shows short messages at the bottom of the app. */
export interface SnackBar {
  /**
   * Shows `text`, replacing a bar already shown. The function it returns closes this bar,
   * and leaves alone a bar shown after it.
   */
  show(text: string, options?: SnackBarOptions): () => void;
  /** Closes the bar shown, if any. */
  hide(): void;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

export const closeSnackBarText: TextPair = { en: 'Close', km: 'បិទ' };

/** Between the bar and the bottom of the app, or what stands along it. */
const BOTTOM_GAP = 16;

/** How far a swipe must carry the bar sideways to send it away. */
const SWIPE_AWAY_PX = 64;

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly action: SnackBarAction | null;
  readonly closeIcon: boolean;
  readonly swipe: boolean;
}

const SnackBarContext = createContext<SnackBar | null>(null);
const ClearanceContext = createContext<((px: number) => void) | null>(null);

/** The snack bar of the app, for a screen that reports something in passing. */
export function useSnackBar(): SnackBar {
  const snackBar = useContext(SnackBarContext);
  if (snackBar === null) throw new Error('No SnackBarHost found: mount it above the screens');
  return snackBar;
}

/**
 * Keeps the snack bar `px` higher than usual while the caller is mounted: for a bar of
 * controls along the bottom of the app that the snack bar must not cover.
 */
export function useSnackBarClearance(px: number): void {
  const setClearance = useContext(ClearanceContext);
  useEffect(() => {
    if (setClearance === null) return;
    setClearance(px);
    return () => setClearance(0);
  }, [setClearance, px]);
}

/**
 * Holds the app's one snack bar and draws it floating over the bottom of its children.
 * One bar at a time: a new message replaces the one shown and its timer.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  const [clearance, setClearance] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const ids = useRef(0);

  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const hide = useCallback(() => {
    clearTimer();
    setShown(null);
  }, []);

  const show = useCallback((text: string, options: SnackBarOptions = {}) => {
    clearTimer();
    const id = ++ids.current;
    setShown({
      id,
      text,
      action: options.action ?? null,
      closeIcon: options.showCloseIcon === true,
      swipe: options.swipeToDismiss === true,
    });
    const close = () => setShown((current) => (current?.id === id ? null : current));
    timer.current = setTimeout(() => {
      timer.current = null;
      close();
    }, options.durationMs ?? DEFAULT_SNACK_BAR_MS);
    return close;
  }, []);

  useEffect(() => clearTimer, []);

  const snackBar = useMemo<SnackBar>(() => ({ show, hide }), [show, hide]);

  return (
    <SnackBarContext.Provider value={snackBar}>
      <ClearanceContext.Provider value={setClearance}>
        <View style={styles.fill}>
          {children}
          {shown !== null && (
            <SnackBarView key={shown.id} shown={shown} clearance={clearance} onClose={hide} />
          )}
        </View>
      </ClearanceContext.Provider>
    </SnackBarContext.Provider>
  );
}

/** A sideways drag of the bar: where it started, and how far it has gone. */
function useSwipeAway(enabled: boolean, onAway: () => void) {
  const [offset, setOffset] = useState(0);
  const start = useRef(0);
  const handlers = enabled
    ? {
        onStartShouldSetResponder: () => true,
        onResponderGrant: (event: GestureResponderEvent) => {
          start.current = event.nativeEvent.pageX;
        },
        onResponderMove: (event: GestureResponderEvent) => {
          setOffset(event.nativeEvent.pageX - start.current);
        },
        onResponderRelease: (event: GestureResponderEvent) => {
          const moved = event.nativeEvent.pageX - start.current;
          if (Math.abs(moved) >= SWIPE_AWAY_PX) onAway();
          else setOffset(0);
        },
        onResponderTerminate: () => setOffset(0),
      }
    : {};
  return { offset, handlers };
}

function SnackBarView({
  shown,
  clearance,
  onClose,
}: {
  shown: Shown;
  clearance: number;
  onClose: () => void;
}) {
  const pv = usePv();
  const action = shown.action;
  const swipe = useSwipeAway(shown.swipe, onClose);
  return (
    <View pointerEvents="box-none" style={[styles.place, { bottom: BOTTOM_GAP + clearance }]}>
      <View
        role="alert"
        aria-live="polite"
        testID="snack-bar"
        {...swipe.handlers}
        style={[
          styles.bar,
          { backgroundColor: pv.text, transform: [{ translateX: swipe.offset }] },
        ]}
      >
        <Text style={[AppTheme.weighted(14, { color: pv.background }), styles.text]}>
          {shown.text}
        </Text>
        {action !== null && (
          <Pressable
            role="button"
            aria-label={action.label}
            onPress={() => {
              onClose();
              action.onPress();
            }}
            style={styles.action}
          >
            <Text style={AppTheme.weighted(14, { color: pv.primarySoft, weight: 700 })}>
              {action.label}
            </Text>
          </Pressable>
        )}
        {shown.closeIcon && <CloseButton color={pv.background} onPress={onClose} />}
      </View>
    </View>
  );
}

function CloseButton({ color, onPress }: { color: string; onPress: () => void }) {
  const l10n = useAppLocalizations();
  return (
    <Pressable
      role="button"
      aria-label={l10n.text(closeSnackBarText)}
      onPress={onPress}
      hitSlop={8}
      style={styles.close}
    >
      <CloseIcon size={20} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  place: { position: 'absolute', left: 12, right: 12 },
  bar: {
    minHeight: 48,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { flex: 1 },
  action: { marginLeft: 12, minHeight: 36, justifyContent: 'center' },
  close: {
    marginLeft: 8,
    minWidth: 36,
    minHeight: 36,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
