import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTheme } from '../../core/theme/app_theme';
import { usePv } from '../../core/theme/theme_context';

export interface SnackBarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface SnackBarOptions {
  readonly action?: SnackBarAction;
  /** How long the bar stays before it closes by itself. */
  readonly durationMs?: number;
}

/** Shows short messages at the bottom of the app. */
export interface SnackBar {
  /** Shows `text`, replacing a bar already shown. */
  show(text: string, options?: SnackBarOptions): void;
  /** Closes the bar shown, if any. */
  hide(): void;
}

export const DEFAULT_SNACK_BAR_MS = 4000;

interface Shown {
  readonly id: number;
  readonly text: string;
  readonly action: SnackBarAction | null;
}

const SnackBarContext = createContext<SnackBar | null>(null);

/** The snack bar of the app, for a screen that reports something in passing. */
export function useSnackBar(): SnackBar {
  const snackBar = useContext(SnackBarContext);
  if (snackBar === null) throw new Error('No SnackBarHost found: mount it above the screens');
  return snackBar;
}

/**
 * Holds the app's one snack bar and draws it floating over the bottom of its children.
 * One bar at a time: a new message replaces the one shown and its timer.
 */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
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
    setShown({ id, text, action: options.action ?? null });
    timer.current = setTimeout(() => {
      timer.current = null;
      setShown((current) => (current?.id === id ? null : current));
    }, options.durationMs ?? DEFAULT_SNACK_BAR_MS);
  }, []);

  useEffect(() => clearTimer, []);

  const snackBar = useMemo<SnackBar>(() => ({ show, hide }), [show, hide]);

  return (
    <SnackBarContext.Provider value={snackBar}>
      <View style={styles.fill}>
        {children}
        {shown !== null && <SnackBarView shown={shown} onAction={hide} />}
      </View>
    </SnackBarContext.Provider>
  );
}

function SnackBarView({ shown, onAction }: { shown: Shown; onAction: () => void }) {
  const pv = usePv();
  const action = shown.action;
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <View role="alert" aria-live="polite" style={[styles.bar, { backgroundColor: pv.text }]}>
        <Text style={[AppTheme.weighted(14, { color: pv.background }), styles.text]}>{shown.text}</Text>
        {action !== null && (
          <Pressable
            role="button"
            aria-label={action.label}
            onPress={() => {
              onAction();
              action.onPress();
            }}
            style={styles.action}
          >
            <Text style={AppTheme.weighted(14, { color: pv.primarySoft, weight: 700 })}>{action.label}</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  place: { position: 'absolute', left: 12, right: 12, bottom: 16 },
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
});
