/*
 * Checks the browser's font list: figures get a Khmer fallback at the same weight, while the text
 * font stands alone without repeating itself.
 */
import { fontFamilyStack } from './font_family_stack.web';

describe('fontFamilyStack in the browser', () => {
  it.each([
    ['Archivo', 800, 'Archivo_800ExtraBold, KantumruyPro_700Bold'],
    ['Archivo', 500, 'Archivo_500Medium, KantumruyPro_500Medium'],
    ['KantumruyPro', 600, 'KantumruyPro_600SemiBold'],
  ] as const)('draws %s at %i with %s', (family, weight, stack) => {
    expect(fontFamilyStack(family, weight)).toBe(stack);
  });
});
