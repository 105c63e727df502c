/*
 * Renders the logo at size 56 in English and Khmer, checking its image role, spoken name and
 * square box.
 */
import { screen } from '@testing-library/react-native';

import { MoveRingLogo } from './move_ring_logo';
import { renderWidget } from './testing/render_widget';

it.each(['en', 'km'] as const)('is announced as the image "PLOVETA" in %s', (locale) => {
  renderWidget(<MoveRingLogo size={56} />, { locale });
  const logo = screen.getByRole('image', { name: 'PLOVETA' });
  expect(logo).toHaveStyle({ width: 56, height: 56 });
});
