import { act } from '@testing-library/react-native';

/** One held call: what it was called with, and how the test answers it. */
export interface HeldCall<T> {
  readonly args: unknown[];
  /** Resolves the call with a value, or rejects it with an error, and lets React settle. */
  answer(value: T | Error): Promise<void>;
}

/** Calls to the service that wait until the test answers them, one by one. */
export function held<T>(): { calls: HeldCall<T>[]; call: (...args: unknown[]) => Promise<T> } {
  const calls: HeldCall<T>[] = [];
  const call = (...args: unknown[]) =>
    new Promise<T>((resolve, reject) => {
      calls.push({
        args,
        answer: (value) =>
          act(async () => (value instanceof Error ? reject(value) : resolve(value))),
      });
    });
  return { calls, call };
}
