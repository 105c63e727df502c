import type { BrowserContext, Page } from '@playwright/test';

/** Metres per degree of latitude on the sphere the app and the stand-in measure on. */
const M_PER_DEG = (6_371_008.8 * Math.PI) / 180;

export const TRACK_START = { latitude: 11.5564, longitude: 104.9282 };

export interface Walker {
  /** Moves the phone `metres` north in steps of `stepM`, one fix every `everyMs`. */
  north(metres: number, options?: { stepM?: number; everyMs?: number }): Promise<void>;
  /** Metres walked so far. */
  readonly walked: number;
}

/**
 * Moves the browser's position as a phone in a pocket would report it: small steps, a
 * fix each moment, a good accuracy. The steps stay short of what the app takes for a jump
 * of the fix.
 */
export async function startWalker(context: BrowserContext, page: Page): Promise<Walker> {
  let northM = 0;
  await context.setGeolocation({ ...TRACK_START, accuracy: 5 });
  return {
    get walked() {
      return northM;
    },
    async north(metres, { stepM = 25, everyMs = 350 } = {}) {
      const target = northM + metres;
      while (northM < target - 1e-9) {
        northM = Math.min(target, northM + stepM);
        await context.setGeolocation({
          latitude: TRACK_START.latitude + northM / M_PER_DEG,
          longitude: TRACK_START.longitude,
          accuracy: 5,
        });
        await page.waitForTimeout(everyMs);
      }
    },
  };
}
