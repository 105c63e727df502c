import { type FontFamilyName, type FontWeightValue, fontFace } from './font_faces';

/**
 * The `fontFamily` of a text style: the face itself. Android draws the letters a face
 * lacks (Khmer in the figure face) from the system's own fonts, which include Khmer.
 */
export function fontFamilyStack(family: FontFamilyName, weight: FontWeightValue): string {
  return fontFace(family, weight);
}
