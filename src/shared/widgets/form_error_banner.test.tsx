/*
 * Checks the banner's look in both themes and that a replaced message still sits in a live region.
 * The box's styles are on a container, not on the text, so the tests find the message first and
 * climb from it to the box.
 */
import { screen } from '@testing-library/react-native';

import { PvColors } from '#/core/theme/pv_colors';
import { FormErrorBanner } from './form_error_banner';
import { renderWidget } from './testing/render_widget';

/** The banner around a shown message: the nearest view that is a live region. */
function bannerOf(message: string) {
  let node = screen.getByText(message).parent;
  // Running past the root ends the loop with null, which the next line turns into an error naming
  // the message.
  while (node !== null && node.props.accessibilityLiveRegion === undefined) node = node.parent;
  if (node === null) throw new Error(`No live region holds "${message}"`);
  return node;
}

it.each([
  ['light', PvColors.light],
  ['dark', PvColors.dark],
] as const)('shows the message on a faint danger box in the %s theme', (brightness, pv) => {
  renderWidget(<FormErrorBanner message="Wrong e-mail or password." />, { brightness });
  // The line height is the font size times the banner's factor: 13 × 1.45 = 18.85.
  expect(screen.getByText('Wrong e-mail or password.')).toHaveStyle({
    color: pv.text,
    fontSize: 13,
    lineHeight: 18.85,
  });
  expect(bannerOf('Wrong e-mail or password.')).toHaveStyle({
    borderRadius: 12,
    // The danger colour at 10 % (0x1A) of its strength.
    backgroundColor: `${pv.danger}1A`,
    paddingHorizontal: 14,
    paddingVertical: 10,
  });
});

it('is a live region, so that a new message is read out at once', () => {
  const { rerender } = renderWidget(<FormErrorBanner message="Too many attempts." />);
  rerender(<FormErrorBanner message="No connection." />);
  expect(screen.queryByText('Too many attempts.')).toBeNull();
  expect(bannerOf('No connection.').props.accessibilityLiveRegion).toBe('polite');
});
