/** An interval in kilometres, without decimals when whole: 500 m reads "0.5" and the unit. */
export function voiceIntervalLabel(metres: number, unit: string): string {
  const km = metres / 1000;
  return `${Number.isInteger(km) ? String(km) : String(Number(km.toFixed(1)))} ${unit}`;
}
