/** A running subscription of an event stream; `cancel` stops its events at once. */
export interface StreamSubscription {
  cancel(): void;
}

/**
 * A source of events that may also report errors and goes on after them. Each `listen`
 * starts a subscription of its own; events of a cancelled subscription never arrive.
 */
export interface EventStream<T> {
  listen(onData: (value: T) => void, onError?: (error: unknown) => void): StreamSubscription;
}

/** A stream that never emits, for facilities the device does not have. */
export function emptyStream<T>(): EventStream<T> {
  return { listen: () => ({ cancel: () => undefined }) };
}
