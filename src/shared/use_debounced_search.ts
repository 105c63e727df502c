import { useCallback, useEffect, useRef, useState } from 'react';

export interface DebouncedSearch {
  /** What the field holds, as typed. */
  readonly text: string;
  /** The trimmed text the list is searched by; it follows the field once typing rests. */
  readonly inUse: string;
  readonly change: (text: string) => void;
}

/**
 * A search field's text and the search in use: every change restarts a timer of `delayMs`,
 * and only when it fires does the trimmed text become the one in use. Typing a word and
 * deleting it again within the delay searches nothing new. The timer goes with the view.
 */
export function useDebouncedSearch(delayMs: number): DebouncedSearch {
  const [text, setText] = useState('');
  const [inUse, setInUse] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const change = useCallback(
    (next: string) => {
      setText(next);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        setInUse(next.trim());
      }, delayMs);
    },
    [delayMs],
  );

  return { text, inUse, change };
}
