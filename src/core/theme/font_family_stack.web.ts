import { type FontFamilyName, type FontWeightValue, fontFace } from './font_faces';

/**
 * The `fontFamily` of a text style in the browser: the face, then the app's own Khmer
 * face at the same weight. The figure face has no Khmer letters ("0.85 គ.ម"), and a
 * browser's own fallback may have none either, which draws them as empty boxes.
 */
export function fontFamilyStack(family: FontFamilyName, weight: FontWeightValue): string {
  const face = fontFace(family, weight);
  return family === 'KantumruyPro' ? face : `${face}, ${fontFace('KantumruyPro', weight)}`;
}
