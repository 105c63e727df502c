/*
 * Checks that the frame renders the child it is given, and that a view two levels above the text
 * fills.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PhonePreviewFrame } from './phone_preview_frame';
import { renderWidget } from './testing/render_widget';

it('shows the page unchanged, filling the window', () => {
  renderWidget(<PhonePreviewFrame child={<Text>Sign in</Text>} />);
  const page = screen.getByText('Sign in');
  expect(page.parent?.parent).toHaveStyle({ flex: 1 });
});
