import { preferenceKeys } from '#/core/storage/preference_keys';

/** The postponed build and the day it was put off: "42:2026-1-5", numbers unpadded. */
export const UPDATE_LATER_KEY = preferenceKeys.updateLater;

export function localDay(time: Date): string {
  return `${time.getFullYear()}-${time.getMonth() + 1}-${time.getDate()}`;
}

export function updateLaterValue(build: number, time: Date): string {
  return `${build}:${localDay(time)}`;
}
