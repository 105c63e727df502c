/*
 * Tests the tooltip hook on a real button, driving it by press and hover events under a fake
 * clock. A long press starts a limited showing, a hover an unlimited one, and a new touch or the
 * pointer leaving ends it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderWidget } from './testing/render_widget';
import { Tooltip, TOOLTIP_MS, useTooltip } from './tooltip';

function TippedButton() {
  const tooltip = useTooltip();
  return (
    <Pressable role="button" aria-label="Save" onPress={() => undefined} {...tooltip.handlers}>
      <Text>Save</Text>
      {tooltip.shown ? <Tooltip label="Save this post" top={48} /> : null}
    </Pressable>
  );
}

/**
 * The bubble is hidden from screen readers, so the query has to include hidden elements to find
 * it.
 */
const bubble = () => screen.queryByText('Save this post', { includeHiddenElements: true });

describe('a tooltip', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a while after a long press, and goes at the next touch', () => {
    renderWidget(<TippedButton />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent(button, 'longPress');
    expect(bubble()).toBeTruthy();
    // The bubble lasts 1500 ms: it is still there at 1499 and gone one step later.
    act(() => jest.advanceTimersByTime(TOOLTIP_MS - 1));
    expect(bubble()).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(bubble()).toBeNull();
    fireEvent(button, 'longPress');
    // No time passes after the second long press, so it is the touch and not the timer that hides
    // the bubble.
    fireEvent(button, 'pressIn');
    expect(bubble()).toBeNull();
  });

  it('shows while hovered, however long', () => {
    renderWidget(<TippedButton />);
    const button = screen.getByRole('button', { name: 'Save' });
    fireEvent(button, 'hoverIn');
    // Waits 15,000 ms, ten times the long-press limit, to show that hovering sets no timer.
    act(() => jest.advanceTimersByTime(10 * TOOLTIP_MS));
    expect(bubble()).toBeTruthy();
    fireEvent(button, 'hoverOut');
    expect(bubble()).toBeNull();
  });
});
