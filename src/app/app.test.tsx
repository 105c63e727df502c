/*
 * Checks what App shows without waiting.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from './app';

it('shows the app name', () => {
  render(<App />);
  // getByText itself throws on no match or several.
  expect(screen.getByText('Ploveta')).toBeTruthy();
});
