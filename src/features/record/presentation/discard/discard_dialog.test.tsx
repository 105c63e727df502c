/*
 * Checks that the discard dialog can be read in the light and dark themes. The colours are taken
 * from the rendered tree, so the contrast is measured on what the theme really yields for each
 * text and the ground behind it.
 */
import { screen, within } from '@testing-library/react-native';

import type { Brightness } from '#/core/theme/app_theme_data';
import { contrastRatio, READABLE } from '#/core/theme/testing/contrast';
import { renderedColour } from '#/core/theme/testing/rendered_colour';
import { renderWidget } from '#/shared/widgets/testing/render_widget';
import { DiscardDialog } from './discard_dialog';

/**
 * Returns the card, found by its label, which is the English title; the answer callback does
 * nothing because no button is pressed here.
 */
function show(brightness: Brightness) {
  renderWidget(<DiscardDialog visible onAnswer={() => undefined} />, { brightness });
  return screen.getByLabelText('Discard this activity?');
}

describe('DiscardDialog', () => {
  it.each(['light', 'dark'] as const)(
    'reads on its card in the %s theme: title, text and both buttons',
    (brightness) => {
      const card = show(brightness);
      const ground = renderedColour(card, 'backgroundColor');
      const texts = [
        within(card).getByRole('heading', { name: 'Discard this activity?' }),
        within(card).getByText('The GPS route and stats will be deleted from this phone.'),
        within(card).getByText('Cancel'),
      ];
      for (const text of texts) {
        expect(contrastRatio(renderedColour(text, 'color'), ground)).toBeGreaterThanOrEqual(
          READABLE,
        );
      }
      // The filled Discard button carries its own ground.
      const discard = within(card).getByRole('button', { name: 'Discard' });
      // The label is measured against the button's fill, since the card's colour does not lie
      // directly behind it.
      const label = within(discard).getByText('Discard');
      expect(
        contrastRatio(renderedColour(label, 'color'), renderedColour(discard, 'backgroundColor')),
      ).toBeGreaterThanOrEqual(READABLE);
    },
  );
});
