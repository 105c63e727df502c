import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputSelectionChangeEventData,
} from 'react-native';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds: its text and where its selection or caret is. */
export interface TextFieldValue {
  readonly text: string;
  readonly selection: TextSelection;
}

interface Snapshot {
  readonly value: TextFieldValue;
  /** A selection the field must take, set by `replace` until the field reports its own. */
  readonly forced: TextSelection | null;
}

const sameSelection = (a: TextSelection, b: TextSelection) =>
  a.start === b.start && a.end === b.end;

const fits = (selection: TextSelection, text: string) =>
  selection.start >= 0 &&
  selection.end >= 0 &&
  selection.start <= text.length &&
  selection.end <= text.length;

/**
 * The text and selection of one text field, for code that reads or changes them outside
 * the field (mention suggestions). The field reports its edits and caret moves here; a
 * `replace` puts a new text and caret in the field.
 *
 * The platforms report a keystroke as two events, text and selection, in either order.
 * A selection past the end of the current text belongs to a text still to come, so it
 * waits for that text: listeners only ever see a selection that lies within the text.
 */
export class TextFieldController {
  private snapshot: Snapshot;
  private early: TextSelection | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.snapshot = {
      value: { text, selection: { start: text.length, end: text.length } },
      forced: null,
    };
  }

  get value(): TextFieldValue {
    return this.snapshot.value;
  }

  get text(): string {
    return this.snapshot.value.text;
  }

  /** The selection the field is to take now, or null while it keeps its own. */
  get forcedSelection(): TextSelection | null {
    return this.snapshot.forced;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): Snapshot => this.snapshot;

  /** The field's text after an edit. */
  setText = (text: string): void => {
    const old = this.snapshot.value;
    if (text === old.text) return;
    let selection: TextSelection;
    if (this.early !== null && fits(this.early, text)) {
      selection = this.early;
    } else {
      selection = {
        start: Math.min(old.selection.start, text.length),
        end: Math.min(old.selection.end, text.length),
      };
    }
    this.early = null;
    this.set({ value: { text, selection }, forced: null });
  };

  /** The field's selection after a caret move or an edit. */
  setSelection = (selection: TextSelection): void => {
    const current = this.snapshot.value;
    if (!fits(selection, current.text)) {
      this.early = selection;
      return;
    }
    this.early = null;
    if (sameSelection(selection, current.selection) && this.snapshot.forced === null) return;
    this.set({ value: { text: current.text, selection }, forced: null });
  };

  /** Puts a new text and selection in the field, as if the user had made them. */
  replace(value: TextFieldValue): void {
    this.early = null;
    this.set({ value, forced: value.selection });
  }

  private set(next: Snapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller that lives as long as the view that made it. */
export function useTextFieldController(initialText = ''): TextFieldController {
  const [controller] = useState(() => new TextFieldController(initialText));
  return controller;
}

/** The props that tie a `TextInput` to its controller. */
export function useTextFieldProps(controller: TextFieldController) {
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const ref = useRef<TextInput>(null);
  // A replaced text is typed on: the field keeps (or gets back) the focus a tap beside it
  // took, as a tap on a suggestion does in a browser.
  const forced = snapshot.forced;
  useEffect(() => {
    if (forced !== null) ref.current?.focus();
  }, [forced]);
  return {
    ref,
    value: snapshot.value.text,
    // Given only after a replace: a selection held on every build would fight the caret
    // while the user types.
    selection: snapshot.forced ?? undefined,
    onChangeText: controller.setText,
    onSelectionChange: (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) =>
      controller.setSelection(event.nativeEvent.selection),
  };
}
