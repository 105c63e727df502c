/** The preset goals in kilometres, in the order the sheet offers them. */
export const weeklyPresetsKm: readonly number[] = [10, 20, 30, 50, 100];
export const dailyPresetsKm: readonly number[] = [2, 3, 5, 8, 10];

/**
 * The values of a goal's chips, in metres, none for "Off": Off, each preset, and the
 * current goal itself when its whole kilometres are not a preset (a goal of 5500 m counts
 * as the 5 km preset's and adds no chip; none of the chips is then selected).
 */
export function goalChoices(
  presetsKm: readonly number[],
  current: number | null,
): readonly (number | null)[] {
  const choices: (number | null)[] = [null, ...presetsKm.map((km) => km * 1000)];
  if (current !== null && !presetsKm.includes(Math.trunc(current / 1000))) choices.push(current);
  return choices;
}
