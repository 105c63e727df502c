/** Schedules a run after a delay and gives the way to cancel it; tests drive it by hand. */
export type Schedule = (run: () => void, delayMs: number) => () => void;

// Looks the timer functions up at each call, so fake timers installed later still apply.
export const globalSchedule: Schedule = (run, delayMs) => {
  const handle = setTimeout(run, delayMs);
  return () => clearTimeout(handle);
};
