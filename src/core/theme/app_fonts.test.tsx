import { appFonts } from './app_fonts';
import { loadedFontFaces } from './font_faces';

// Asset modules resolve only under the React Native preset, hence a screen-kind test.
it('loads exactly the faces the text styles name, each from a font file', () => {
  expect(Object.keys(appFonts).sort()).toEqual(loadedFontFaces().sort());
  for (const file of Object.values(appFonts)) expect(typeof file).toBe('number');
});
