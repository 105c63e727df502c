/*
 * Checks that a requested family and weight resolve to the nearest loaded face, first on chosen
 * examples and then across all nine weights of both families.
 */
import { fontFace, loadedFontFaces } from './font_faces';

describe('fontFace', () => {
  it.each([
    ['KantumruyPro', 400, 'KantumruyPro_400Regular'],
    ['KantumruyPro', 700, 'KantumruyPro_700Bold'],
    ['KantumruyPro', 800, 'KantumruyPro_700Bold'], // Kantumruy Pro has nothing heavier
    ['KantumruyPro', 100, 'KantumruyPro_400Regular'],
    ['Archivo', 800, 'Archivo_800ExtraBold'],
    ['Archivo', 900, 'Archivo_900Black'],
    ['Archivo', 400, 'Archivo_500Medium'],
  ] as const)('%s at %p is drawn with %p', (family, weight, face) => {
    expect(fontFace(family, weight)).toBe(face);
  });

  // A style naming an unloaded face could not be drawn in it, so clamped weights count too:
  // Archivo 100 must land on 500.
  it('names only faces that are loaded, whatever the weight', () => {
    const loaded = new Set(loadedFontFaces());
    for (const family of ['KantumruyPro', 'Archivo'] as const) {
      for (const weight of [100, 200, 300, 400, 500, 600, 700, 800, 900] as const) {
        expect(loaded).toContain(fontFace(family, weight));
      }
    }
  });
});
