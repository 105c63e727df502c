/*
 * Checks how a count turns into the badge's text, and that a tap and a long press on the button do
 * different things.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWidget } from './testing/render_widget';
import { HeaderCircleButton } from './header_circle_button';
import { CloseIcon } from './close_icon';

/**
 * The badge lies in a subtree hidden from assistive technology. Including hidden elements lets the
 * query reach it, so null means that no badge was drawn.
 */
const badge = () => screen.queryByTestId('badge', { includeHiddenElements: true });

describe('HeaderCircleButton', () => {
  // The rows sit on both sides of each limit: 0 and 1, 99 and 100.
  it.each<[number, string | null]>([
    [-1, null],
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [12_345, '99+'],
  ])('with the count %p shows the badge %p', (count, shown) => {
    renderWidget(
      <HeaderCircleButton icon={CloseIcon} tooltip="Search" count={count} badgeTestID="badge" />,
    );
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
    // A substring match would accept "99+" where "99" is expected.
    if (shown === null) expect(badge()).toBeNull();
    else expect(badge()).toHaveTextContent(shown, { exact: true });
  });

  it('runs its action on a tap and shows its tooltip on a long press', () => {
    const taps: string[] = [];
    renderWidget(
      <HeaderCircleButton
        icon={CloseIcon}
        tooltip="Search"
        count={0}
        onPress={() => taps.push('tap')}
      />,
    );
    const button = screen.getByRole('button', { name: 'Search' });
    fireEvent.press(button);
    expect(taps).toEqual(['tap']);
    // The tap alone must not open the tooltip; otherwise the text found below would not prove that
    // the long press did.
    expect(screen.queryByText('Search', { includeHiddenElements: true })).toBeNull();
    fireEvent(button, 'longPress');
    expect(screen.getByText('Search', { includeHiddenElements: true })).toBeTruthy();
  });
});
