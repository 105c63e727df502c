// The app's two font families: Kantumruy Pro for all text (it carries both the Khmer and
// the Latin script) and Archivo for figures. Each weight is loaded as a face of its own
// under its own name ("Archivo_800ExtraBold"), because Android picks a custom font by
// name only, and the browser's @font-face rules that the font loader writes declare no
// weight. Text styles therefore name the face and never set fontWeight as well: a
// fontWeight on top of a bold face would be drawn bolder still by synthesis.

export type FontFamilyName = 'KantumruyPro' | 'Archivo';

export type FontWeightValue = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const weightNames: { readonly [weight in FontWeightValue]: string } = {
  100: 'Thin',
  200: 'ExtraLight',
  300: 'Light',
  400: 'Regular',
  500: 'Medium',
  600: 'SemiBold',
  700: 'Bold',
  800: 'ExtraBold',
  900: 'Black',
};

/**
 * The weights loaded at start-up. Kantumruy Pro has none above 700; Archivo serves the
 * figures, which are set bold, mostly at 800.
 */
export const loadedWeights: { readonly [family in FontFamilyName]: readonly FontWeightValue[] } = {
  KantumruyPro: [400, 500, 600, 700],
  Archivo: [500, 600, 700, 800, 900],
};

/** The loaded weight nearest to the one asked for; between two, the heavier. */
export function nearestLoadedWeight(
  family: FontFamilyName,
  weight: FontWeightValue,
): FontWeightValue {
  let best: FontWeightValue | undefined;
  for (const candidate of loadedWeights[family]) {
    if (
      best === undefined ||
      Math.abs(candidate - weight) < Math.abs(best - weight) ||
      (Math.abs(candidate - weight) === Math.abs(best - weight) && candidate > best)
    ) {
      best = candidate;
    }
  }
  if (best === undefined) throw new RangeError(`No weights of ${family} are loaded`);
  return best;
}

/** The name of the loaded face that draws `family` at (or nearest to) `weight`. */
export function fontFace(family: FontFamilyName, weight: FontWeightValue): string {
  const loaded = nearestLoadedWeight(family, weight);
  return `${family}_${loaded}${weightNames[loaded]}`;
}

/** Every face name the app draws with; the font map loads exactly these. */
export function loadedFontFaces(): string[] {
  const families: FontFamilyName[] = ['KantumruyPro', 'Archivo'];
  return families.flatMap((family) => loadedWeights[family].map((w) => fontFace(family, w)));
}
